/*
 * Exercises one channel's feed from request to shown list, with service, timers and toast under
 * the tests' control. A refresh takes three steps: the read-log clear is answered, then page 1,
 * then the clock moves 500 ms for the reply to be applied; a load-more skips the clear. The
 * helpers run these steps for the plain cases, while the overlap tests answer requests and move
 * the clock by hand to choose which reply is applied first. Results are read from the model's
 * snapshot and the controller's indicators.
 */
import { Toast } from '../../../common/Toast';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { RecordRevision } from '../../base/model/RecordRevision';
import { BaseRefreshController, kRefreshFooterTexts, kRefreshHeaderTexts } from '../../base/widget/BaseRefreshController';
import { HomeChannelModel } from './HomeChannelModel';
import { HomeContentModel } from './HomeContentModel';
import { HomeFollowEvent } from './HomeEvent';

jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const service = setUpFakeService();

beforeEach(() => {
  // The gateway's promises and the fake service need real microtasks and setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.mocked(Toast.showToast).mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
});

type Answer = (request: FakeRequest) => Promise<void>;
/**
 * Success without data, as the read-log clear needs; it is also passed as the list answer where a
 * failed clear means that no list request goes out.
 */
const ok: Answer = (r) => r.reply(undefined);

/** Items 1..n of a page: articles whose ids tell where they came from (page p: p01, p02, …). */
function page(p: number, count = 10) {
  // The id is p * 100 + i + 1, so page(2, 2) yields 201 and 202, and a list such as 301, 302 tells
  // which reply was applied. With the default ten items, pages 1 and 2 share no id.
  return Array.from({ length: count }, (_, i) => ({ resourceType: 1, articleData: { articleId: p * 100 + i + 1 } }));
}

function setup(json: object = { id: 7, channelType: 1 }) {
  const controller = new BaseRefreshController();
  const model = new HomeContentModel(HomeChannelModel.fromJson(json), controller);
  const registry = { refreshChannelData: jest.fn(), removeRefreshChannel: jest.fn() };
  return { model, controller, registry };
}

function idsOf(model: HomeContentModel) {
  // Undefined before a first page was applied, but an empty array after an empty one; the cases
  // rely on telling the two apart.
  return model.getSnapshot().listData?.map((item) => item.articleData?.articleId);
}

/** The oldest request still waiting for this path. */
function waiting(path: string): FakeRequest {
  const found = service.pending().find((r) => r.path === path);
  if (!found) throw new Error(`no request waiting for ${path}`);
  return found;
}

async function elapse(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

/** A refresh through: the read-log clear answered by `clear`, then page 1 by `list`, and the 500 ms step. */
async function refresh(model: HomeContentModel, list: Answer, clear: Answer = ok) {
  model.actionRefreshData();
  await flush();
  await clear(waiting('/clearuserlog'));
  // After a failed clear the model sends no list request, and `waiting` would throw, so this step
  // is passed over.
  if (service.pending().some((r) => r.path === '/article/list')) await list(waiting('/article/list'));
  await elapse(500);
}

async function loadMore(model: HomeContentModel, list: Answer) {
  model.actionLoadMoreData();
  await flush();
  await list(waiting('/article/list'));
  await elapse(500);
}

function indicators(controller: BaseRefreshController) {
  const { refresh: header, load, noMore } = controller.getSnapshot();
  // The end of the data outranks the load state, so an empty later page reads as the no-more text
  // even though its load finished successfully.
  return { header: header === 'idle' ? '' : kRefreshHeaderTexts[header], footer: noMore ? kRefreshFooterTexts.noMore : load === 'idle' ? '' : kRefreshFooterTexts[load] };
}

describe('HomeContentModel requests', () => {
  it('refreshes with the read-log clear first and page 1 only after it succeeded; loads more with a GET alone', async () => {
    const { model } = setup();
    model.actionRefreshData();
    await flush();
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/clearuserlog', { channelid: 7 }]]);
    await service.requests[0].reply(undefined);
    expect(service.requests[1]).toMatchObject({
      method: 'GET',
      path: '/article/list',
      query: { channelId: '7', page: '1', size: '10', refreshType: '0' },
    });
    await service.requests[1].reply(page(1));
    await elapse(500);
    // Forgets the refresh's requests, so the next expectation would also catch a read-log clear
    // sent by the load-more.
    service.clear();
    await loadMore(model, (r) => r.reply(page(2)));
    expect(service.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/article/list', { channelId: '7', page: '2', size: '10', refreshType: '1' }],
    ]);
  });

  it('applies a reply only 500 ms after it arrived', async () => {
    const { model } = setup();
    model.actionRefreshData();
    await flush();
    await waiting('/clearuserlog').reply(undefined);
    await waiting('/article/list').reply(page(1, 2));
    // The delay runs from the reply, not from the request: at 499 ms nothing is applied, and one
    // more millisecond applies both items.
    await elapse(499);
    expect(model.getSnapshot().listData).toBeUndefined();
    await elapse(1);
    expect(idsOf(model)).toEqual([101, 102]);
  });
});

describe('HomeContentModel applying replies', () => {
  type Shown = 'nothing' | 'page 1';
  type Case = {
    name: string;
    shown: Shown;
    /** What the user started, so its indicator shows how it ended. */
    act: (model: HomeContentModel, controller: BaseRefreshController) => Promise<void>;
    ids: number[] | undefined;
    page: number;
    header?: string;
    footer?: string;
    failedForm?: boolean;
    toast?: boolean;
  };
  const pull = async (model: HomeContentModel, controller: BaseRefreshController, list: Answer, clear: Answer = ok) => {
    // Puts the header into its refreshing state as a user's pull would, so that the model's
    // finishRefresh has something to end; the cases that call `refresh` directly expect an empty
    // header text.
    controller.beginRefresh();
    await refresh(model, list, clear);
  };
  const more = async (model: HomeContentModel, controller: BaseRefreshController, list: Answer) => {
    controller.beginLoad();
    await loadMore(model, list);
  };
  const firstIds = page(1, 3).map((item) => item.articleData.articleId);

  // The two empty first pages differ by what is shown: with no list yet, [] is stored; with items
  // on screen, those stay; both count as a successful refresh. The page expected after an empty or
  // failed load-more is still 1, since the number moves when a page is appended, not when it is
  // requested.
  it.each<Case>([
    { name: 'an empty first page with nothing shown shows the empty list', shown: 'nothing', act: (m, c) => pull(m, c, (r) => r.reply([])), ids: [], page: 1, header: '刷新成功' },
    { name: 'an empty first page keeps the items shown', shown: 'page 1', act: (m, c) => pull(m, c, (r) => r.reply([])), ids: firstIds, page: 1, header: '刷新成功' },
    { name: 'a new first page replaces the items', shown: 'page 1', act: (m, c) => pull(m, c, (r) => r.reply(page(5, 2))), ids: [501, 502], page: 1, header: '刷新成功' },
    { name: 'an empty later page marks the end and keeps the page', shown: 'page 1', act: (m, c) => more(m, c, (r) => r.reply([])), ids: firstIds, page: 1, footer: '暂无更多数据' },
    { name: 'a later page is appended', shown: 'page 1', act: (m, c) => more(m, c, (r) => r.reply(page(2, 2))), ids: [...firstIds, 201, 202], page: 2, footer: '加载成功' },
    { name: 'a refused read-log clear ends the pull with failure', shown: 'page 1', act: (m, c) => pull(m, c, ok, (r) => r.refuse('服务维护中')), ids: firstIds, page: 1, header: '刷新失败', toast: true },
    { name: 'a lost first page ends the pull with failure', shown: 'page 1', act: (m, c) => pull(m, c, (r) => r.drop()), ids: firstIds, page: 1, header: '刷新失败' },
    { name: 'a malformed first page ends the pull with failure', shown: 'page 1', act: (m, c) => pull(m, c, (r) => r.reply([{ resourceType: '1' }])), ids: firstIds, page: 1, header: '刷新失败' },
    { name: 'a failed load-more keeps the page', shown: 'page 1', act: (m, c) => more(m, c, (r) => r.drop()), ids: firstIds, page: 1, footer: '加载失败' },
    { name: 'a refused load-more keeps the page', shown: 'page 1', act: (m, c) => more(m, c, (r) => r.refuse('太快了')), ids: firstIds, page: 1, footer: '加载失败', toast: true },
    { name: 'a failed first load offers the reload form', shown: 'nothing', act: (m) => refresh(m, (r) => r.drop()), ids: undefined, page: 1, failedForm: true },
    { name: 'a first load whose read-log clear fails offers it too', shown: 'nothing', act: (m) => refresh(m, ok, (r) => r.drop()), ids: undefined, page: 1, failedForm: true },
  ])('$name', async ({ shown, act, ids, page: pageAfter, header = '', footer = '', failedForm = false, toast = false }) => {
    const { model, controller } = setup();
    if (shown === 'page 1') await refresh(model, (r) => r.reply(page(1, 3)));
    jest.advanceTimersByTime(1000);
    await act(model, controller);
    expect(idsOf(model)).toEqual(ids);
    expect(model.getSnapshot().page).toBe(pageAfter);
    expect(indicators(controller)).toEqual({ header, footer });
    expect(model.getSnapshot().isFirstLoadFailed).toBe(failedForm);
    expect(jest.mocked(Toast.showToast).mock.calls.length > 0).toBe(toast);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { model } = setup();
    await refresh(model, (r) => r.reply(page(1)));
    await loadMore(model, (r) => r.drop());
    await loadMore(model, (r) => r.reply(page(2)));
    // The dropped request for page 2 left the snapshot at page 1, so the next load-more computes 1
    // + 1 again instead of skipping to 3.
    expect(service.find('GET', '/article/list').map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(model.getSnapshot().page).toBe(2);
  });

  it('drops a later page that was sent before a refresh whose first page was applied first, and still ends its indicator', async () => {
    const { model, controller } = setup();
    await refresh(model, (r) => r.reply(page(1)));
    controller.beginLoad();
    model.actionLoadMoreData();
    await flush();
    const second = waiting('/article/list');
    model.actionRefreshData();
    await flush();
    await waiting('/clearuserlog').reply(undefined);
    // The page 2 request is older and still open, so `waiting` would return that one; the page in
    // the query picks the refresh's request.
    const fresh = service.pending().find((r) => r.query.page === '1')!;
    await fresh.reply(page(3, 2));
    await elapse(100);
    // Page 1 arrived at 0 ms and is applied at 500; this reply arrives at 100 and comes up at 600.
    // By then refresh 2 is the applied one, while this page carries refresh 1, so its items are
    // dropped.
    await second.reply(page(2));
    await elapse(400);
    expect(idsOf(model)).toEqual([301, 302]);
    await elapse(100);
    // The stale page changes neither items nor page number, yet the load-more the user started
    // must end, or its footer would keep loading.
    expect([idsOf(model), model.getSnapshot().page, indicators(controller).footer]).toEqual([[301, 302], 1, '加载成功']);
  });

  it('replaces the feed with a first page applied after a load-more, never appends it', async () => {
    const { model } = setup();
    await refresh(model, (r) => r.reply(page(1)));
    // A weather reply refreshes the local feed while the user loads more.
    model.actionRefreshData();
    await flush();
    await waiting('/clearuserlog').reply(undefined);
    const fresh = waiting('/article/list');
    model.actionLoadMoreData();
    await flush();
    const second = service.pending().find((r) => r.query.page === '2')!;
    // Applied at 500 ms, it still belongs to refresh 1 and is appended, giving page 2 for a
    // moment. The first page answered 100 ms later is applied at 600 and replaces all twenty
    // items, so the page falls back to 1.
    await second.reply(page(2));
    await elapse(100);
    await fresh.reply(page(4, 2));
    await elapse(500);
    expect([idsOf(model), model.getSnapshot().page]).toEqual([[401, 402], 1]);
  });

  it('keeps the newest of two overlapping refreshes whatever order their pages arrive in', async () => {
    const { model } = setup();
    model.actionRefreshData();
    model.actionRefreshData();
    await flush();
    // The clears are answered in the order they were sent, so the list requests follow in the same
    // order and the pair below is older, then newer.
    for (const clear of service.pending()) await clear.reply(undefined);
    const [older, newer] = service.pending();
    await newer.reply(page(2, 1));
    // Both steps fall due at 500 ms, the newer one first. It sets the applied refresh to 2, and
    // the older one, number 1, is then not greater and changes nothing.
    await older.reply(page(1, 1));
    await elapse(500);
    expect(idsOf(model)).toEqual([201]);
  });

  it('lets a successful refresh load more again after the end of the data', async () => {
    const { model, controller } = setup();
    await refresh(model, (r) => r.reply(page(1)));
    controller.beginLoad();
    await loadMore(model, (r) => r.reply([]));
    expect(controller.beginLoad()).toBe(false);
    await refresh(model, (r) => r.reply(page(1)));
    expect(controller.beginLoad()).toBe(true);
  });

  it('retries a failed first load from the reload form and recovers', async () => {
    const { model } = setup();
    await refresh(model, (r) => r.drop());
    expect(model.getSnapshot().isFirstLoadFailed).toBe(true);
    model.actionRefreshData();
    expect(model.getSnapshot().isFirstLoadFailed).toBe(false);
    await flush();
    await waiting('/clearuserlog').reply(undefined);
    await waiting('/article/list').reply(page(1, 2));
    await elapse(500);
    expect([idsOf(model), model.getSnapshot().isFirstLoadFailed]).toEqual([[101, 102], false]);
  });
});

describe('HomeContentModel follow patch', () => {
  const post = (legalId: number, isFollow: boolean) => ({
    resourceType: 10,
    legalNewsData: { legalNewsList: { legalId, isFollow } },
  });
  // Account 101 appears twice, so a patch that stopped at the first match would fail; the last
  // item has no post at all and must be stepped over.
  const feed = [post(101, false), post(102, false), post(101, false), { resourceType: 9, recommendLegalData: {} }];

  it.each([
    // [case, channel, event, follow states after, whether each post's views were told]
    ['channel 16 follows the posts of that account', 16, { legalId: 101, isFollow: true }, [true, false, true], [true, false, true]],
    ['another account leaves them', 16, { legalId: 103, isFollow: true }, [false, false, false], [false, false, false]],
    ['the state they have already changes nothing', 16, { legalId: 101, isFollow: false }, [false, false, false], [false, false, false]],
    ['other channels ignore it', 1, { legalId: 101, isFollow: true }, [false, false, false], [false, false, false]],
  ])('%s', async (_name, id, event, states, revised) => {
    const { model } = setup({ id, channelType: 1 });
    await refresh(model, (r) => r.reply(feed));
    const before = model.getSnapshot();
    const posts = before.listData!.slice(0, 3).map((item) => item.legalNewsData!.legalNewsList!);
    // Read before the patch, since posts are changed in place: comparing the objects later would
    // show no difference, but the revision moves when a post's views are told.
    const revisions = posts.map((p) => RecordRevision.of(p));
    model.patchFollow(new HomeFollowEvent(event));
    expect(posts.map((p) => p.isFollow)).toEqual(states);
    expect(posts.map((p, i) => RecordRevision.of(p) !== revisions[i])).toEqual(revised);
    // Only the posts' own cells draw again, never the whole list.
    expect(model.getSnapshot()).toBe(before);
  });

  it('changes nothing before the first page', () => {
    const { model } = setup({ id: 16 });
    const before = model.getSnapshot();
    model.patchFollow(new HomeFollowEvent({ legalId: 101, isFollow: true }));
    expect(model.getSnapshot()).toBe(before);
  });
});

describe('HomeContentModel lifecycle', () => {
  it('registers the local channel\'s refresh 100 ms after the start, which clears the read log again', async () => {
    const { model, registry } = setup({ id: 3, channelType: 2 });
    model.start(registry);
    await elapse(99);
    expect(registry.refreshChannelData).not.toHaveBeenCalled();
    await elapse(1);
    const { callBack } = registry.refreshChannelData.mock.calls[0][0];
    // Drops the clear sent by `start`, so the one expected below comes from the callback. It goes
    // out although the first is still unanswered: refreshes do not wait for each other.
    service.clear();
    callBack();
    await flush();
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/clearuserlog', { channelid: 3 }]]);
  });

  it('registers nothing for other channels', async () => {
    const { model, registry } = setup({ id: 1, channelType: 1 });
    model.start(registry);
    await elapse(100);
    expect(registry.refreshChannelData).not.toHaveBeenCalled();
  });

  // False leaves page 1 unanswered at the end: its reply then finds the model disposed and no step
  // is scheduled. True has the step waiting already, and dispose cancels its timer.
  it.each([
    // [case, page 1 answered before the end]
    ['a reply that arrives after the end', false],
    ['a 500 ms step pending at the end', true],
  ])('changes nothing for %s, and gives back the weather refresh', async (_name, answeredBefore) => {
    const { model, controller, registry } = setup({ id: 3, channelType: 2 });
    model.start(registry);
    await elapse(100);
    await waiting('/clearuserlog').reply(undefined);
    const reply = waiting('/article/list');
    const seen = jest.fn();
    model.subscribe(seen);
    // Begun so that a late reply would visibly end it; it stays refreshing, as a disposed model no
    // longer touches the controller.
    controller.beginRefresh();
    if (answeredBefore) await reply.reply(page(1));
    model.dispose();
    if (!answeredBefore) await reply.reply(page(1));
    await elapse(1000);
    const { callBack } = registry.refreshChannelData.mock.calls[0][0];
    expect(registry.removeRefreshChannel).toHaveBeenCalledWith(callBack);
    expect([model.getSnapshot().listData, seen.mock.calls.length, controller.isRefreshing]).toEqual([undefined, 0, true]);
    service.clear();
    // Even a caller still holding the callback gets no request out of an ended feed: the refresh
    // returns before sending the read-log clear.
    callBack();
    await flush();
    expect(service.requests).toEqual([]);
  });

  it('does not register the local refresh when it ends within 100 ms', async () => {
    const { model, registry } = setup({ id: 3, channelType: 2 });
    model.start(registry);
    model.dispose();
    // Twice the registration delay, so a timer that survived dispose would have fired by now.
    await elapse(200);
    expect(registry.refreshChannelData).not.toHaveBeenCalled();
  });
});
