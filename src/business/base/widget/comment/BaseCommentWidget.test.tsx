/*
 * Renders the comment list and its reply sheet against a fake service that keeps comments and
 * replies in memory, then checks the requests sent, the rows and texts shown and the records
 * changed. A request reaches `answer`, which serves it at once from the seeded data unless `hold`
 * picks it; a held one waits until the test replies to it, refuses it or drops it, which is how
 * late and crossing answers are staged. `setup` renders a small host page that loads the first
 * comment page, so a test that wants that page held must set `hold` before it. Data, `hold` and
 * spies are made anew for each test, and timers are fake, so waits are passed by moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView } from 'react-native';

import { AppText } from '../../../../common/AppText';
import { Images } from '../../../../common/Images';
import { Toast } from '../../../../common/Toast';
import { UMengManager } from '../../../../common/UMengManager';
import { setUpFakeService, flush, pageOf, type FakeRequest } from '../../../../testing/FakeService';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { DharmaSoundPlayProvider } from '../../../dharmasound/model/DharmaSoundPlayProvider';
import { LoginManager } from '../../../login/model/LoginManager';
import { BaseCommentController } from './BaseCommentController';
import { BaseCommentWidget } from './BaseCommentWidget';

type Json = Record<string, unknown>;

/** The sample article: 12 comments; 101 has 25 replies, 102 is the user's own, 103 is liked, 104 says nothing about it. */
function seedComments(): Json[] {
  return Array.from({ length: 12 }, (_, i) => {
    const id = 101 + i;
    const record: Json = {
      commentId: id,
      headUrl: '',
      userName: `读者${id}`,
      content: `评论${id}`,
      likeCount: 5,
      isLike: id === 103,
      commentCount: id === 101 ? 25 : id === 105 ? 1 : 0,
      createTime: '05-20 10:00',
      isMine: id === 102,
    };
    // The key is removed rather than set to false, to stand for an answer that leaves the field
    // out.
    if (id === 104) delete record.isLike;
    return record;
  });
}

function seedReplies(): Map<number, Json[]> {
  // The replies run from 2001 to 2025: 2001 is the user's own, 2002 is liked, and 2003 answers
  // someone by name. The tests pick them by these ids.
  const replies = Array.from({ length: 25 }, (_, i) => ({
    replyId: 2001 + i,
    userName: `回复者${i + 1}`,
    content: `回复${i + 1}`,
    likeCount: 2,
    isLike: i === 1,
    createTime: '05-20 11:00',
    toUserName: i === 2 ? '回复者2' : '',
    toUserContent: i === 2 ? '回复2' : '',
    isMine: i === 0,
  }));
  // Comments without an entry here get an empty reply page, whatever their `commentCount` says.
  return new Map<number, Json[]>([
    [101, replies],
    [105, [{ replyId: 3001, userName: '小周', content: '另一条的回复', likeCount: 0, toUserName: '' }]],
  ]);
}

const service = setUpFakeService();
let comments: Json[];
let replies: Map<number, Json[]>;
/** Held instead of answered at once: the tests answer them in the order they choose. */
let hold: (request: FakeRequest) => boolean;

function page(items: Json[], request: FakeRequest) {
  const p = Number(request.query.page);
  const size = Number(request.query.size);
  // Pages count from 1: page 2 of size 10 takes items 10 to 19, so 12 comments give 2 rows. A page
  // past the end is empty, while `totalCount` still tells the size of the whole list.
  return { ...pageOf(items.slice((p - 1) * size, p * size), { totalCount: items.length, page: p }) };
}

function answer(request: FakeRequest): unknown {
  // `undefined` leaves the request pending for the test to settle, whereas the `null` at the end
  // is a real, successful answer without data.
  if (hold(request)) return undefined;
  const { method, path } = request;
  if (method === 'GET' && path === '/comment/list/1001') return page(comments, request);
  const replyList = path.match(/^\/commentreply\/list\/(\d+)$/);
  if (replyList) return page(replies.get(Number(replyList[1])) ?? [], request);
  const deleted = path.match(/^\/comment\/delete\/(\d+)$/);
  // A deleted comment really leaves the data, so the reload that follows shows one fewer. Deleting
  // a reply only gets the `null` answer and leaves the seeded replies as they are.
  if (deleted) comments = comments.filter((c) => c.commentId !== Number(deleted[1]));
  return null;
}

let hideKeyBoard: jest.SpyInstance;
let checkLogin: jest.SpyInstance;

/** A detail page in small: its scroll view, its own page number, a load-more button. */
function Host({ controller }: { controller: BaseCommentController }) {
  const [pageNumber, setPageNumber] = useState(1);
  useEffect(() => {
    // Set before the load, so that the host is told of the first page too. After a delete the same
    // callback brings the host's number back to 1, and its next load-more asks for page 2.
    controller.setActionPageSetSate(setPageNumber);
    controller.loadCommentData();
    return () => controller.setActionPageSetSate(undefined);
  }, [controller]);
  return (
    <ScrollView>
      <BaseCommentWidget controller={controller} />
      <Pressable testID="host.more" onPress={() => controller.loadCommentData({ page: pageNumber + 1 })}>
        <AppText>更多评论</AppText>
      </Pressable>
    </ScrollView>
  );
}

async function setup() {
  const controller = new BaseCommentController({ articleID: '1001' });
  const view = renderWithProviders(<Host controller={controller} />);
  // The spy can only be placed after rendering, because the provider instance comes from the
  // registry of that render. The flush after it lets the first comment page arrive, so tests start
  // with rows on screen unless that page is held.
  hideKeyBoard = jest.spyOn(view.registry.lookup(DharmaSoundPlayProvider), 'hideKeyBoard');
  await flush();
  return { ...view, controller };
}

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await flush();
};
const titleText = () => byId('comment.sheet.title.text').props.children;
const hint = () => byId('comment.sheet.input.field').props.placeholder;
const icon = (id: string) => byId(`${id}.icon`).props.source;
/**
 * This is the raw child, a number, so the like tests can add to it and compare it without parsing.
 */
const count = (id: string) => byId(`${id}.count`).props.children;
/**
 * The pattern is anchored at both ends, so it finds the reply rows but not their parts, such as
 * `comment.sheet.reply.2001.like`.
 */
const replyIds = () => screen.queryAllByTestId(/^comment\.sheet\.reply\.\d+$/).map((e) => e.props.testID);
const loadMoreReplies = async () => {
  // The list's end callback is called by hand, as nothing scrolls in a rendered test.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
};
/**
 * Gives the query of the newest matching request, or undefined when there was none. Page and size
 * are text in it.
 */
const lastQuery = (path: RegExp) => service.find('GET', path).pop()?.query;

beforeEach(() => {
  jest.useFakeTimers();
  comments = seedComments();
  replies = seedReplies();
  hold = () => false;
  service.auto = answer;
  // Tests start logged in; those that need otherwise change this spy's answer.
  checkLogin = jest.spyOn(LoginManager, 'checkLogin').mockResolvedValue(true);
  jest.spyOn(UMengManager, 'clickEvent').mockImplementation(() => {});
  // Watched but not replaced: the toast code still runs.
  jest.spyOn(Toast, 'showToast');
});

afterEach(async () => {
  jest.useRealTimers();
  // Takes the spies off again, so a login answer or call count from one test does not reach the
  // next.
  jest.restoreAllMocks();
});

describe('BaseCommentWidget rows', () => {
  it('shows only the no-comment picture before the first page and after an empty one', async () => {
    comments = [];
    // Set before `setup`, so the first page stays open and the picture can be checked both before
    // and after the empty answer.
    hold = (r) => r.path.startsWith('/comment/list/');
    await setup();
    expect(byId('comment.list.empty')).toBeTruthy();
    await service.requests[0].reply(pageOf([]));
    expect(byId('comment.list.empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^comment\.row\./)).toHaveLength(0);
  });

  it.each([
    [102, true],
    [101, false],
    [104, false],
  ])('shows "删除" on comment %i: %s', async (id, shown) => {
    const c = comments.find((x) => x.commentId === 104)!;
    // With 102 marked as own, 101 as not own and this one left undefined, the cases show that a
    // missing value counts as not own.
    c.isMine = undefined;
    await setup();
    expect(screen.queryByTestId(`comment.row.${id}.delete`) !== null).toBe(shown);
  });

  it.each<[string, string, boolean, string, Json]>([
    // [case, like control, opens the sheet of 101 first, path, body]
    ['a comment not liked', 'comment.row.101.like', false, '/comment/like/101', { id: '101' }],
    ['a liked comment', 'comment.row.103.like', false, '/comment/cancellike/103', { id: '103' }],
    ['a comment without isLike (shows the plain picture)', 'comment.row.104.like', false, '/comment/like/104', { id: '104' }],
    ['the comment in the sheet', 'comment.sheet.block.like', true, '/comment/like/101', { id: '101' }],
    ['a reply not liked', 'comment.sheet.reply.2001.like', true, '/commentreply/like/2001', { id: '2001' }],
    ['a liked reply', 'comment.sheet.reply.2002.like', true, '/commentreply/cancellike/2002', { id: '2002' }],
  ])('likes %s with its own path and id as text, shown once the service agrees', async (_name, like, inSheet, path, body) => {
    await setup();
    if (inSheet) await press('comment.row.101');
    // Set only after the sheet is open, and only for PUT, so the lists load normally and just the
    // like waits.
    hold = (r) => r.method === 'PUT';
    // Read from the picture on screen, not from the record, so comment 104, which has no `isLike`,
    // must start with the plain picture and count as not liked.
    const wasLiked = icon(like) === Images['images/video/praise2.png'];
    const before = count(like);
    await press(like);
    // The second tap comes while the first like is unanswered and must send nothing: exactly one
    // body is expected below.
    await press(like);
    const sent = service.find('PUT', path);
    expect(sent.map((r) => r.body)).toEqual([body]);
    // Nothing changes ahead of the answer; the icon and count move only once the service has
    // agreed.
    expect(count(like)).toBe(before);
    await sent[0].reply(null);
    expect(icon(like)).toBe(Images[wasLiked ? 'images/video/praise1.png' : 'images/video/praise2.png']);
    expect(count(like)).toBe(before + (wasLiked ? -1 : 1));
    // The sheet's block and the row behind it show the same comment 101, so one like must take
    // both from 5 to 6.
    if (like === 'comment.sheet.block.like') {
      expect(byId('comment.sheet.block.like.count').props.children).toBe(6);
      expect(byId('comment.row.101.like.count').props.children).toBe(6);
    }
  });

  it.each([
    ['refused', (r: FakeRequest) => r.refuse('点赞太频繁')],
    ['lost', (r: FakeRequest) => r.drop()],
  ])('leaves icon and count when the like is %s, and takes the next tap', async (name, fail) => {
    await setup();
    hold = (r) => r.method === 'PUT';
    await press('comment.row.101.like');
    await fail(service.find('PUT', '/comment/like/101')[0]);
    // Only a like lost on the way says so itself; a refusal's message is the gateway's.
    expect(jest.mocked(Toast.showToast).mock.calls.filter(([t]) => t === '网络请求失败，请稍后再试')).toHaveLength(name === 'lost' ? 1 : 0);
    expect(icon('comment.row.101.like')).toBe(Images['images/video/praise1.png']);
    expect(count('comment.row.101.like')).toBe(5);
    // The failed like must have released the control. If it still counted as under way, this tap
    // would be swallowed and only one request found.
    await press('comment.row.101.like');
    expect(service.find('PUT', '/comment/like/101')).toHaveLength(2);
  });

  it('changes no record for a like that answers after the list has gone', async () => {
    const { controller, unmount } = await setup();
    hold = (r) => r.method === 'PUT';
    await press('comment.row.101.like');
    unmount();
    await service.find('PUT', '/comment/like/101')[0].reply(null);
    // The controller outlives the view, so its record can still be looked at: it keeps the count
    // of 5 although the service agreed to the like.
    expect(controller.listComment[0]).toMatchObject({ isLike: false, likeCount: 5 });
  });

  it('sends no like while logged out', async () => {
    checkLogin.mockResolvedValue(false);
    await setup();
    await press('comment.row.101.like');
    // The pattern matches whatever path there is, so no PUT at all may have gone out.
    expect(service.find('PUT', /./)).toHaveLength(0);
  });

  it('brings the list back to page 1 after a delete, and the host asks page 2 next', async () => {
    await setup();
    await press('host.more');
    expect(screen.queryAllByTestId(/^comment\.row\.\d+$/)).toHaveLength(12);
    await press('comment.row.102.delete');
    expect(service.find('PUT', '/comment/delete/102')[0].body).toEqual({});
    // Eleven comments are left and the reload replaces both loaded pages with page 1, hence 10
    // rows.
    expect(screen.queryAllByTestId(/^comment\.row\.\d+$/)).toHaveLength(10);
    expect(screen.queryByTestId('comment.row.102')).toBeNull();
    await press('host.more');
    expect(lastQuery(/^\/comment\/list\//)).toEqual({ page: '2', size: '10' });
    // The host was told page 1, so it asks for page 2, which holds the one remaining comment: 10 +
    // 1 = 11. Had it kept its old number it would have asked for page 3 and missed that row.
    expect(screen.queryAllByTestId(/^comment\.row\.\d+$/)).toHaveLength(11);
  });

  it('starts over from page 1 on the next load-more when the reload after a delete failed', async () => {
    await setup();
    await press('host.more');
    // The delete itself is still answered at once; only the reload of the comment list is held, so
    // that it can be lost.
    hold = (r) => r.path === '/comment/list/1001';
    await press('comment.row.102.delete');
    await service.pending()[0].drop();
    // The list stays as it was, deleted row and all.
    expect(screen.queryAllByTestId(/^comment\.row\.\d+$/)).toHaveLength(12);
    hold = () => false;
    await press('host.more');
    // The host still stands on page 2 and asks for page 3, but the controller turns that into page
    // 1 because its last first page was lost.
    expect(lastQuery(/^\/comment\/list\//)).toEqual({ page: '1', size: '10' });
    expect(screen.queryByTestId('comment.row.102')).toBeNull();
    expect(screen.queryAllByTestId(/^comment\.row\.\d+$/)).toHaveLength(10);
    // The load above told the host page 1, so paging goes on normally from there with page 2.
    await press('host.more');
    expect(lastQuery(/^\/comment\/list\//)).toEqual({ page: '2', size: '10' });
    expect(screen.queryAllByTestId(/^comment\.row\.\d+$/)).toHaveLength(11);
  });
});

describe('reply sheet', () => {
  it('opens on a row tap with the keyboard closed, and pages 25 replies as 10, 10, 5, nothing', async () => {
    await setup();
    await press('comment.row.101');
    expect(hideKeyBoard).toHaveBeenCalled();
    // The title counts the replies loaded so far, not the 25 that the service reports.
    expect(titleText()).toBe('10条评论');
    expect(byId('comment.sheet.block.replies')).toBeTruthy();
    // The three loads bring 10, 5 and 0 replies. The last one shows that a page past the end is
    // still asked for here and adds nothing.
    for (const expected of ['20条评论', '25条评论', '25条评论']) {
      await loadMoreReplies();
      act(() => jest.advanceTimersByTime(1000));
      expect(titleText()).toBe(expected);
    }
    expect(service.find('GET', /^\/commentreply\/list\/101$/).map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map((p) => ({ page: String(p), size: '10', commentid: '101' })),
    );
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { replyId: number }[];
    // Read from the list's data, since a FlatList need not have every row rendered. Twenty-five
    // different ids mean that no page was joined twice.
    expect(new Set(rows.map((r) => r.replyId)).size).toBe(25);
  });

  it('keeps the page after a failed load, shows "加载失败" and asks the same page again', async () => {
    await setup();
    await press('comment.row.101');
    // Only page 2 is held; page 1 has already arrived with the opening of the sheet.
    hold = (r) => r.query.page === '2';
    await loadMoreReplies();
    await service.pending()[0].drop();
    expect(byId('base.refresh.footer.text').props.children).toBe('加载失败');
    act(() => jest.advanceTimersByTime(1000));
    hold = () => false;
    await loadMoreReplies();
    // Page 2 appears twice: the failure did not move the page on, so no replies are skipped.
    expect(service.find('GET', /^\/commentreply\/list\//).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(titleText()).toBe('20条评论');
  });

  it.each([
    ['the load-more answers first', ['more', 'first']],
    ['the first page answers first', ['first', 'more']],
  ])('never joins a load-more to a list reloaded after a publish: %s', async (_name, order) => {
    await setup();
    await press('comment.row.101');
    // The publish is answered at once and sets off a reload of page 1, which waits here. The
    // load-more is then sent while that reload is still open, so the two can be answered in either
    // order.
    hold = (r) => r.path === '/commentreply/list/101';
    fireEvent.changeText(byId('comment.sheet.input.field'), '同意');
    await press('comment.sheet.input.publish');
    const first = service.pending()[0];
    await loadMoreReplies();
    const more = service.pending()[1];
    expect([first.query.page, more.query.page]).toEqual(['1', '2']);
    // Kept as functions, so that nothing is answered until the loop calls them in the order of the
    // case.
    const answers = { first: () => first.reply(page(replies.get(101)!, first)), more: () => more.reply(page(replies.get(101)!, more)) };
    for (const which of order) await answers[which as 'first' | 'more']();
    act(() => jest.advanceTimersByTime(1000));
    // In both orders only the new first page counts. Joining the load-more would show 20 replies,
    // or put page 2 in front of or without its page 1.
    expect(titleText()).toBe('10条评论');
    hold = () => false;
    await loadMoreReplies();
    expect(lastQuery(/^\/commentreply\/list\/101$/)?.page).toBe('2');
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { replyId: number }[];
    // The dropped page 2 is asked for again, and the ids run from 2001 to 2020 without a repeat or
    // a hole.
    expect(rows.map((r) => r.replyId)).toEqual(Array.from({ length: 20 }, (_, i) => 2001 + i));
  });

  it('asks the first page again on load-more when the reload after a publish failed', async () => {
    await setup();
    await press('comment.row.101');
    hold = (r) => r.path === '/commentreply/list/101';
    fireEvent.changeText(byId('comment.sheet.input.field'), '同意');
    await press('comment.sheet.input.publish');
    // The publish succeeded, but the reload after it is lost, so what the sheet shows may be out
    // of date.
    await service.pending()[0].drop();
    hold = () => false;
    await loadMoreReplies();
    // Load-more starts over from page 1 instead of adding page 2 to the old rows; the next one
    // then asks for page 2, giving 20 replies.
    expect(lastQuery(/^\/commentreply\/list\/101$/)?.page).toBe('1');
    act(() => jest.advanceTimersByTime(1000));
    await loadMoreReplies();
    expect(lastQuery(/^\/commentreply\/list\/101$/)?.page).toBe('2');
    expect(titleText()).toBe('20条评论');
  });

  it.each<[string, number, () => unknown, string[], string, number]>([
    // [case, comment of the second sheet, its first page, rows, title, its reply count]
    ['another comment', 105, () => pageOf(replies.get(105)!, { totalCount: 1 }), ['comment.sheet.reply.3001'], '1条评论', 1],
    ['the same comment', 101, () => pageOf(replies.get(101)!.slice(0, 10), { totalCount: 25 }), [], '10条评论', 25],
  ])('drops late replies overtaken by a first page of %s', async (_name, second, secondPage, rows, title, replyCount) => {
    const { controller } = await setup();
    hold = (r) => r.path.startsWith('/commentreply/');
    await press('comment.row.101');
    await press('comment.sheet.dim');
    // Lets the closing sheet go before the next one is opened.
    act(() => jest.advanceTimersByTime(300));
    await press(`comment.row.${second}`);
    // Requests wait in the order they were sent: the first sheet's page 1, then the second
    // sheet's. They are answered the other way round.
    const [older, newer] = service.pending();
    await newer.reply(secondPage());
    // Three rows and a total of 3 fit neither case, so a title or reply count of 3 would show that
    // the late answer had been applied.
    await older.reply(pageOf(replies.get(101)!.slice(0, 3), { totalCount: 3 }));
    // For the same comment the ids are not listed in the case, and its title of 10 replies tells
    // the two answers apart.
    if (rows.length > 0) expect(replyIds()).toEqual(rows);
    expect(titleText()).toBe(title);
    expect(controller.listComment.find((c) => c.commentId === second)?.commentCount).toBe(replyCount);
  });

  it.each([
    ['the title bar', 'comment.sheet.title'],
    ['the dim area', 'comment.sheet.dim'],
  ])('starts the next sheet without target and without the old replies after a close by %s', async (_name, close) => {
    await setup();
    await press('comment.row.101');
    await press('comment.sheet.reply.2003');
    // Tapping a reply makes it the target of the next publish, and the hint names its writer.
    expect(hint()).toBe('回复 回复者3');
    await press(close);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('comment.sheet')).toBeNull();
    // The new sheet's replies are held, so it is seen as it opens. Rows left over from comment 101
    // would show here instead of an empty list and a title of 0.
    hold = (r) => r.path.startsWith('/commentreply/');
    await press('comment.row.105');
    expect(hint()).toBe('写评论');
    expect(replyIds()).toEqual([]);
    expect(titleText()).toBe('0条评论');
  });

  it('draws " @name " in blue only for a reply that names someone', async () => {
    await setup();
    await press('comment.row.101');
    expect(byId('comment.sheet.reply.2003.to').props.children).toBe(' @回复者2 ');
    // Reply 2001 carries an empty `toUserName`, which must draw no name at all rather than a bare
    // "@".
    expect(screen.queryByTestId('comment.sheet.reply.2001.to')).toBeNull();
    expect(screen.queryByTestId('comment.sheet.reply.2002.delete')).toBeNull();
  });

  it.each([
    ['a comment', 'comment.row.102.delete', false, '/comment/delete/102'],
    ['a reply', 'comment.sheet.reply.2001.delete', true, '/commentreply/delete/2001'],
  ])('says so when the delete of %s is lost on the way, and keeps the list', async (_name, control, inSheet, path) => {
    await setup();
    if (inSheet) await press('comment.row.101');
    // Holds the delete, so that it can be lost after the row's control has been pressed.
    hold = (r) => r.method === 'PUT';
    await press(control);
    await service.find('PUT', path)[0].drop();
    expect(Toast.showToast).toHaveBeenCalledWith('网络请求失败，请稍后再试');
    // The control is still there, so the row was not taken away before the service had agreed.
    expect(byId(control)).toBeTruthy();
  });

  it('reloads the replies and the first comment page after deleting a reply', async () => {
    await setup();
    await press('comment.row.101');
    // Forgets the requests made while opening the page and the sheet, so the list below holds just
    // what the delete sets off.
    service.clear();
    await press('comment.sheet.reply.2001.delete');
    // The order counts: the delete comes first, then the reloads, which would otherwise bring back
    // the old state. The PUT has no page, so its text ends in a space.
    expect(service.requests.map((r) => `${r.method} ${r.path} ${r.query.page ?? ''}`)).toEqual([
      'PUT /commentreply/delete/2001 ',
      'GET /commentreply/list/101 1',
      'GET /comment/list/1001 1',
    ]);
  });

  type Publish = [string, { login?: boolean; text: string; target?: string; refuse?: boolean; lose?: boolean }, Json | null, string];
  it.each<Publish>([
    // [case, setup, body sent, text left in the field]
    ['logged out', { login: false, text: '我来说两句' }, null, '我来说两句'],
    ['only spaces', { text: '   ' }, null, '   '],
    ['no target', { text: ' 赞同 ' }, { commentId: 101, replyId: 0, content: '赞同' }, ''],
    ['a reply as target', { text: '同意', target: 'comment.sheet.reply.2003' }, { commentId: 101, replyId: 2003, content: '同意' }, ''],
    ['refused', { text: '同意', refuse: true }, { commentId: 101, replyId: 0, content: '同意' }, '同意'],
    ['lost on the way', { text: '同意', lose: true }, { commentId: 101, replyId: 0, content: '同意' }, '同意'],
  ])('publishes %s', async (_name, { login = true, text, target, refuse = false, lose = false }, body, left) => {
    await setup();
    await press('comment.row.101');
    if (target) await press(target);
    fireEvent.changeText(byId('comment.sheet.input.field'), text);
    // The login answer is changed only now, after the sheet has been opened and the text typed.
    checkLogin.mockResolvedValue(login);
    hold = (r) => r.method === 'POST';
    // Opening the sheet has already loaded replies; this count separates those requests from the
    // ones made after the publish.
    const replyLoads = service.find('GET', '/commentreply/list/101').length;
    await press('comment.sheet.input.publish');
    // Pressed twice while the first post is unanswered: at most one body may be sent, and none
    // when logged out or when the text is only spaces.
    await press('comment.sheet.input.publish');
    const posts = service.find('POST', '/comment/1001');
    expect(posts.map((r) => r.body)).toEqual(body ? [body] : []);
    // The guard is for the two cases that send nothing, where there is no request to settle.
    if (posts[0]) await (refuse ? posts[0].refuse('评论含有敏感词') : lose ? posts[0].drop() : posts[0].reply(null));
    // Only a request lost on the way says so itself; a refusal's message is the gateway's.
    expect(jest.mocked(Toast.showToast).mock.calls.filter(([t]) => t === '网络请求失败，请稍后再试')).toHaveLength(lose ? 1 : 0);
    if (!login) {
      // The sheet gives way to the login page; the text waits in the next sheet.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('comment.sheet')).toBeNull();
      await press('comment.row.101');
    }
    // The field is emptied only by a successful publish. Otherwise the text stays exactly as
    // typed, even the three spaces, so nothing has to be written again.
    expect(byId('comment.sheet.input.field').props.value).toBe(left);
    if (body && !refuse && !lose) {
      expect(UMengManager.clickEvent).toHaveBeenCalledWith('XW-PL');
      // A successful publish reloads the replies exactly once, from page 1.
      expect(service.find('GET', '/commentreply/list/101').slice(replyLoads).map((r) => r.query.page)).toEqual(['1']);
      // The target outlasts the publish: the hint still names the same writer.
      if (target) expect(hint()).toBe('回复 回复者3');
    }
  });
});
