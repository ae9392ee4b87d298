/*
 * Drives the search provider's five paged lists against a fake service whose replies the tests
 * release by hand, in any order. One table describes how to reach each list, so the same
 * expectations run over the keyword searches and the account lists. The tests follow a list from
 * its first page through later pages, refreshes, refusals and failures, and check the outcome, the
 * loading flag and the refresh controller's state. The last group lets replies overtake each other
 * and expects the newest search to win.
 */
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import type { BasePageModel } from '../../base/model/BasePageModel';
import type { HomeArticleModel, VideoData } from './HomeArticleModel';
import { HomeSearchProvider, type HomeSearchOutcome } from './HomeSearchProvider';

jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

const service = setUpFakeService();

/**
 * Search entries wrap the id in articleData, while the account lists' videos carry it at the top
 * level; idsOf reads both shapes.
 */
const article = (id: number) => ({ resourceType: 1, articleData: { articleId: id, title: `文章${id}` } });
const video = (id: number) => ({ articleId: id, title: `视频${id}`, legalDetailInfo: { legalId: 7 } });
/**
 * The totals stay at 30 and 3 whatever page is built, so the end of a list shows in isLastPage
 * alone: page 1 of 3 marked as last must already refuse more.
 */
const envelope = (ids: number[], page: number, isLastPage: boolean, make: (id: number) => object = article) => ({
  totalCount: 30,
  currentPage: page,
  totalPage: 3,
  isFirstPage: page === 1,
  isLastPage,
  pageData: ids.map(make),
});

type Model = BasePageModel<HomeArticleModel | VideoData> | undefined;
/**
 * Gives undefined for a list that is none, which keeps it distinct from a loaded but empty page.
 */
const idsOf = (model: Model) =>
  model?.pageData?.map((entry) => ('articleData' in entry ? entry.articleData?.articleId : (entry as VideoData).articleId));

/**
 * The newest request; flush first, because a search sends its request after the call has returned.
 */
const last = () => service.requests[service.requests.length - 1];
/**
 * Sums up a request as its path, its owner and its page, such as "/search/videos 法:3". The account
 * lists have no keyword, so their legalid is shown instead.
 */
const sent = (request: FakeRequest) => `${request.path} ${request.query.keyWord ?? request.query.legalid}:${request.query.page}`;

/** One of the holder's five lists, by the operations that reach it. */
interface ListCase {
  name: string;
  path: string;
  /**
   * Page 1 starts the list over; a higher number asks for a later page directly, without the guard
   * of a load-more.
   */
  first: (provider: HomeSearchProvider, owner: string, page?: number) => Promise<HomeSearchOutcome>;
  /**
   * Left out for the account lists, for which the table has no refresh.
   */
  refresh?: (provider: HomeSearchProvider) => Promise<HomeSearchOutcome>;
  more: (provider: HomeSearchProvider) => Promise<HomeSearchOutcome>;
  model: (provider: HomeSearchProvider) => Model;
  isLoading: (provider: HomeSearchProvider) => boolean;
  make: (id: number) => object;
}

const kLists: ListCase[] = [
  {
    name: 'news',
    path: '/search/news',
    first: (p, k, page = 1) => p.searchNews(k, page),
    refresh: (p) => p.searchNewsRefresh(),
    more: (p) => p.searchMoreNews(),
    model: (p) => p.newsResultModel,
    isLoading: (p) => p.isNewsLoading,
    make: article,
  },
  {
    name: 'video',
    path: '/search/videos',
    first: (p, k, page = 1) => p.searchVideo(k, page),
    refresh: (p) => p.searchVideoRefresh(),
    more: (p) => p.searchMoreVideo(),
    model: (p) => p.videoResultModel,
    isLoading: (p) => p.isVideoLoading,
    make: article,
  },
  {
    name: 'short-video',
    path: '/search/minivideos',
    first: (p, k, page = 1) => p.searchSmallVideo(k, page),
    refresh: (p) => p.searchSmallVideoRefresh(),
    more: (p) => p.searchMoreSmallVideo(),
    model: (p) => p.videoSearchSmallResultModel,
    isLoading: (p) => p.isSmallVideoLoading,
    make: article,
  },
  {
    name: 'account video',
    path: '/api/legal/videolist/7',
    // The account lists ignore the keyword and use account 7, the id that their path and query
    // must show.
    first: (p, _k, page = 1) => p.searchFocusVideo(7, page),
    more: (p) => p.searchMoreFocusVideo(),
    model: (p) => p.videoFocusResultModel,
    isLoading: (p) => p.isFocusVideoLoading,
    make: video,
  },
  {
    name: 'account short-video',
    path: '/api/legal/minivideo/7',
    first: (p, _k, page = 1) => p.searchFocusSmallVideo(7, page),
    more: (p) => p.searchMoreFocusSmallVideo(),
    model: (p) => p.videoFocusSmallResultModel,
    isLoading: (p) => p.isFocusSmallVideoLoading,
    make: video,
  },
];
const byName = (name: string) => kLists.find((list) => list.name === name)!;

/** A provider whose list holds page 1 of "法" (ids 1, 2). */
async function loaded(list: ListCase, isLastPage = false) {
  // Leaves exactly one request, already answered, in the service, so the next one sent in a test
  // has index 1.
  const provider = new HomeSearchProvider();
  void list.first(provider, '法');
  await flush();
  await last().reply(envelope([1, 2], 1, isLastPage, list.make));
  return provider;
}

describe('HomeSearchProvider loads', () => {
  it.each(kLists.map((list) => [list.name, list] as const))(
    'the %s list drops its page and notifies before page 1 goes out, then shows the reply',
    async (_name, list) => {
      const provider = await loaded(list);
      const seen: [Model, number][] = [];
      // Notes at each notification what a listener would see: the list and how many requests had
      // gone out by then.
      provider.subscribe(() => seen.push([list.model(provider), service.requests.length]));
      void list.first(provider, '律师');
      // Checked before the flush: one notification, with the old page gone and just the request of
      // loaded() counted, so the screen clears without waiting for the network.
      expect(seen).toEqual([[undefined, 1]]);
      expect(list.isLoading(provider)).toBe(true);
      await flush();
      const request = last();
      expect(request.path).toBe(list.path);
      // The numbers must go out as text, with ten entries a page.
      expect(request.query).toEqual(
        list.path.startsWith('/search') ? { keyWord: '律师', page: '1', size: '10' } : { legalid: '7', page: '1', size: '10' },
      );
      await request.reply(envelope([5], 1, true, list.make));
      expect([idsOf(list.model(provider)), list.isLoading(provider)]).toEqual([[5], false]);
    },
  );

  it.each(kLists.map((list) => [list.name, list] as const))(
    'the %s list appends a later page to the same array and takes its counters',
    async (_name, list) => {
      const provider = await loaded(list);
      // Kept to compare by identity later: the new entries must be pushed into this very array.
      const items = list.model(provider)?.pageData;
      // As the array stays the same object, a growing version is what tells a reader that its
      // contents changed.
      const version = provider.version;
      void list.more(provider);
      await flush();
      expect(last().query.page).toBe('2');
      await last().reply(envelope([3, 4], 2, true, list.make));
      const model = list.model(provider);
      expect([model?.pageData === items, idsOf(model), model?.currentPage, model?.isLastPage, model?.isFirstPage]).toEqual([
        true,
        [1, 2, 3, 4],
        2,
        true,
        false,
      ]);
      expect(provider.version).toBeGreaterThan(version);
    },
  );

  // Unlike a new search, a refresh must not clear the list first; ids 1 and 2 stay until the reply
  // replaces them with 9.
  it.each(['news', 'video'])('a %s refresh keeps the old results on screen until page 1 arrives', async (name) => {
    const list = byName(name);
    const provider = await loaded(list);
    void list.refresh!(provider);
    await flush();
    expect([sent(last()), idsOf(list.model(provider))]).toEqual([`${list.path} 法:1`, [1, 2]]);
    await last().reply(envelope([9], 1, true));
    expect(idsOf(list.model(provider))).toEqual([9]);
  });
});

describe('HomeSearchProvider paging', () => {
  // "None" is a list whose search was made but failed, which differs from a provider that was
  // never asked for anything.
  type State = 'ready' | 'loading' | 'last page' | 'none';
  /** Brings a list into a state; "loading" has page 2 on its way, "none" a failed page 1. */
  async function inState(list: ListCase, state: State) {
    if (state === 'none') {
      const provider = new HomeSearchProvider();
      void list.first(provider, '法');
      await flush();
      await last().drop();
      return provider;
    }
    const provider = await loaded(list, state === 'last page');
    if (state === 'loading') {
      // Asks for page 2 through the first-page call and leaves it unanswered, so the list holds
      // page 1 with its loading flag set.
      void list.first(provider, '法', 2);
      await flush();
    }
    return provider;
  }

  // Columns are the list, its state, the request expected and the outcome. "Ready" has no outcome
  // because its request is never answered, so waiting for the result would hang the test.
  const more: [string, State, string, HomeSearchOutcome | undefined][] = kLists.flatMap((list) => [
    [list.name, 'ready', `${list.path} 2`, undefined],
    // The news results get the same guard as the videos: nothing twice, nothing past the end.
    [list.name, 'loading', 'nothing', 'refused'],
    [list.name, 'last page', 'nothing', 'noMore'],
    [list.name, 'none', 'nothing', 'refused'],
  ]);
  it.each(more)('more of %s when %s sends %s', async (name, state, request, outcome) => {
    const list = byName(name);
    const provider = await inState(list, state);
    // Preparing the state already sent requests; those before this count are left out of the
    // comparison.
    const before = service.requests.length;
    const result = list.more(provider);
    await flush();
    const sentNow = service.requests.slice(before).map((r) => `${r.path} ${r.query.page}`);
    expect(sentNow).toEqual(request === 'nothing' ? [] : [request]);
    if (outcome) expect(await result).toBe(outcome);
  });

  // News and video refresh in the states listed, even while loading or after a failed first page,
  // since the keyword is known by then. Short videos need a loaded list that is not loading.
  const refresh: [string, State, boolean][] = [
    ['news', 'ready', true],
    ['news', 'loading', true],
    ['news', 'last page', true],
    ['news', 'none', true],
    ['video', 'loading', true],
    ['video', 'last page', true],
    ['short-video', 'ready', true],
    ['short-video', 'loading', false],
    // Refused before only while loading, a single page of short videos can be reloaded.
    ['short-video', 'last page', true],
    ['short-video', 'none', false],
  ];
  it.each(refresh)('a refresh of %s when %s sends page 1: %p', async (name, state, sends) => {
    const list = byName(name);
    const provider = await inState(list, state);
    const before = service.requests.length;
    void list.refresh!(provider);
    await flush();
    expect(service.requests.slice(before).map((r) => `${r.path} ${r.query.page}`)).toEqual(sends ? [`${list.path} 1`] : []);
  });

  // Both refusals send nothing, but the footer must tell them apart: the last page ends idle with
  // noMore set, while any other refusal ends as failed.
  it.each<[string, State, 'noMore' | 'refused', string, boolean]>([
    // [case, list, outcome, footer state, end of the data]
    ['at the last page ends with no more data', 'last page', 'noMore', 'idle', true],
    // Nothing was loaded: a refusal ends as a failure ("加载失败").
    ['while loading ends as a failure', 'loading', 'refused', 'failed', false],
    ['before any list ends as a failure', 'none', 'refused', 'failed', false],
  ])('a refused load-more %s', async (_name, state, outcome, load, noMore) => {
    const list = byName('news');
    const provider = await inState(list, state);
    const controller = provider.newsRefreshController;
    // Puts the footer into its loading state, as a pull by the user would; the refused call has to
    // end it or it would keep spinning.
    controller.beginLoad();
    expect(await provider.searchMoreNews()).toBe(outcome);
    expect(controller.getSnapshot()).toMatchObject({ load, noMore });
  });

  // No search was made, so there is no keyword to repeat. The pull still has to end, here as
  // failed, in contrast to the refresh after a failed search, which is sent.
  it('ends a pull before any search as a failure', async () => {
    const provider = new HomeSearchProvider();
    const controller = provider.videoRefreshController;
    controller.beginRefresh();
    expect(await provider.searchVideoRefresh()).toBe('refused');
    expect(controller.getSnapshot()).toMatchObject({ refresh: 'failed' });
  });

  // The next page follows from the applied reply: page 1 is shown, page 2 is asked for and
  // applied, so the third request must be for page 3.
  it('asks for the page after the one applied last, whatever the list was asked for before', async () => {
    const provider = await loaded(byName('video'));
    void provider.searchMoreVideo();
    await flush();
    await last().reply(envelope([3], 2, false));
    void provider.searchMoreVideo();
    await flush();
    expect(sent(last())).toBe('/search/videos 法:3');
  });
});

describe('HomeSearchProvider failures', () => {
  // The third answer does arrive, but without a list of entries it counts as a failure rather than
  // as an empty page.
  it.each<[string, (request: FakeRequest) => Promise<void>]>([
    ['a refusal', (r) => r.refuse('搜索服务繁忙')],
    ['a transport failure', (r) => r.drop()],
    ['a page without "pageData"', (r) => r.reply({ currentPage: 2, isLastPage: false })],
  ])('after %s of a later page the flag is clear, "加载失败" shows and the next load-more is sent', async (_name, answer) => {
    const provider = await loaded(byName('video'));
    const controller = provider.videoRefreshController;
    controller.beginLoad();
    const outcome = provider.searchMoreVideo();
    await flush();
    await answer(last());
    // The entries of page 1 stay, and the failure shows in the outcome and the footer.
    expect([await outcome, provider.isVideoLoading, controller.getSnapshot().load, idsOf(provider.videoResultModel)]).toEqual([
      'failed',
      false,
      'failed',
      [1, 2],
    ]);
    void provider.searchMoreVideo();
    await flush();
    // Page 2 is asked for again, as the failed reply must not move the counter on; otherwise its
    // entries would be skipped for good.
    expect(sent(last())).toBe('/search/videos 法:2');
  });

  it('leaves a failed first page none and marked failed, and a failed refresh keeps the list with "刷新失败"', async () => {
    const provider = new HomeSearchProvider();
    void provider.searchNews('法', 1);
    await flush();
    await last().refuse('搜索服务繁忙');
    // With nothing to show, the failure is marked on the list itself, so a page can tell it from
    // one still loading.
    expect([provider.newsResultModel, provider.isNewsFailed, provider.isNewsLoading]).toEqual([undefined, true, false]);

    void provider.searchNews('法', 1);
    await flush();
    // A new attempt takes the failure mark away as soon as it starts, before its reply.
    expect(provider.isNewsFailed).toBe(false);
    await last().reply(envelope([1], 1, false));
    provider.newsRefreshController.beginRefresh();
    void provider.searchNewsRefresh();
    await flush();
    await last().drop();
    // The list still has an entry to show, so the failed refresh is reported by the controller and
    // leaves isNewsFailed false.
    expect([idsOf(provider.newsResultModel), provider.isNewsFailed, provider.newsRefreshController.getSnapshot().refresh]).toEqual([
      [1],
      false,
      'failed',
    ]);
  });
});

describe('HomeSearchProvider with overlapping searches', () => {
  it.each(kLists.filter((list) => list.path.startsWith('/search')).map((list) => [list.name, list] as const))(
    'the %s results of A arriving after those of B leave B on screen',
    async (_name, list) => {
      const provider = new HomeSearchProvider();
      // A's promise is kept because its late reply must still settle it, with "dropped".
      const a = list.first(provider, 'A');
      void list.first(provider, 'B');
      await flush();
      const [first, second] = service.requests;
      // B answers first and A last, so a provider that simply applied replies as they came would
      // end up with id 1 instead of 2.
      await second.reply(envelope([2], 1, false));
      await first.reply(envelope([1], 1, false));
      // The late reply must leave the keyword and the loading flag as B set them.
      expect([await a, idsOf(list.model(provider)), provider.keyWord, list.isLoading(provider)]).toEqual([
        'dropped',
        [2],
        'B',
        false,
      ]);
    },
  );

  // Both replies belong to one list but to different keywords. If A's page 2 were appended, the
  // list would read 7, 3 and mix two searches.
  it("drops A's page 2 that arrives after B's page 1, and ends its load indicator", async () => {
    const provider = await loaded(byName('news'));
    const controller = provider.newsRefreshController;
    controller.beginLoad();
    const more = provider.searchMoreNews();
    void provider.searchNews('B', 1);
    await flush();
    // The skipped first request is the page 1 that loaded() had answered.
    const [, pageTwo, pageOne] = service.requests;
    await pageOne.reply(envelope([7], 1, false));
    await pageTwo.reply(envelope([3], 2, false));
    // A dropped reply still has to end the footer's loading state, since no other reply belongs to
    // that pull.
    expect([await more, idsOf(provider.newsResultModel), controller.isLoading]).toEqual(['dropped', [7], false]);
  });

  // B's search has emptied the list and is still waiting, so A's page 2 has nothing to be appended
  // to. Dropping it must leave the loading flag on, because B's own request is open.
  it('drops a later page that arrives while its list is none', async () => {
    const provider = await loaded(byName('short-video'));
    const more = provider.searchMoreSmallVideo();
    void provider.searchSmallVideo('B', 1);
    await flush();
    await service.requests[1].reply(envelope([3], 2, false));
    expect([await more, provider.videoSearchSmallResultModel, provider.isSmallVideoLoading]).toEqual(['dropped', undefined, true]);
  });

  // Opens account 2 over account 1 on both account lists, then answers account 1 last. Entries 20
  // and 21 must survive 10 and 11, so an account's page cannot end up showing another account's
  // videos.
  it("holds account B's lists once B's page opened over A's, whichever reply comes last", async () => {
    const provider = new HomeSearchProvider();
    void provider.searchFocusVideo(1, 1);
    void provider.searchFocusSmallVideo(1, 1);
    void provider.searchFocusVideo(2, 1);
    void provider.searchFocusSmallVideo(2, 1);
    await flush();
    const [aVideo, aSmall, bVideo, bSmall] = service.requests;
    expect([aVideo, bSmall].map(sent)).toEqual(['/api/legal/videolist/1 1:1', '/api/legal/minivideo/2 2:1']);
    await bVideo.reply(envelope([20], 1, true, video));
    await bSmall.reply(envelope([21], 1, true, video));
    await aVideo.reply(envelope([10], 1, true, video));
    await aSmall.reply(envelope([11], 1, true, video));
    expect([idsOf(provider.videoFocusResultModel), idsOf(provider.videoFocusSmallResultModel)]).toEqual([[20], [21]]);
    // Each list keeps its own account id, and both must name the account opened last, not the one
    // that answered last.
    expect([provider.focusVideoLegalId, provider.focusSmallVideoLegalId]).toEqual([2, 2]);
  });
});
