/*
 * Exercises the home list's richer cells: videos, recommended accounts, account posts, carousels
 * and the location bar. Models are built with `fromJson`, rendered inside the providers and
 * inspected through test ids. Where a test must see or set shared state, it creates a
 * `StateRegistry`, looks the provider up there and renders with that same registry, so the cell
 * and the test hold one instance. Page pushes are module mocks whose arguments are inspected, and
 * the timed cells run on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Images, type ImagePath } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import * as Pinyin from '../../../common/Pinyin';
import { UMengManager } from '../../../common/UMengManager';
import { kHolderOrder } from '../../../main';
import { flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseEvent } from '../../base/model/BaseEvent';
import { BaseReportManager, ReportListType } from '../../base/model/BaseReportManager';
import { StateRegistry } from '../../base/model/StateRegistry';
import { TabShownContext } from '../../base/widget/useScreenShown';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { pushDharmaSoundDetailPage, pushVideoDetailScene } from '../../dharmasound/model/VideoPageArgs';
import { LoginManager } from '../../login/model/LoginManager';
import { BannerData, HomeArticleModel, ListMiniVideoData, NewNewsData, RecommendLegalData, VideoData } from '../model/HomeArticleModel';
import { HomeChannelProvider } from '../model/HomeChannelProvider';
import { HomeFollowEvent } from '../model/HomeEvent';
import { HomeJumpManager } from '../model/HomeJumpManager';
import { HomeBreakingNewsCell } from './HomeBreakingNewsCell';
import { HomeDisplayView } from './HomeDisplayView';
import { HomeDoubleVideoCell } from './HomeDoubleVideoCell';
import { HomeLegalRecommendCell } from './HomeLegalRecommendCell';
import { HomeLocationCell } from './HomeLocationCell';
import { HomeSwiperCell } from './HomeSwiperCell';
import { HomeTextVideoCell } from './HomeTextVideoCell';

// The real module is spread in first, so `pushPage` alone is replaced and the rest of the
// navigation code keeps working.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));
jest.mock('../../dharmasound/model/VideoPageArgs', () => ({ pushVideoDetailScene: jest.fn(), pushDharmaSoundDetailPage: jest.fn() }));

// The module mocks live as long as the file does. Without clearing them, `mock.calls[0]` in a
// later test would be a call made by an earlier one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(pushPage).mockClear();
  jest.mocked(pushVideoDetailScene).mockClear();
  jest.mocked(pushDharmaSoundDetailPage).mockClear();
});

/**
 * A style prop may be a nested array; flattening gives one object whose fields can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * An undefined name leaves out the whole `legalDetailInfo`, so that case covers a video without a
 * publisher record. `values` is spread last and can replace any field.
 */
const video = (legalName: string | undefined, values: object = {}) =>
  VideoData.fromJson({
    articleId: 2001,
    title: '庭审直击',
    videoUrl: '/media/video/clip-1.webm',
    imageUrl: '/media/pic/cover.png',
    likeCount: 5,
    ...(legalName === undefined ? {} : { legalDetailInfo: { legalId: 101, legalName, legalImage: '/a.png', introduction: '以案释法', isFollow: false, readCount: 9 } }),
    ...values,
  });

describe('HomeTextVideoCell', () => {
  // Each "𠀋" takes two UTF-16 units, so cutting by string index at 7 would keep three and a half
  // of them. Expecting seven whole ones fixes the count to characters. The first name has exactly
  // seven characters and stays uncut.
  it.each([
    ['海淀区人民法院', '海淀区人民法院'],
    // Eight characters: the first seven and "...".
    ['检察公益诉讼观察', '检察公益诉讼观...'],
    ['𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋...'],
    [undefined, ''],
  ])('shows the publisher %s as "%s"', (name, shown) => {
    renderWithProviders(<HomeTextVideoCell data={video(name)} testID="cell" />);
    expect(screen.getByTestId('cell.name')).toHaveTextContent(shown, { exact: true });
  });

  it('stops the players, hands the item to the coordinator and opens the page on the copy', () => {
    const registry = new StateRegistry(kHolderOrder);
    const coordinator = registry.lookup(DharmaSoundPlayProvider);
    const item = video('海淀区人民法院');
    renderWithProviders(<HomeTextVideoCell data={item} testID="cell" />, { registry });
    // Spied on after the render, so the count of 1 covers the tap alone.
    const stop = jest.spyOn(coordinator, 'stopPlayVideo');
    fireEvent.press(screen.getByTestId('cell.title'));
    // Compared by identity: the coordinator must hold the row's own record, not an equal one.
    expect([stop.mock.calls.length, coordinator.textVideoModel === item]).toEqual([1, true]);
    const args = jest.mocked(pushDharmaSoundDetailPage).mock.calls[0][0];
    expect(args).toEqual(expect.objectContaining({ legalId: 101, legalName: '海淀区人民法院', isFollow: false, readCount: 9, isCanEdit: true }));
    // `objectContaining` ignores extra keys, so the absence of `followCount` needs this separate
    // check; `in` would also notice a key set to undefined.
    expect([args.pageData?.articleId, args.pageData?.likeCount, 'followCount' in args]).toEqual([2001, 5, false]);
  });

  it('shows a like made on the long-video page once it is drawn again', () => {
    const item = video('海淀区人民法院');
    const { rerender } = renderWithProviders(<HomeTextVideoCell data={item} testID="cell" />);
    fireEvent.press(screen.getByTestId('cell.title'));
    const copy = jest.mocked(pushDharmaSoundDetailPage).mock.calls[0][0].pageData!;
    // Writes to the very object the page was given, as a like made there would. The assignment
    // triggers no render, so the row is drawn again by hand; its count then goes from 5 to 6.
    Object.assign(copy, { isLike: true, likeCount: 6 });
    rerender(<HomeTextVideoCell data={item} testID="cell" />);
    expect(screen.getByTestId('cell.like.count')).toHaveTextContent('6');
    expect(screen.getByTestId('cell.like.icon').props.accessibilityLabel).toBe('images/video/praise2.png');
  });

  it('hands like, collect and follow to the host when it gives them', async () => {
    // The spy has no replacement, so it merely counts calls. A host's handler must take over
    // before any login check is made.
    jest.spyOn(LoginManager, 'checkLogin');
    const item = video('海淀区人民法院');
    const actions = { actionLike: jest.fn(), actionCollect: jest.fn(), actionFocus: jest.fn() };
    renderWithProviders(<HomeTextVideoCell data={item} {...actions} testID="cell" />);
    for (const control of ['like', 'collect', 'follow']) fireEvent.press(screen.getByTestId(`cell.${control}`));
    // A handler that was never called yields undefined here, which is not the item, so one
    // comparison covers both the call and its argument.
    expect(Object.values(actions).map((action) => action.mock.calls[0]?.[0] === item)).toEqual([true, true, true]);
    expect(LoginManager.checkLogin).not.toHaveBeenCalled();
  });
});

describe('rows that list an item twice', () => {
  it.each<[string, () => React.ReactElement, string]>([
    [
      'recommended accounts',
      () => <HomeLegalRecommendCell data={RecommendLegalData.fromJson({ recommendLegalList: [{ legalId: 101 }, { legalId: 101 }, { legalId: 102 }] })} testID="cell" />,
      'cell.card.101',
    ],
    [
      'short videos',
      () => <HomeDoubleVideoCell data={ListMiniVideoData.fromJson({ listMiniVideoModelList: [{ articleId: 3001 }, { articleId: 3001 }, { articleId: 3002 }] })} testID="cell" />,
      'cell.tile.3001',
    ],
  ])('draw both %s, keyed apart', (_name, cell, repeated) => {
    // React reports repeated keys through `console.error`. The spy keeps the output quiet and
    // collects the messages, of which just those about the "same key" count below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(cell());
    // The repeated id must still give two views; dropping the duplicate would also avoid the key
    // warning, but would lose a row entry.
    expect(screen.getAllByTestId(repeated)).toHaveLength(2);
    expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
    errors.mockRestore();
  });
});

describe('HomeDoubleVideoCell at 375 points wide', () => {
  // `Dimensions` is shared by the whole file, so the starting window is kept and put back after
  // this group.
  const initial = Dimensions.get('window');
  beforeAll(() => Dimensions.set({ window: { ...initial, width: 375, height: 667 }, screen: { ...initial, width: 375, height: 667 } }));
  afterAll(() => Dimensions.set({ window: initial, screen: initial }));

  // Ids count up from 3001, and the second video alone is liked, which lets a test tell its data
  // from the first one's.
  const row = (count: number) =>
    ListMiniVideoData.fromJson({
      listMiniVideoModelList: Array.from({ length: count }, (_, i) => ({
        articleId: 3001 + i,
        title: `短视频${i}`,
        imageUrl: `/media/pic/${i}.png`,
        likeCount: 10,
        isLike: i === 1,
        legalDetailInfo: { legalId: 106, legalName: '平安浙江', isFollow: true },
      })),
    });

  it('shows nothing at all for one video', () => {
    renderWithProviders(<HomeDoubleVideoCell data={row(1)} testID="cell" />);
    expect(screen.queryByTestId('cell')).toBeNull();
  });

  it('puts two videos side by side in a row 250 high', () => {
    renderWithProviders(<HomeDoubleVideoCell data={row(2)} testID="cell" />);
    expect(flat('cell.row').height).toBe(250);
    expect([flat('cell.tile.3001').flex, flat('cell.tile.3002').flex]).toEqual([1, 1]);
    expect(screen.queryByTestId('cell.strip')).toBeNull();
  });

  it('scrolls three videos in tiles 150 wide and about 205.7 high, the last without a gap', () => {
    renderWithProviders(<HomeDoubleVideoCell data={row(3)} testID="cell" />);
    // `map` passes the index as a second argument, which `flat` ignores.
    const tiles = ['cell.tile.3001', 'cell.tile.3002', 'cell.tile.3003'].map(flat);
    // The height is not a round number, so it is compared to one decimal. The last tile's margin
    // is 0, so the strip ends flush.
    expect(tiles.map((tile) => [tile.width, Number((tile.height as number).toFixed(1)), tile.marginRight])).toEqual([
      [150, 205.7, 10],
      [150, 205.7, 10],
      [150, 205.7, 0],
    ]);
  });

  it('registers the second tile\'s record with the coordinator and opens the player on it', () => {
    const registry = new StateRegistry(kHolderOrder);
    const coordinator = registry.lookup(DharmaSoundPlayProvider);
    // Starts out set, so that the null expected below can come only from the tap.
    coordinator.smallVideoModel = { isLike: false };
    const data = row(2);
    renderWithProviders(<HomeDoubleVideoCell data={data} testID="cell" />, { registry });
    fireEvent.press(screen.getByTestId('cell.tile.3002'));
    // The second tile is pressed because a cell that took the first record by mistake would pass
    // with the first tile.
    expect([coordinator.miniVideoModel === data.listMiniVideoModelList![1], coordinator.smallVideoModel]).toEqual([true, null]);
    const args = jest.mocked(pushVideoDetailScene).mock.calls[0][0];
    expect([args.pageData?.articleId, args.pageData?.isLike, args.legalId, args.isFollow, args.isSync]).toEqual([3002, true, 106, true, true]);
  });
});

describe('HomeLegalContentCell in a list', () => {
  // The list drawn again batches its cell update on a timer; on a fake clock it cannot fire
  // after the test has ended, outside act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  // Later groups choose their own clock, so the real one is put back after each test.
  afterEach(() => jest.useRealTimers());

  // Both posts belong to account 102, but only post 31 has text. Post 32 has neither text nor
  // picture and is the bare one.
  const posts = () =>
    [31, 32].map((articleId) =>
      HomeArticleModel.fromJson({
        resourceType: 10,
        legalNewsData: { legalNewsList: { articleId, legalId: 102, legalName: '杭州市司法局', isFollow: false, resourceType: 1, content: articleId === 31 ? '共享法庭' : '', imageUrl: '', likeCount: 3 } },
      }),
    );

  it('turns both posts of the account to "已关注" on one event', async () => {
    renderWithProviders(<HomeDisplayView listData={posts()} />);
    expect(screen.getAllByText('关注')).toHaveLength(2);
    // The asynchronous `act` lets updates that follow from the event settle before the labels are
    // read.
    await act(async () => {
      // The event names the account, not a post, so one event has to reach both rows.
      BaseEvent.eventBus.fire(new HomeFollowEvent({ legalId: 102, isFollow: true }));
    });
    expect(screen.getAllByText('已关注')).toHaveLength(2);
  });

  it('reports a tap on the post, then opens it by the post\'s kind; a bare post has nothing to tap', () => {
    // Both spies write into one list, which makes the order of report and jump part of the check.
    const steps: string[] = [];
    jest.spyOn(BaseReportManager, 'reportArticle').mockImplementation((id, type) => steps.push(`report ${id} ${type}`));
    jest.spyOn(HomeJumpManager, 'actionJump').mockImplementation(({ articleID, type }) => steps.push(`jump ${articleID} ${type}`));
    renderWithProviders(<HomeDisplayView listData={posts()} typeList={ReportListType.Article} />);
    fireEvent.press(screen.getByTestId('home.list.cell.31.message'));
    // The jump's 1 is the `resourceType` of the post inside `legalNewsList`; the outer 10
    // describes the list row and must not be used here.
    expect(steps).toEqual([`report 31 ${ReportListType.Article}`, 'jump 31 1']);
    expect(screen.queryByTestId('home.list.cell.32.message')).toBeNull();
  });
});

describe('the carousels', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The page each carousel shows at these moments, in ms after the start. */
  function shownAt(testID: string, moments: number[]): string[] {
    // Moments count from the start of the call and must not decrease, because the clock is
    // advanced by the difference: 0, 4650, 5000 become steps of 0, 4650 and 350 ms. A second call
    // starts again at 0 from wherever the clock then stands.
    let now = 0;
    return moments.map((moment) => {
      act(() => jest.advanceTimersByTime(moment - now));
      now = moment;
      return screen.getByTestId(testID).props.accessibilityLabel;
    });
  }

  // Titles count from 1, so "横幅2" is the banner at index 1, with id 1002.
  const banners = (count: number) =>
    BannerData.fromJson({ bannerList: Array.from({ length: count }, (_, i) => ({ id: 1001 + i, resourceType: 1, title: `横幅${i + 1}` })) });

  it.each<[string, number, number[], string[]]>([
    ['one banner stands still', 1, [0, 5400, 20_000], ['横幅1', '横幅1', '横幅1']],
    // Every 5 s the next one; the fourth move shows the first again.
    // The 300 ms move is part of the 5 s.
    ['three banners move every 5 s and loop', 3, [0, 4650, 5000, 10_000, 15_000, 20_000], ['横幅1', '横幅1', '横幅2', '横幅3', '横幅1', '横幅2']],
  ])('%s', (_name, count, moments, shown) => {
    renderWithProviders(<HomeSwiperCell data={banners(count)} testID="cell" />);
    // With a 300 ms move inside the 5 s, the hold lasts 4700 ms. The moment 4650 therefore lies
    // just before the first move, and 5000 at its end.
    expect(shownAt('cell.carousel', moments)).toEqual(shown);
  });

  it('shows each headline 16 s, then slides the next in over 1 s, even with one headline', () => {
    const news = NewNewsData.fromJson({ listNewNewsList: [{ title: '甲', articleId: 1 }, { title: '乙', articleId: 2 }] });
    renderWithProviders(<HomeBreakingNewsCell data={news} testID="cell" />);
    // The test renderer measures nothing, so the ticker's size is sent by hand.
    fireEvent(screen.getByTestId('cell.ticker'), 'layout', { nativeEvent: { layout: { width: 200, height: 70 } } });
    // One headline takes 16 s of rest and 1 s of sliding, 17 s together. At 15.9 s the first still
    // rests, at 17.1 s the second has arrived, and at 34.2 s, after two rounds of 17 s, the first
    // is back.
    expect(shownAt('cell.ticker', [0, 15_900, 17_100, 34_200])).toEqual(['甲', '甲', '乙', '甲']);
  });

  it('cuts a long headline after its second line, without an ellipsis', () => {
    const title = '最高人民法院发布第四十批指导性案例，涉及知识产权、劳动争议与生态环境保护等多个领域';
    const news = NewNewsData.fromJson({ listNewNewsList: [{ title, articleId: 1 }] });
    renderWithProviders(<HomeBreakingNewsCell data={news} testID="cell" />);
    const text = screen.getByText(title);
    // No line limit on the text itself: the web build and Android draw an ellipsis for one.
    expect(text.props.numberOfLines).toBeUndefined();
    // Read from the text's own style, so the expected limit of two lines follows a change of the
    // line height.
    const { lineHeight } = StyleSheet.flatten(text.props.style);
    let box = text.parent;
    // Climbs to the nearest ancestor that clips its content. If there is none, `box` ends as null
    // and the match below fails.
    while (box && StyleSheet.flatten(box.props.style)?.overflow !== 'hidden') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ maxHeight: 2 * lineHeight });
  });

  it.each([
    ['an empty banner list', () => <HomeSwiperCell data={banners(0)} testID="cell" />],
    ['no headlines', () => <HomeBreakingNewsCell data={NewNewsData.fromJson({})} testID="cell" />],
  ])('draws nothing for %s', (_name, cell) => {
    renderWithProviders(cell());
    expect(screen.queryByTestId('cell')).toBeNull();
  });

  it('holds still while the home tab is hidden, and moves on once it is shown again', () => {
    // Both renders have the same tree and differ in the context value alone, so the carousel stays
    // mounted and keeps its page and timers across the switch.
    const inTab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <HomeSwiperCell data={banners(3)} testID="cell" />
      </TabShownContext.Provider>
    );
    const { rerender } = renderWithProviders(inTab(true));
    rerender(inTab(false));
    // Twenty seconds would be four moves for a visible carousel; a hidden one must make none.
    expect(shownAt('cell.carousel', [0, 20_000])).toEqual(['横幅1', '横幅1']);
    rerender(inTab(true));
    // One move after 5400 ms shows that the hidden time is not caught up: the hold starts afresh
    // once the tab is shown.
    expect(shownAt('cell.carousel', [0, 5400])).toEqual(['横幅1', '横幅2']);
  });

  it('stops its timers when it goes away', () => {
    const { unmount } = renderWithProviders(<HomeSwiperCell data={banners(3)} testID="cell" />);
    // Ends 400 ms after the first move, in the middle of the next hold, so a timer is pending when
    // the cell goes away.
    act(() => jest.advanceTimersByTime(5400));
    unmount();
    // The renderer's own clean-up settles at once; the next hold must be gone.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a banner of kind 11 and records "SY-BANNER", though it opens nothing', () => {
    const steps: string[] = [];
    jest.spyOn(HomeJumpManager, 'actionJump').mockImplementation(({ articleID, type }) => steps.push(`jump ${articleID} ${type}`));
    jest.spyOn(BaseReportManager, 'reportArticle').mockImplementation((id, type) => steps.push(`report ${id} ${type}`));
    jest.spyOn(UMengManager, 'clickEvent').mockImplementation((id) => steps.push(id));
    const data = BannerData.fromJson({ bannerList: [{ id: 3009, resourceType: 11, title: '小视频' }] });
    renderWithProviders(<HomeSwiperCell data={data} type={ReportListType.Article} testID="cell" />);
    fireEvent.press(screen.getByTestId('cell.banner.0'));
    // The shared list fixes the order: jump, then report, then the click event. The spies replace
    // all three calls, so nothing beyond them runs.
    expect(steps).toEqual(['jump 3009 11', `report 3009 ${ReportListType.Article}`, 'SY-BANNER']);
  });
});

describe('HomeLocationCell', () => {
  /** The bar once the weather converter, which loads on first use, has arrived. */
  async function renderWith(weather?: object) {
    const registry = new StateRegistry(kHolderOrder);
    const provider = registry.lookup(HomeChannelProvider);
    // `weather` is a getter, so it is spied on as one. Without an argument the provider's own
    // value is left in place.
    if (weather) jest.spyOn(provider, 'weather', 'get').mockReturnValue(weather);
    renderWithProviders(<HomeLocationCell />, { registry });
    // Waiting inside `act` lets the converter's state update reach the bar before a test looks for
    // the icon.
    await act(() => Pinyin.loadPinyin());
  }

  it('shows only "切换城市", without a divider, while there is no weather', async () => {
    await renderWith();
    expect(screen.getByTestId('home.location.city.name')).toHaveTextContent('切换城市');
    expect([screen.queryByTestId('home.location.line'), screen.queryByTestId('home.location.weather')]).toEqual([null, null]);
  });

  it.each<[object, string | null, string | null]>([
    [{ type: '多云转小雨', temp: '18℃' }, '多云转小雨 18℃', 'images/weather/xiaoyu.png'],
    [{ type: '晴', temp: '25℃' }, '晴 25℃', 'images/weather/qing.png'],
    // A weather without its picture shows its text alone.
    [{ type: '中雨', temp: '20℃' }, '中雨 20℃', null],
    [{ type: '阴' }, null, null],
  ])('shows the weather %j as %s', async (weather, text, icon) => {
    await renderWith(weather);
    // A missing view becomes null, which is also the expected value for "阴" without a temperature:
    // half a weather counts as none, and the divider goes with it.
    expect(screen.queryByTestId('home.location.weather.name')?.props.children ?? null).toBe(text);
    // The rendered image carries its source as an array, so the expected picture is wrapped in
    // one; a null icon stays null.
    expect(screen.queryByTestId('home.location.weather.icon')?.props.source ?? null).toEqual(icon && [Images[icon as ImagePath]]);
    expect(screen.queryByTestId('home.location.line') !== null).toBe(text !== null);
  });

  it('loads the converter again for the next weather when its load failed', async () => {
    const registry = new StateRegistry(kHolderOrder);
    const provider = registry.lookup(HomeChannelProvider);
    const weather = jest.spyOn(provider, 'weather', 'get').mockReturnValue({ type: '晴', temp: '25℃' });
    // Rejects the first call alone; later calls fall through to the real loader.
    const load = jest.spyOn(Pinyin, 'loadPinyin').mockRejectedValueOnce(new Error('chunk not loaded'));
    renderWithProviders(<HomeLocationCell />, { registry });
    await flush();
    expect(screen.getByTestId('home.location.weather.name')).toHaveTextContent('晴 25℃');
    expect(screen.queryByTestId('home.location.weather.icon')?.props.source ?? null).toBeNull();
    // The next weather reply (a pull, a city pick) is the next need.
    weather.mockReturnValue({ type: '多云', temp: '20℃' });
    // The bar reads the new weather when the provider notifies. Its effect depends on the weather
    // object, so a new object starts another load even though the converter was needed all along.
    act(() => provider.notifyListeners());
    await act(() => Pinyin.loadPinyin());
    expect(screen.getByTestId('home.location.weather.icon').props.source).toEqual([Images['images/weather/duoyun.png']]);
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('records "CSXZ" on every tap and opens the city picker', async () => {
    // Replaced by an empty function, so the taps are counted without recording real events.
    const events = jest.spyOn(UMengManager, 'clickEvent').mockImplementation(() => {});
    await renderWith();
    fireEvent.press(screen.getByTestId('home.location.city'));
    fireEvent.press(screen.getByTestId('home.location.city'));
    expect(events.mock.calls).toEqual([['CSXZ'], ['CSXZ']]);
    expect(jest.mocked(pushPage).mock.calls).toEqual([['CitySelectCustomHeaderRoute'], ['CitySelectCustomHeaderRoute']]);
  });
});
