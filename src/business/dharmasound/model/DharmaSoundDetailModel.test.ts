/*
 * Drives the long-video page's model from opening to closing and checks what it sends, shows and
 * remembers. Taps and comment posts go through fakeDeps(), whose promises stay pending until the
 * test answers them; comment lists go through the fake service and are answered request by
 * request. A test lets the model run up to its request with flush(), looks at the state, then
 * answers and looks again. Events, posts, view reports and write-backs land in one log, `steps`,
 * so their order can be compared as well as their content.
 */
import type { NetResult } from '../../../common/NetManager';
import { Texts } from '../../../common/Constants';
import { Toast } from '../../../common/Toast';
import type { HomeItemActionDeps } from '../../home/model/HomeItemActions';
import { flush, pageOf, setUpFakeService } from '../../../testing/FakeService';
import { attachPublisher, DharmaSoundDetailModel, type DharmaSoundDetailArgs, type DharmaSoundDetailDeps } from './DharmaSoundDetailModel';
import { LegalDetailInfo, PageData } from './PageData';

/**
 * A refusal is a reply in which the service said no, a failure a request that went wrong. They are
 * kept apart because the publish table expects a toast for the second and none for the first.
 */
type Outcome = 'success' | 'refusal' | 'failure';

const answers: Record<Outcome, NetResult<unknown>> = {
  success: { ok: true, data: undefined },
  refusal: { ok: false, kind: 'refused', code: 1, message: '操作失败' },
  failure: { ok: false, kind: 'failed', code: 500, message: Texts.networkError },
};

/**
 * Shared by the whole file. The request counts below start from zero in each test, so they rely on
 * an earlier test's requests not being found here.
 */
const service = setUpFakeService();

/** Deps whose posts wait for the test's answer; every step in the order it happened. */
function fakeDeps({ loggedIn = true } = {}) {
  const steps: string[] = [];
  // One entry per post, in sending order. answer() takes the newest, and throws when nothing was
  // posted yet.
  const replies: ((outcome: Outcome) => Promise<void>)[] = [];
  // The step is logged when the request is made, not when it is answered, because a promise's
  // executor runs at once.
  const wait = (what: string) =>
    new Promise<NetResult<unknown>>((resolve) => {
      steps.push(what);
      replies.push(async (outcome) => {
        resolve(answers[outcome]);
        // Lets the model's code after its `await` run, so a test can check the result as soon as
        // answer() returns.
        await flush();
      });
    });
  const actions: HomeItemActionDeps = {
    checkLogin: () => Promise.resolve(loggedIn),
    post: (path, body) => wait(`POST ${path} ${JSON.stringify(body)}`),
    fire: (event) => steps.push(`fire ${event.constructor.name}`),
    click: (id) => steps.push(`event ${id}`),
  };
  // Recorded in two places: the mock keeps the arguments for exact comparison, the log keeps the
  // call's position among the other steps.
  const changeLegealModel = jest.fn((isFollow: boolean) => void steps.push(`write-back ${isFollow}`));
  const deps: DharmaSoundDetailDeps = {
    actions,
    // Uses the same queue as the toggles' posts, so answer() serves both.
    publishComment: (articleId, body) => wait(`POST /comment/${articleId} ${JSON.stringify(body)}`),
    reportArticle: (articleId, type) => void steps.push(`report ${articleId} ${type}`),
    changeLegealModel,
  };
  return { deps, steps, replies, changeLegealModel, answer: (outcome: Outcome) => replies[replies.length - 1](outcome) };
}

/**
 * Builds real class instances because the tests call their methods, such as toJson(). Without
 * `legal` no summary is attached, which is the case where open() has to make one.
 */
const recordOf = (values: Partial<PageData> = {}, legal?: Partial<LegalDetailInfo>) =>
  Object.assign(new PageData(), { articleId: 2101, likeCount: 10000, collectCount: 40, ...values }, legal ? { legalDetailInfo: Object.assign(new LegalDetailInfo(), legal) } : {});

const kArgs: DharmaSoundDetailArgs = { legalId: 112, legalName: '社区法律顾问', isFollow: false, isCanEdit: true };

describe('the like, collect and follow of the long-video page', () => {
  type Action = 'like' | 'collect' | 'follow';
  // 'absent' is a record whose flag did not come. It has to behave like 'unset': the first tap
  // sends the setting request and turns undefined into true.
  type Flag = 'set' | 'unset' | 'absent';
  const flagOf: Record<Flag, boolean | undefined> = { set: true, unset: false, absent: undefined };
  // The first path of each pair sets the flag, the second clears it; the test picks by the flag's
  // state before the tap.
  const paths: Record<Action, [string, string]> = {
    like: ['/api/articleclick/clickuserlike', '/api/articleclick/cleanuserlike'],
    collect: ['/api/articleclick/clickusercollection', '/api/articleclick/cleanusercollection'],
    follow: ['/api/articleclick/clickuserfollow', '/api/articleclick/cleanuserfollow'],
  };
  const kEvents: Record<Action, string> = { like: 'FY-SP-DZ', collect: 'FY-SP-SC', follow: 'FY-SP-GZ' };

  function setUp(action: Action, flag: Flag, isCanEdit = true) {
    const fake = fakeDeps();
    const value = flagOf[flag];
    const record =
      action === 'follow'
        ? recordOf({}, { legalId: 112, isFollow: value })
        : recordOf(action === 'like' ? { isLike: value } : { isCollect: value });
    // open() is not called here, so no view report or comment request mixes into the log, and the
    // record keeps exactly the flag given above.
    const model = new DharmaSoundDetailModel(record, { ...kArgs, isFollow: value, isCanEdit }, fake.deps);
    // Reads the record anew on each call, since the model changes it in place. The returned values
    // are primitives, so a result kept from before the tap does not change with it.
    const shown = () =>
      action === 'like'
        ? [record.isLike, record.likeCount]
        : action === 'collect'
          ? [record.isCollect, record.collectCount]
          : [record.legalDetailInfo?.isFollow, record.legalDetailInfo?.followCount];
    return { ...fake, model, record, shown, tap: () => model[action]() };
  }

  // Three actions, three flag states and three outcomes give 27 cases.
  const table: [Action, Flag, Outcome][] = [];
  for (const action of ['like', 'collect', 'follow'] as const)
    for (const flag of ['set', 'unset', 'absent'] as const) for (const outcome of ['success', 'refusal', 'failure'] as const) table.push([action, flag, outcome]);

  it.each(table)('%s, %s, %s: the event before the request, and a change only on success', async (action, flag, outcome) => {
    const { steps, shown, tap, answer, changeLegealModel } = setUp(action, flag);
    const before = shown();
    // Not awaited: the promise stays pending until answer() is called further down, so awaiting it
    // here would hang the test.
    void tap();
    await flush();
    const wasSet = flag === 'set';
    const body = action === 'follow' ? { legalId: 112 } : { articleId: 2101 };
    expect(steps).toEqual([`event ${kEvents[action]}`, `POST ${paths[action][wasSet ? 1 : 0]} ${JSON.stringify(body)}`]);
    // Nothing shows before the reply.
    expect(shown()).toEqual(before);
    await answer(outcome);
    // A like on an unset flag goes from 10000 to 10001, on a set one to 9999; a collect from 40 to
    // 41 or 39. A follow has no count in this record and must leave it undefined.
    const counted = action === 'follow' ? undefined : (before[1] as number) + (wasSet ? -1 : 1);
    expect(shown()).toEqual(outcome === 'success' ? [!wasSet, counted] : before);
    // One call with one argument, the new state, and no call at all for the other actions or for
    // an unsuccessful follow.
    expect(changeLegealModel.mock.calls).toEqual(action === 'follow' && outcome === 'success' ? [[!wasSet]] : []);
    // The page tells no one by the typed bus.
    expect(steps.filter((step) => step.startsWith('fire'))).toEqual([]);
  });

  // isCanEdit is false here: the record still turns to followed, but the opener is not told.
  it('writes a follow back only when the cell opened the page', async () => {
    const { tap, answer, changeLegealModel, shown } = setUp('follow', 'unset', false);
    void tap();
    await flush();
    await answer('success');
    expect(shown()[0]).toBe(true);
    expect(changeLegealModel).not.toHaveBeenCalled();
  });

  it.each(['like', 'collect', 'follow'] as const)('%s logged out sends and records nothing', async (action) => {
    const fake = fakeDeps({ loggedIn: false });
    const model = new DharmaSoundDetailModel(recordOf({}, { legalId: 112 }), kArgs, fake.deps);
    // Can be awaited directly, since no post goes out that would need an answer. The empty log
    // also shows that the analytics event is held back until the login check passes.
    await model[action]();
    expect(fake.steps).toEqual([]);
  });

  // Both taps happen before the first flush, so the second comes while the first has no reply.
  // Without the guard two posts would go out for one change.
  it.each(['like', 'collect', 'follow'] as const)('a second %s while the first is out is ignored', async (action) => {
    const { steps, tap, answer, shown } = setUp(action, 'unset');
    void tap();
    void tap();
    await flush();
    expect(steps.filter((step) => step.startsWith('POST'))).toHaveLength(1);
    await answer('success');
    expect(shown()[0]).toBe(true);
  });
});

describe('the comment paging', () => {
  const comment = (n: number) => ({ commentId: n, userName: `读者${n}`, content: `评论${n}`, likeCount: 0, isLike: false, commentCount: 0 });
  // Cuts page n out of `total` comments, ten to a page. For 25, page 1 has ids 1 to 10, page 2 has
  // 11 to 20 and page 3 has 21 to 25; a page past the end comes out empty instead of with a
  // negative length.
  const page = (total: number, n: number) =>
    pageOf(
      Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => comment((n - 1) * 10 + i + 1)),
      { totalCount: total, page: n },
    );

  // Returns a model whose first page is already applied, so the tests below start with the pulls.
  async function opened(total: number) {
    const fake = fakeDeps();
    const model = new DharmaSoundDetailModel(recordOf(), kArgs, fake.deps);
    model.open();
    await flush();
    await service.find('GET', '/comment/list/2101')[0].reply(page(total, 1));
    return { model, fake };
  }

  /** A pull-up, as the list asks for it: nothing once the end is marked. */
  async function pull(model: DharmaSoundDetailModel, total: number, outcome: 'reply' | 'drop' = 'reply') {
    // The same gate the list goes through: beginLoad() refuses once the end is marked, and false
    // tells the caller that nothing was asked.
    if (!model.refresh.beginLoad()) return false;
    model.paging.getMoreDharmaSoundDiscussList();
    await flush();
    // Page 1 and earlier pulls are in this list too, so the newest request is the one to answer.
    // The page number is read back from the query, so the reply fits what the model really asked.
    const request = service.find('GET', '/comment/list/2101').at(-1)!;
    if (outcome === 'drop') await request.drop();
    else await request.reply(page(total, Number(request.query.page)));
    return true;
  }

  const asked = () => service.find('GET', '/comment/list/2101').map((r) => r.query.page);

  it.each([
    // [total, pulls that ask, rows after each, the end marked after the first page]
    [0, 0, [], true],
    [7, 0, [], true],
    // Ten exactly: all of them loaded, the end is marked though the page came full.
    [10, 0, [], true],
    [25, 2, [20, 25], false],
  ])('with %i comments, %i pulls ask a page', async (total, pulls, rows, endedAtOnce) => {
    const { model } = await opened(total);
    expect(model.refresh.isNoMore).toBe(endedAtOnce);
    const counts: number[] = [];
    // Ends when pull() is refused. With 25 comments the pulls bring 20 and then 25 rows, and the
    // third one asks nothing.
    while (await pull(model, total)) counts.push(model.controller.listComment.length);
    expect(counts).toEqual(rows);
    expect(asked()).toEqual(['1', ...Array.from({ length: pulls }, (_, i) => String(i + 2))]);
    expect(model.refresh.isNoMore).toBe(true);
  });

  it('asks a failed page again, with "加载失败" in between', async () => {
    const { model } = await opened(25);
    await pull(model, 25, 'drop');
    expect(model.refresh.getSnapshot().load).toBe('failed');
    expect(model.controller.listComment).toHaveLength(10);
    await pull(model, 25);
    // Page 2 appears twice: a dropped request must not advance the page number, or comments 11 to
    // 20 would be skipped.
    expect(asked()).toEqual(['1', '2', '2']);
    expect(model.controller.listComment).toHaveLength(20);
  });

  it('after a publish on page 3, starts again from page 1 and pulls page 2 next', async () => {
    const { model, fake } = await opened(25);
    await pull(model, 25);
    await pull(model, 25);
    expect(model.refresh.isNoMore).toBe(true);
    void model.publish('好');
    await flush();
    await fake.answer('success');
    // The new comment makes the total 26. With ten of them loaded the end mark from the old list
    // no longer holds and has to be cleared, or no further pull could ask page 2.
    await service.find('GET', '/comment/list/2101').at(-1)!.reply(page(26, 1));
    expect(model.controller.listComment).toHaveLength(10);
    expect(model.refresh.isNoMore).toBe(false);
    await pull(model, 26);
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });

  // A first page that fails leaves no rows to keep, so it is flagged separately from a failed
  // pull, and the flag has to go once the repeated request succeeds.
  it('offers a reload when the first page fails, which asks page 1 again', async () => {
    const fake = fakeDeps();
    const model = new DharmaSoundDetailModel(recordOf(), kArgs, fake.deps);
    model.open();
    await flush();
    await service.find('GET', '/comment/list/2101')[0].drop();
    expect(model.paging.isFirstLoadFailed).toBe(true);
    model.paging.getDharmaSoundDiscussList();
    await flush();
    await service.find('GET', '/comment/list/2101')[1].reply(page(3, 1));
    expect([model.paging.isFirstLoadFailed, model.controller.listComment.length]).toEqual([false, 3]);
  });
});

describe('publishing a comment', () => {
  // The toast list outlives a single test, so each one compares just the toasts added since it
  // began.
  let toastsBefore = 0;
  beforeEach(() => {
    toastsBefore = Toast.current().length;
  });
  const toasts = () => Toast.current().slice(toastsBefore);

  // The post carries the trimmed text while the draft keeps what was typed, spaces included: ' 好 '
  // is sent as '好' and stays ' 好 ' after a refusal.
  it.each<[string, string, { loggedIn?: boolean; outcome?: Outcome }, string[], string, string[]]>([
    // [case, text, setting, steps, draft after, toasts]
    ['an empty text', '', {}, [], '', []],
    ['a blank text', '  ', {}, [], '  ', []],
    ['logged out', '好', { loggedIn: false }, [], '好', []],
    ['refused', ' 好 ', { outcome: 'refusal' }, ['event FY-SP-PL', 'POST /comment/2101 {"commentId":0,"replyId":0,"content":"好"}'], ' 好 ', []],
    ['failed', '好', { outcome: 'failure' }, ['event FY-SP-PL', 'POST /comment/2101 {"commentId":0,"replyId":0,"content":"好"}'], '好', [Texts.networkError]],
    ['taken', ' 好 ', { outcome: 'success' }, ['event FY-SP-PL', 'POST /comment/2101 {"commentId":0,"replyId":0,"content":"好"}'], '', []],
  ])('%s', async (_, text, { loggedIn = true, outcome }, steps, draft, shownToasts) => {
    const fake = fakeDeps({ loggedIn });
    const model = new DharmaSoundDetailModel(recordOf(), kArgs, fake.deps);
    const done = model.publish(text);
    await flush();
    // Rows without an outcome send nothing, so there is no pending post to answer.
    if (outcome) await fake.answer(outcome);
    await done;
    expect(fake.steps).toEqual(steps);
    expect(model.draft).toBe(draft);
    expect(toasts()).toEqual(shownToasts);
    // Only a post the service took asks the comments again.
    expect(service.find('GET', '/comment/list/2101')).toHaveLength(outcome === 'success' ? 1 : 0);
  });

  it('changes nothing on a page that closed before the reply', async () => {
    const fake = fakeDeps();
    const model = new DharmaSoundDetailModel(recordOf(), kArgs, fake.deps);
    const done = model.publish('好');
    await flush();
    // Closes while the post is still out. The late success must neither clear the draft nor ask
    // for comments on behalf of a page that is gone.
    model.close();
    await fake.answer('success');
    await done;
    expect(model.draft).toBe('好');
    expect(service.find('GET', '/comment/list/2101')).toEqual([]);
    expect(fake.steps.at(-1)).toBe('event FY-SP-TC');
  });
});

describe('the publisher at opening', () => {
  it('reports the view, makes the summary from the arguments, and asks the first comments', async () => {
    const fake = fakeDeps();
    const record = recordOf();
    new DharmaSoundDetailModel(record, { ...kArgs, legalImage: undefined, followCount: 3, readCount: 9 }, fake.deps).open();
    await flush();
    expect(fake.steps).toEqual(['report 2101 3']);
    // Missing arguments end up differently: the image becomes an empty text, while the
    // introduction stays unset and is written as null.
    expect(record.legalDetailInfo?.toJson()).toEqual({
      legalId: 112,
      legalName: '社区法律顾问',
      legalImage: '',
      introduction: null,
      isFollow: false,
      followCount: 3,
      readCount: 9,
    });
    expect(service.find('GET', '/comment/list/2101').map((r) => r.query)).toEqual([{ page: '1', size: '10' }]);
  });

  // The third row gives no follow state, so the attached one stays.
  it.each([
    // A follow changed in the feed since the last opening: the given state wins.
    [true, false, false],
    [false, true, true],
    [true, undefined, true],
  ])('an attached summary with isFollow %s, reopened with %s, shows %s', (attached, given, shown) => {
    const record = recordOf({}, { legalId: 112, legalName: '社区法律顾问', isFollow: attached });
    const summary = record.legalDetailInfo;
    // The differing name shows that the follow state alone is taken from the arguments; the rest
    // of an attached summary is kept, and so is the object itself.
    attachPublisher(record, { ...kArgs, legalName: '别的名字', isFollow: given });
    expect(record.legalDetailInfo).toBe(summary);
    expect([summary?.isFollow, summary?.legalName]).toEqual([shown, '社区法律顾问']);
  });

  it('sends the follow the reopened pill shows', async () => {
    const fake = fakeDeps();
    const record = recordOf({}, { legalId: 112, isFollow: true });
    const model = new DharmaSoundDetailModel(record, { ...kArgs, isFollow: false }, fake.deps);
    model.open();
    await flush();
    void model.follow();
    await flush();
    // The attached summary says followed, the arguments say not. Had open() left the old state,
    // this tap would have sent the request that clears a follow.
    expect(fake.steps.filter((step) => step.startsWith('POST'))).toEqual(['POST /api/articleclick/clickuserfollow {"legalId":112}']);
  });
});
