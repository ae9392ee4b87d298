/*
 * Tests how the comment list is loaded, page by page, against a fake service whose requests are
 * answered by hand. A load is started, flush lets its request go out, and the test then replies,
 * refuses or drops it, in whatever order the case needs. The checks cover the rows left in the
 * list, the total and the callbacks that ran. The last group replays answers that arrive late or
 * out of order, which must neither repeat a row nor bring back an older page.
 */
import { CommentType } from '../../../dharmasound/model/CommentType';
import { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { setUpFakeService, flush, pageOf, type FakeRequest } from '../../../../testing/FakeService';
import { BaseCommentController } from './BaseCommentController';

jest.mock('../../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const service = setUpFakeService();

function comment(id: number, extra: Record<string, unknown> = {}) {
  return { commentId: id, userName: `读者${id}`, content: `评论${id}`, likeCount: 0, commentCount: 0, ...extra };
}

const ids = (controller: BaseCommentController) => controller.listComment.map((c) => c.commentId);

/**
 * All four callbacks write to one array, so a test can check their order as well as whether they
 * ran. The two set on the controller run for its loads in general; fail and complete only count
 * when passed to a load.
 */
function controllerWithSpies(articleID = '1001') {
  const controller = new BaseCommentController({ articleID });
  const calls: string[] = [];
  const fail = jest.fn(() => calls.push('fail'));
  const complete = jest.fn((page: number) => calls.push(`complete ${page}`));
  controller.actionCommentLoadComplete = (page) => calls.push(`widget ${page}`);
  controller.actionPageSetSate = (page) => calls.push(`page ${page}`);
  return { controller, calls, fail, complete };
}

describe('DharmaSoundDiscussData', () => {
  it('reads a null commentId as a reply and writes its keys in its own order, without isMine', () => {
    // The null replaces the id that comment(1) sets. The keys expected below include some that
    // this input lacks, such as headUrl, so toJson writes them even without a value.
    const data = DharmaSoundDiscussData.fromJson({ ...comment(1), commentId: null, replyId: 7, isMine: true });
    expect(data.isReply).toBe(true);
    expect(data.replyId).toBe(7);
    expect(Object.keys(data.toJson())).toEqual([
      'commentId', 'headUrl', 'userName', 'content', 'haveComment', 'commentCount', 'isLike',
      'likeCount', 'createTime', 'replyId', 'toUserId', 'toUserContent', 'toUserName',
    ]);
  });
});

describe('BaseCommentController.loadCommentData', () => {
  it.each<[string, unknown]>([
    ['a count sent as text', pageOf([comment(1), comment(2, { likeCount: '3' })])],
    ['a flag sent as a number', pageOf([comment(1, { isLike: 1 })])],
    ['no "pageData"', { totalCount: 9, currentPage: 1 }],
    ['a null element', pageOf([comment(1), null])],
    ['no data at all', null],
  ])('drops a page with %s whole and runs fail', async (_name, data) => {
    const { controller, calls, fail, complete } = controllerWithSpies();
    controller.loadCommentData({ complete, fail });
    await flush();
    // A good first page gives the list and total something to lose: the bad page that follows must
    // leave row 5 and the total of 1 as they were.
    await service.requests[0].reply(pageOf([comment(5)], { totalCount: 1 }));
    // Emptied in place, because the spies push into this same array; a new one would stay empty.
    calls.length = 0;
    controller.loadCommentData({ complete, fail });
    await flush();
    await service.requests[1].reply(data);
    expect(ids(controller)).toEqual([5]);
    expect(controller.totalCount).toBe(1);
    expect(calls).toEqual(['fail']);
  });

  it.each([
    ['a refusal', (r: FakeRequest) => r.refuse('评论已关闭')],
    ['a transport failure', (r: FakeRequest) => r.drop()],
  ])('runs only fail on %s', async (_name, answer) => {
    const { controller, calls, fail, complete } = controllerWithSpies();
    controller.loadCommentData({ complete, fail });
    await flush();
    await answer(service.requests[0]);
    expect(calls).toEqual(['fail']);
    expect(controller.listComment).toEqual([]);
  });

  it.each([
    // [page, list after the empty page]
    [1, []],
    [2, [1, 2]],
  ])('an empty page %s updates the total and runs every callback', async (page, expected) => {
    const { controller, calls, complete } = controllerWithSpies();
    controller.loadCommentData();
    await flush();
    await service.requests[0].reply(pageOf([comment(1), comment(2)]));
    controller.loadCommentData({ page, complete });
    await flush();
    await service.requests[1].reply(pageOf([], { totalCount: 0, page }));
    expect(ids(controller)).toEqual(expected);
    expect(controller.totalCount).toBe(0);
    // The first load was given no complete, yet the controller's own two callbacks ran. In the
    // second load complete comes before them.
    expect(calls).toEqual([`widget 1`, `page 1`, `complete ${page}`, `widget ${page}`, `page ${page}`]);
  });

  it('appends later pages and asks with the page and size it is given', async () => {
    const controller = new BaseCommentController({ articleID: '1001' });
    controller.loadCommentData();
    await flush();
    await service.requests[0].reply(pageOf([comment(1)], { totalCount: 2 }));
    controller.loadCommentData({ page: 2, size: 1 });
    await flush();
    await service.requests[1].reply(pageOf([comment(2)], { totalCount: 2, page: 2 }));
    expect(ids(controller)).toEqual([1, 2]);
    // The first load passes nothing, so it shows the defaults: page 1 with 10 rows.
    expect(service.requests.map((r) => r.query)).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '1' },
    ]);
  });

  it.each([
    [CommentType.normal, '/comment/list/12'],
    [CommentType.service, '/service/commentlist/12'],
  ])('a %s list of item 12 asks %s', async (commentType, path) => {
    new BaseCommentController({ articleID: '12', commentType }).loadCommentData();
    await flush();
    expect(service.requests[0].path).toBe(path);
  });
});

describe('stale comment pages', () => {
  // Twelve comments at ten a page: ten here and two on the second page.
  const first = pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => comment(id)), { totalCount: 12 });
  const second = pageOf([comment(11), comment(12)], { totalCount: 12, page: 2 });
  // After comment 3 was deleted: comment 11 has moved up to the first page.
  const again = pageOf([1, 2, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => comment(id)), { totalCount: 11 });
  // Keyed by step name. Appending p2 to again would list comment 11 twice, which is the repeat
  // these cases guard against.
  const replies: Record<string, unknown> = { p1: first, p2: second, again };

  // A step starting with "ask" sends a request, "drop" fails it, and a bare name answers it. In
  // the second case page 2 arrives while page 1 is still awaited, so it is refused with one fail,
  // and page 1 then fills the list with ten rows. In the last case the dropped reload and the page
  // 2 asked after it both fail, and the first ten rows stay.
  it.each<[string, string[], number[], number]>([
    // [case, steps, list, fails]
    ['in order', ['ask p1', 'p1', 'ask p2', 'p2'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 0],
    ['page 2 before its page 1', ['ask p1', 'ask p2', 'p2', 'p1'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1],
    ['a new page 1, then the old page 2', ['ask p1', 'p1', 'ask p2', 'ask again', 'again', 'p2'], [1, 2, 4, 5, 6, 7, 8, 9, 10, 11], 1],
    ['the old page 2, then a new page 1', ['ask p1', 'p1', 'ask p2', 'ask again', 'p2', 'again'], [1, 2, 4, 5, 6, 7, 8, 9, 10, 11], 1],
    ['an old page 1 after the new one', ['ask p1', 'ask again', 'again', 'p1'], [1, 2, 4, 5, 6, 7, 8, 9, 10, 11], 1],
    // The reload after a delete fails: the list stays, and the next load-more starts over.
    ['a failed new page 1, then a load-more', ['ask p1', 'p1', 'ask again', 'drop again', 'ask more', 'more'], [1, 2, 4, 5, 6, 7, 8, 9, 10, 11], 1],
    ['a page 2 asked before a page 1 that fails', ['ask p1', 'p1', 'ask again', 'ask p2', 'drop again', 'p2'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2],
  ])('%s: no repeated and no older rows', async (_name, steps, expected, fails) => {
    const controller = new BaseCommentController({ articleID: '1001' });
    const fail = jest.fn();
    const complete = jest.fn();
    const asked = new Map<string, FakeRequest>();
    for (const step of steps) {
      if (step.startsWith('ask ')) {
        const name = step.slice(4);
        // Both p1 and again ask for page 1; p2 and more ask for page 2.
        controller.loadCommentData({ page: name === 'p1' || name === 'again' ? 1 : 2, fail, complete });
        await flush();
        // After the flush the newest request is the one just sent. It is kept by name because the
        // answers may come in another order than the requests.
        asked.set(name, service.requests[service.requests.length - 1]);
      } else if (step.startsWith('drop ')) {
        await asked.get(step.slice(5))!.drop();
      } else {
        // "more" is a load-more the service answers with the current first page.
        await asked.get(step)!.reply(replies[step === 'more' ? 'again' : step]);
      }
    }
    expect(ids(controller)).toEqual(expected);
    expect(fail).toHaveBeenCalledTimes(fails);
    // A load-more after a lost first page asks page 1, and its callbacks are told so.
    if (asked.has('more')) {
      // The step asked for page 2, so a 1 here shows that the controller changed the page itself
      // after the reload was lost.
      expect(asked.get('more')!.query.page).toBe('1');
      expect(complete).toHaveBeenLastCalledWith(1);
    }
  });
});
