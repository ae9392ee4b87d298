/*
 * Checks the shared article list at three levels: the rows derived from items, the cells drawn for
 * them, and the short-video grid with what it hands to the player. Redraws are measured by
 * wrapping the common cell frame in a counter, so a test can name exactly which cells a change has
 * drawn. The counts live for the whole module, and tests therefore compare them with a copy taken
 * beforehand. Page pushes are mocked, which lets the grid tests read the route parameters instead
 * of navigating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pushPage } from '../../../common/Navigation';
import { RecordRegistry } from '../../../common/RecordRegistry';
import { Storage } from '../../../common/Storage';
import { flush, setUpFakeService } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseEvent } from '../../base/model/BaseEvent';
import { RecordRevision } from '../../base/model/RecordRevision';
import { StateRegistry } from '../../base/model/StateRegistry';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { PageData } from '../../dharmasound/model/PageData';
import { FavoriteResourceType } from '../../mine/model/FavoriteProtocol';
import { kHolderOrder } from '../../../main';
import { TabbarScrollController } from '../../tabbar/model/TabbarProvider';
import { HomeArticleModel } from '../model/HomeArticleModel';
import { HomeFollowEvent } from '../model/HomeEvent';
import { displayRowsOf } from '../model/HomeDisplayRows';
import { loadPinyin } from '../../../common/Pinyin';
import { HomeDisplayView } from './HomeDisplayView';

// Only `pushPage` is replaced; the rest of the module stays real.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));

/** Renders of each cell by its testID: every cell draws through the shared cell frame. */
const mockCellRenders = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`, so the counter must keep that prefix.
jest.mock('./HomeCell', () => {
  const actual = jest.requireActual('./HomeCell');
  return {
    ...actual,
    HomeCell: (props: { testID: string }) => {
      // The count is taken in the render itself, so a cell skipped by `memo` adds nothing. Counts
      // are keyed by testID and carry over between tests that use the same ids.
      mockCellRenders.set(props.testID, (mockCellRenders.get(props.testID) ?? 0) + 1);
      return actual.HomeCell(props);
    },
  };
});

// The like is sent to a service that holds its reply.
setUpFakeService();

const article = (id: number, title = `文章${id}`) =>
  HomeArticleModel.fromJson({ resourceType: 1, articleData: { articleId: id, title, author: '法治日报', timeStr: '1小时前' } });

const publisher = { legalId: 7, legalName: '海淀法院', legalImage: '/media/pic/legal-7.png', isFollow: true, readCount: 30 };
/**
 * Id 1 gets 12345 views and other ids 9999, one on each side of ten thousand, where the count text
 * changes form.
 */
const shortVideo = (id: number, withPublisher = true) =>
  HomeArticleModel.fromJson({
    resourceType: 3,
    listSingleMiniVideoData: {
      articleId: id,
      title: `短视频${id}`,
      videoUrl: `/media/video/${id}.webm`,
      viewCount: id === 1 ? 12345 : 9999,
      likeCount: 8,
      videoTimeLength: '00:30',
      ...(withPublisher ? { legalDetailInfo: publisher } : {}),
    },
  });

/** One item of each kind code, with the payload of its kind. */
const kindItems: [number, object][] = [
  [1, { articleData: { articleId: 1, title: '民法典解读' } }],
  [601, {}],
  [2, { videoData: { articleId: 2, title: '庭审直击' } }],
  [3, { listSingleMiniVideoData: { articleId: 3, title: '借条和欠条' } }],
  [4, { listGalleryData: { articleId: 4, author: '少年法庭开放日', imageCount: 12 } }],
  [5, {}],
  [6, { bannerData: { bannerList: [] } }],
  [7, { newNewsData: { listNewNewsList: [] } }],
  [8, { listAnswerData: { articleId: 8, title: '邻居噪音怎么办？', joinCount: 328 } }],
  [9, { recommendLegalData: { recommendLegalList: [] } }],
  [10, { legalNewsData: { legalNewsList: { legalId: 7 } } }],
  [11, { listMiniVideoData: { listMiniVideoModelList: [] } }],
  [12, {}],
  [0, {}],
];
/**
 * Models are built anew on each call, so a test that alters one does not affect the next.
 */
const items = () => kindItems.map(([resourceType, payload]) => HomeArticleModel.fromJson({ resourceType, ...payload }));

describe('the row of each kind', () => {
  it.each<[boolean, string[]]>([
    [false, ['textImage', 'location', 'textVideo', 'normal', 'atlas', 'swiper', 'breakingNews', 'question', 'legalRecommend', 'legalContent', 'doubleVideo']],
    [true, ['textImage', 'location', 'normal', 'normal', 'normal', 'swiper', 'breakingNews', 'question', 'legalRecommend', 'legalContent', 'doubleVideo']],
  ])('with isOnlyShowNormalCell %p; kinds 5, 12 and 0 take no row', (compact, kinds) => {
    // Fourteen items give eleven rows. Kinds 2 and 4 change from `textVideo` and `atlas` to
    // `normal` in the compact form, while kind 3 is `normal` in both.
    expect(displayRowsOf(items(), compact).map((row) => row.kind)).toEqual(kinds);
  });

  it('titles compact rows from the kind\'s payload: a video by its title, a gallery by its caption over "图集"', () => {
    // The gallery's caption arrives in its `author` field. The compact row moves it to the title
    // and puts "图集" in the author's place, while the two videos have no author at all.
    const rows = displayRowsOf(items(), true).filter((row) => row.kind === 'normal');
    expect(rows.map((row) => row.kind === 'normal' && [row.normal.title, row.normal.author, row.normal.resourceType])).toEqual([
      ['庭审直击', undefined, 2],
      ['借条和欠条', undefined, 3],
      ['少年法庭开放日', '图集', 4],
    ]);
  });
});

describe('HomeDisplayView', () => {
  // A list drawn again by a test batches its cell update on a timer; on a fake clock it cannot
  // fire after the test has ended, outside act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each([false, true])('shows each cell that is built, in both list forms (disableScroll %p)', async (disableScroll) => {
    // The two forms take different paths: the scrolling list draws through the memoized row, the
    // other lays out every row directly in a plain view. Both have to give the same cells.
    renderWithProviders(<HomeDisplayView listData={items()} disableScroll={disableScroll} />);
    // The local bar's weather converter loads on first use.
    await act(() => loadPinyin());
    expect(screen.getByTestId('home.list.cell.1.title')).toHaveTextContent('民法典解读');
    expect(screen.getByText('【图集】')).toBeTruthy();
    expect(screen.getByTestId('home.list.cell.4.count')).toHaveTextContent('12图');
    expect(screen.getByTestId('home.list.cell.8.join')).toHaveTextContent('328参与');
    expect(screen.getByTestId('home.list.cell.3.title')).toHaveTextContent('借条和欠条');
    expect(screen.getByTestId('home.location')).toBeTruthy();
    // The wrapper only around a list that scrolls itself.
    expect(screen.queryByTestId('base.refresh.footer') !== null).toBe(!disableScroll);
  });

  it.each<[string, object, string]>([
    ['no list yet', {}, 'base.loading'],
    ['an empty list', { listData: [] }, '暂无内容'],
    ['an empty list with its own text', { listData: [], emptyText: '还没有收藏' }, '还没有收藏'],
  ])('shows %s', (_name, props, shown) => {
    renderWithProviders(<HomeDisplayView {...props} />);
    // `shown` is a testID in the first case and visible text in the others; the query by id gives
    // null for text, and the second query then decides.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  it('shows a pinned badge only on pinned items', () => {
    const pinned = article(1);
    // Set before the first render, so no revision bump is needed here.
    pinned.isTop = true;
    renderWithProviders(<HomeDisplayView listData={[pinned, article(2)]} />);
    expect(screen.getByTestId('home.list.cell.1.badge')).toHaveTextContent('置顶');
    expect(screen.queryByTestId('home.list.cell.2.badge')).toBeNull();
  });

  it("draws a row again after an in-place change once its item's revision moves", () => {
    const item = article(1, '旧标题');
    renderWithProviders(<HomeDisplayView listData={[item, article(2)]} />);
    item.articleData!.title = '新标题';
    // The list and its row objects are the same as before, so the changed title alone would draw
    // nothing. The bump is what reaches the memoized row.
    act(() => RecordRevision.bump(item));
    expect(screen.getByTestId('home.list.cell.1.title')).toHaveTextContent('新标题');
  });

  // Each post starts unliked with 5 likes, and the account id decides which posts a follow event
  // touches: 7 matches post 2 but not post 3.
  const post = (articleId: number, legalId: number) =>
    HomeArticleModel.fromJson({
      resourceType: 10,
      legalNewsData: { legalNewsList: { articleId, legalId, legalName: '海淀法院', isFollow: false, isLike: false, likeCount: 5 } },
    });
  const longVideo = (articleId: number) =>
    HomeArticleModel.fromJson({ resourceType: 2, videoData: { articleId, title: '庭审直击', videoUrl: `/media/video/${articleId}.webm` } });

  // What each case may act on: the registry the view reads its holders from, the array now on
  // screen, and a way to render the view with another list.
  interface Change {
    registry: StateRegistry;
    list: HomeArticleModel[];
    show: (list: HomeArticleModel[]) => void;
  }

  // Rows skip redrawing while their row stays the same: a change made in place draws the cells of
  // that record alone, and an appended page only its own rows.
  it.each<[string, (change: Change) => void, string[]]>([
    ['a like of one post', () => fireEvent.press(screen.getByTestId('home.list.cell.2.like')), ['home.list.cell.2']],
    ['a follow of its account elsewhere', () => BaseEvent.eventBus.fire(new HomeFollowEvent({ legalId: 7, isFollow: true })), ['home.list.cell.2']],
    ['a notify of the coordinator', ({ registry }) => registry.lookup(DharmaSoundPlayProvider).stopPlayVideo(), []],
    [
      'a tab tap, twice',
      ({ registry }) => {
        // No item changes here, so even the long video in the list must not draw again.
        registry.lookup(DharmaSoundPlayProvider).changeUrl(null);
        registry.lookup(DharmaSoundPlayProvider).changeUrl(null);
      },
      [],
    ],
    ['an appended page', ({ list, show }) => show([...list, article(5), post(6, 9)]), ['home.list.cell.5', 'home.list.cell.6']],
    [
      'a page appended to the same array',
      ({ list, show }) => {
        // The array keeps its identity, so the growth has to be noticed from its length. The four
        // earlier rows must be reused, or they would be drawn along with cell 5.
        list.push(article(5));
        show(list);
      },
      ['home.list.cell.5'],
    ],
    ['the same list shown again', ({ list, show }) => show(list), []],
  ])('draws only the cells whose record changed after %s', async (_name, change, drawn) => {
    await Storage.setString('kToken', 'token-1');
    // Made by the test and handed to the view, so that a lookup in a case returns the very
    // coordinator the cells use.
    const registry = new StateRegistry(kHolderOrder);
    const question = HomeArticleModel.fromJson({ resourceType: 8, listAnswerData: { articleId: 1, title: '问答', joinCount: 3 } });
    const list = [question, post(2, 7), post(3, 8), longVideo(4)];
    const { rerender } = renderWithProviders(<HomeDisplayView listData={list} />, { registry });
    // A copy is needed, because the live map goes on counting. It is taken after the first render,
    // so that mounting does not count as a redraw.
    const before = new Map(mockCellRenders);
    const show = (next: HomeArticleModel[]) => rerender(<HomeDisplayView listData={next} />);
    await act(async () => change({ registry, list, show }));
    await flush();
    // A cell drawn for the first time has no earlier count, and undefined differs from any number,
    // so it is listed too. A map iterates in insertion order, which puts cell 5 before cell 6.
    expect([...mockCellRenders].filter(([id, count]) => count !== before.get(id)).map(([id]) => id)).toEqual(drawn);
    // 5 likes become 6 although the service still holds its reply, so the count does not wait for
    // the answer.
    if (drawn.length > 0 && _name.includes('like')) expect(screen.getByTestId('home.list.cell.2.like.count')).toHaveTextContent('6');
  });

  it('keys rows by item, so a position that shows another item gets a row of its own', () => {
    const [a, b, c] = [article(1), article(2), article(3)];
    const { rerender } = renderWithProviders(<HomeDisplayView listData={[a, b]} />);
    // Applies the list's own key function to the data it was given, as `FlatList` does when it
    // mounts rows.
    const keysOf = () => {
      const flat = screen.UNSAFE_getByType(FlatList);
      return (flat.props.data as unknown[]).map((row, index) => flat.props.keyExtractor(row, index));
    };
    const [keyA, keyB] = keysOf();
    rerender(<HomeDisplayView listData={[c, a]} />);
    const [key0, key1] = keysOf();
    // `a` moves from position 0 to 1 and takes its key along, while `c` at position 0 gets a new
    // one. Keys made from the index would have given `c` the key of `a`.
    expect([key0 === keyA, key0 === keyB, key1]).toEqual([false, false, keyA]);
  });

  it('lets the shared scroll controller move the list while it is shown', () => {
    const scroller = new TabbarScrollController();
    const { unmount } = renderWithProviders(<HomeDisplayView listData={[article(1)]} scrollController={scroller} />);
    // The spy sits on the mounted list instance, so the call has to pass from the controller
    // through the attached handle to the real list.
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    scroller.animateTo(0);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    unmount();
    // Unmounting runs the detach function that `attach` returned; without it the controller would
    // keep a list that is gone.
    expect(scroller.hasClients).toBe(false);
  });
});

describe('the short-video grid', () => {
  const grid = () => {
    const registry = new StateRegistry(kHolderOrder);
    // Only the middle tile lacks a publisher, so a single tap on it covers both the defaults and a
    // list entry that has one.
    const tiles = [shortVideo(1), shortVideo(2, false), shortVideo(3)];
    const view = renderWithProviders(
      <HomeDisplayView listData={tiles} favoriteResourceType={FavoriteResourceType.SmallVideo} />,
      { registry },
    );
    return { ...view, tiles, coordinator: registry.lookup(DharmaSoundPlayProvider) };
  };

  // The mock keeps its calls from test to test, and the player test reads `calls[0]`, so old calls
  // must go first.
  beforeEach(() => jest.mocked(pushPage).mockClear());

  it('shows play counts as count text and likes per tile', () => {
    grid();
    // 12345 is shown in units of ten thousand with one decimal, 1.2w; 9999 stays below that unit
    // and is written out.
    expect(screen.getByTestId('home.list.tile.1.views')).toHaveTextContent('1.2w次播放');
    expect(screen.getByTestId('home.list.tile.2.views')).toHaveTextContent('9999次播放');
    expect(screen.getByTestId('home.list.tile.3.likes')).toHaveTextContent('8赞');
  });

  it('opens the player on the tapped tile with the list from it to the end, and hands the coordinator its record', () => {
    const { tiles, coordinator } = grid();
    // Starts with a record in place, so that the null expected below proves the tap has cleared
    // it.
    coordinator.miniVideoModel = { isLike: false };
    fireEvent.press(screen.getByTestId('home.list.tile.2'));
    // `toBe` asks for the same object, not an equal one: a copy would keep the player's changes
    // from reaching the tile.
    expect(coordinator.smallVideoModel).toBe(tiles[1].listSingleMiniVideoData);
    expect(coordinator.miniVideoModel).toBeNull();
    const [name, params] = jest.mocked(pushPage).mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('VideoDetailScene');
    // The route carries ids rather than the records, which are looked up in the registry.
    const pageData = RecordRegistry.get<PageData>(params.pageDataId as string);
    const list = RecordRegistry.get<PageData[]>(params.listId as string);
    expect(pageData?.articleId).toBe(2);
    expect(pageData?.legalDetailInfo).toBeUndefined();
    // The tapped tile is at index 1 of three, so the list runs from there to the end and leaves
    // out video 1.
    expect(list?.map((entry) => entry.articleId)).toEqual([2, 3]);
    // The tapped video has no publisher: every field takes its default.
    expect(params).toMatchObject({ legalId: 0, legalName: '', legalImage: '', introduction: '', isFollow: false, readCount: 0, isSync: true });
    // Entry 1 is video 3, whose publisher is filled in; entry 0 is the tapped video, which falls
    // back to defaults in the list as well.
    expect(list?.[1].legalDetailTempInfo).toMatchObject({ legalId: 7, legalName: '海淀法院', isFollow: true, readCount: 30 });
    expect(list?.[0].legalDetailTempInfo).toMatchObject({ legalId: 0, legalName: '' });
  });
});
