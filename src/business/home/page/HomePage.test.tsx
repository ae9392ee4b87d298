/*
 * Renders the home page against a fake service and drives it by moving a fake clock. Replies come
 * from a table keyed by path, which a test changes to alter, empty or hold an answer. The
 * assertions then read either the screen or the ordered list of requests sent. Time has to be
 * moved in steps, because the page delays its channel load by 100 ms and a feed needs more time
 * after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { pushAndWait, pushPage } from '../../../common/Navigation';
import { UMengManager } from '../../../common/UMengManager';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseEvent } from '../../base/model/BaseEvent';
import { TabShownContext } from '../../base/widget/useScreenShown';
import { TabbarProvider } from '../../tabbar/model/TabbarProvider';
import { HomeChannelProvider } from '../model/HomeChannelProvider';
import { HomeChannelChangedEvent } from '../model/HomeEvent';
import { HomePage } from './HomePage';

// Only the two navigation calls are replaced; the rest of the module stays real. pushAndWait
// resolves at once, which the page takes as the opened page having been closed again.
jest.mock('../../../common/Navigation', () => ({
  ...jest.requireActual('../../../common/Navigation'),
  pushPage: jest.fn(),
  pushAndWait: jest.fn(() => Promise.resolve()),
}));

const service = setUpFakeService();
/**
 * `extra` is spread last, so it overrides the defaults, as `canEdit: false` does for the first
 * channel.
 */
const channel = (id: number, name: string, extra: object = {}) => ({ id, name, canEdit: true, channelType: 1, isTextRed: false, ...extra });
/**
 * Ids 1, 16 and 5 sit at positions 0, 1 and 2, so an assertion on an id cannot pass by matching a
 * position.
 */
const kChannels = [channel(1, '推荐', { canEdit: false }), channel(16, '衡言号', { isTextRed: true }), channel(5, '视频')];

/** What the service answers; `undefined` holds a request for the test. */
let answers: Record<string, (request: FakeRequest) => unknown>;

beforeEach(() => {
  // The three named functions stay real, so asynchronous work built on them can finish while
  // setTimeout waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Built anew for each test, since tests overwrite entries. An article id is the channel id times
  // 100 plus 1, so channel 16 gets article 1601 and a cell's test id tells whose feed it belongs
  // to.
  answers = {
    '/userchannel/mine': () => kChannels,
    '/weather': () => ({ type: '晴', temp: '25℃' }),
    '/search/hottopic': () => ['劳动仲裁', '高空抛物'],
    '/clearuserlog': () => null,
    '/article/list': (r) => [{ resourceType: 1, articleData: { articleId: Number(r.query.channelId) * 100 + 1 } }],
  };
  // The entry is looked up when a request arrives, so an answer replaced in the middle of a test
  // applies to the requests after it.
  service.auto = (r) => answers[r.path]?.(r);
  jest.spyOn(UMengManager, 'clickEvent').mockImplementation(() => {});
  jest.mocked(pushPage).mockClear();
  jest.mocked(pushAndWait).mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first flush lets work already started set its timers before the clock moves; the last one
 * lets requests sent by the fired timers be answered and drawn.
 */
async function elapse(ms: number) {
  await flush();
  act(() => jest.advanceTimersByTime(ms));
  await flush();
}

/**
 * Leaves the page 600 ms old: 100 ms for the channel load to go out, then 500 ms for the first
 * feed to appear.
 */
async function start() {
  const view = renderWithProviders(<HomePage />);
  await elapse(100);
  await elapse(500);
  return view;
}

const sent = (path: string) => service.requests.filter((r) => r.path === path);
/**
 * Channel ids in the order their logs were cleared. Tests read this as the record of feeds
 * started: a feed that is kept adds no entry.
 */
const clearedChannels = () => sent('/clearuserlog').map((r) => (r.body as { channelid?: number }).channelid);

describe('HomePage start', () => {
  it('loads the channels and then the weather 100 ms after it starts, and shows the first channel\'s feed', async () => {
    renderWithProviders(<HomePage />);
    await elapse(99);
    expect(sent('/userchannel/mine')).toHaveLength(0);
    expect(sent('/search/hottopic')).toHaveLength(1);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await elapse(1);
    // Index 0 is the hot word request sent on mount. The slice takes the two requests after it and
    // ignores what the feed sends later.
    expect(service.requests.map((r) => r.path).slice(1, 3)).toEqual(['/userchannel/mine', '/weather']);
    await elapse(500);
    expect(screen.getByTestId('home.feed.1.cell.101')).toBeTruthy();
    expect(clearedChannels()).toEqual([1]);
  });

  it.each<[string, (r: FakeRequest) => Promise<void>]>([
    ['a refusal', (r) => r.refuse('频道服务维护中')],
    ['a transport failure', (r) => r.drop()],
    ['an empty list', (r) => r.reply([])],
  ])('offers "重新加载" after %s of the channels, which loads them again', async (_name, answer) => {
    // Held, so that the test itself decides how this load ends.
    answers['/userchannel/mine'] = () => undefined;
    renderWithProviders(<HomePage />);
    await elapse(100);
    await answer(service.pending().find((r) => r.path === '/userchannel/mine')!);
    expect(screen.getByTestId('base.loading.reload')).toBeTruthy();
    answers['/userchannel/mine'] = () => kChannels;
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    // The spinner is back before any request is out, because a press raises the page's `delayed`
    // count at once and the load follows 100 ms later.
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await elapse(100);
    await elapse(500);
    expect(screen.getByTestId('home.tab.16')).toBeTruthy();
    expect(sent('/userchannel/mine')).toHaveLength(2);
  });

  it.each<[string, 'tabs' | 'reload', (r: FakeRequest) => Promise<void>]>([
    // [case, what the page shows before, how the outside reload ends]
    ['an empty list after tabs were shown', 'tabs', (r) => r.reply([])],
    ['an empty list over the reload form', 'reload', (r) => r.reply([])],
    ['a refusal over the reload form', 'reload', (r) => r.refuse('频道服务维护中')],
    ['a transport failure over the reload form', 'reload', (r) => r.drop()],
  ])('offers "重新加载" when a reload from the city picker or the location ends with %s', async (_name, before, answer) => {
    // An empty list makes start() end on the reload form instead of the tabs.
    if (before === 'reload') answers['/userchannel/mine'] = () => [];
    const { registry } = await start();
    expect(!!screen.queryByTestId('base.loading.reload')).toBe(before === 'reload');
    // Not the page's own load: the picker and the location lookup call the holder directly.
    answers['/userchannel/mine'] = () => undefined;
    // This call bypasses the page's `delayed` count, which is 0 by now, so only the holder's
    // isChannelLoading can bring the spinner back.
    act(() => void registry.lookup(HomeChannelProvider).loadChannel());
    await flush();
    if (before === 'reload') expect(screen.queryByTestId('base.loading.reload')).toBeNull();
    await answer(service.pending().find((r) => r.path === '/userchannel/mine')!);
    expect(screen.getByTestId('base.loading.reload')).toBeTruthy();
    answers['/userchannel/mine'] = () => kChannels;
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    await elapse(100);
    await elapse(500);
    expect(screen.getByTestId('home.tab.16')).toBeTruthy();
  });

  it('lets a second tap on the home tab scroll the feeds only from 2 s after the start', async () => {
    const { registry } = await start();
    const tabbar = registry.lookup(TabbarProvider);
    const list = { scrollToTop: jest.fn(), scrollToOffset: jest.fn() };
    tabbar.scrollController.attach(list);
    act(() => tabbar.updateIndex(0));
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    // start() used 600 ms, so 1400 more reaches exactly the 2 s at which the page sets
    // homeTapCallBack.
    await elapse(1400);
    act(() => tabbar.updateIndex(0));
    expect(list.scrollToOffset).toHaveBeenCalledWith(0, true);
  });
});

describe('HomePage hot words', () => {
  // Flipping `shown` through rerender hides and shows the page without unmounting it, so its hot
  // word state survives between the steps.
  function InTab({ shown }: { shown: boolean }) {
    return (
      <TabShownContext.Provider value={shown}>
        <HomePage />
      </TabShownContext.Provider>
    );
  }
  const hotLoads = () => sent('/search/hottopic').length;

  it('asks for them again while it has none: each time it is shown and on a pull, then no more', async () => {
    answers['/search/hottopic'] = () => undefined;
    const view = renderWithProviders(<InTab shown />);
    await elapse(100);
    await elapse(500);
    await service.pending().find((r) => r.path === '/search/hottopic')!.drop();
    // The page was also shown on mount, but isHotMissing is false until a load has ended without
    // words, so that did not send a second request.
    expect(hotLoads()).toBe(1);
    view.rerender(<InTab shown={false} />);
    await flush();
    expect(hotLoads()).toBe(1);
    view.rerender(<InTab shown />);
    await flush();
    expect(hotLoads()).toBe(2);
    await service.pending().find((r) => r.path === '/search/hottopic')!.refuse('热词服务维护中');
    // Calls the handler of the first refresh control directly, in place of a pull gesture.
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await flush();
    expect(hotLoads()).toBe(3);
    await service.pending().find((r) => r.path === '/search/hottopic')!.reply(['劳动仲裁']);
    expect(screen.getByTestId('home.header.hotwords')).toBeTruthy();
    view.rerender(<InTab shown={false} />);
    view.rerender(<InTab shown />);
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await flush();
    // The three are the mount, the second showing and the pull. With words in hand, another
    // showing and another pull add nothing.
    expect(hotLoads()).toBe(3);
  });
});

describe('HomePage search box', () => {
  it.each<[string, (r: FakeRequest) => unknown]>([
    ['with hot words', () => ['劳动仲裁', '高空抛物']],
    ['when the hot words failed', () => undefined],
  ])('records "SY-SS" and opens the search page %s', async (_name, answer) => {
    answers['/search/hottopic'] = answer;
    await start();
    // Fails the held request of the second case. In the first case the request is already
    // answered, so nothing is pending and `?.` skips the drop.
    await service.pending().find((r) => r.path === '/search/hottopic')?.drop();
    fireEvent.press(screen.getByTestId('home.header.search'));
    expect(UMengManager.clickEvent).toHaveBeenCalledWith('SY-SS');
    expect(pushPage).toHaveBeenCalledWith('HomeSearchPage');
  });
});

describe('HomePage channel tabs', () => {
  it('records "SY-PD" with the channel id on a tap, and nothing on a swipe', async () => {
    await start();
    fireEvent.press(screen.getByTestId('home.tab.16'));
    expect(UMengManager.clickEvent).toHaveBeenCalledWith('SY-PD', { label: '16' });
    // Forgets the tap's record, so the last assertion covers the swipe alone.
    jest.mocked(UMengManager.clickEvent).mockClear();
    // Reports a page change as the native pager does after a swipe. Position 2 holds channel 5,
    // hence cell 501 below.
    act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 2 } }));
    await elapse(500);
    expect(screen.getByTestId('home.feed.5.cell.501')).toBeTruthy();
    expect(UMengManager.clickEvent).not.toHaveBeenCalled();
  });

  it('keeps the feed of a channel that stays at its position through a reload, and starts a new one where another channel comes', async () => {
    await start();
    fireEvent.press(screen.getByTestId('home.tab.16'));
    await elapse(500);
    expect(clearedChannels()).toEqual([1, 16]);
    BaseEvent.eventBus.fire(new HomeChannelChangedEvent());
    await elapse(100);
    await elapse(500);
    // The same list gives the same route keys, such as "1:16", so the feeds stay mounted and none
    // clears its log again.
    expect(clearedChannels()).toEqual([1, 16]);
    // 视频 moves in front of 衡言号: the shown position now holds another channel.
    answers['/userchannel/mine'] = () => [kChannels[0], kChannels[2], kChannels[1]];
    BaseEvent.eventBus.fire(new HomeChannelChangedEvent());
    await elapse(100);
    await elapse(500);
    // Position 1 is still shown, but its key went from "1:16" to "1:5", so a feed for channel 5
    // starts there.
    expect(clearedChannels()).toEqual([1, 16, 5]);
    fireEvent.press(screen.getByTestId('home.tab.16'));
    await elapse(500);
    // Channel 16 now has the key "2:16". Its former feed went with the old key, so selecting it
    // starts a new one and logs 16 a second time.
    expect(clearedChannels()).toEqual([1, 16, 5, 16]);
  });

  it('draws a red channel\'s label red whether it is selected or not, and the selected label bold', async () => {
    await start();
    // Returns one flattened style per drawn copy of the label, the normal weight before the bold.
    const style = (name: string) => screen.getAllByText(name).map((node) => StyleSheet.flatten(node.props.style));
    expect(style('衡言号').map((s) => s.color)).toEqual(['#ee3939', '#ee3939']);
    expect(style('推荐').map((s) => s.color)).toEqual(['#333333', '#333333']);
    // Each tab draws its label in both weights and shows the one of its state.
    expect(style('推荐').map((s) => s.fontWeight)).toEqual(['normal', 'bold']);
    fireEvent.press(screen.getByTestId('home.tab.16'));
    expect(style('衡言号').map((s) => s.color)).toEqual(['#ee3939', '#ee3939']);
  });

  it('loads the channels and the weather once per channel-change event, 100 ms after it', async () => {
    await start();
    // Drops the requests of the start, so the list compared below holds only what the event
    // caused.
    service.clear();
    BaseEvent.eventBus.fire(new HomeChannelChangedEvent());
    await elapse(99);
    expect(service.requests).toHaveLength(0);
    await elapse(1);
    expect(service.requests.map((r) => r.path)).toEqual(['/userchannel/mine', '/weather']);
  });

  it('shows the last channel when a reload leaves fewer channels than the shown position', async () => {
    await start();
    fireEvent.press(screen.getByTestId('home.tab.5'));
    await elapse(500);
    answers['/userchannel/mine'] = () => kChannels.slice(0, 2);
    BaseEvent.eventBus.fire(new HomeChannelChangedEvent());
    await elapse(100);
    await elapse(500);
    // Position 2 was shown and two channels remain, so the index becomes min(2, 1) = 1, which is
    // channel 16.
    expect(screen.getByTestId('home.feed.16.cell.1601')).toBeTruthy();
  });

  it('reloads the channels 100 ms after channel management closes, changed or not', async () => {
    await start();
    service.clear();
    fireEvent.press(screen.getByTestId('home.tabs.edit'));
    // This second press comes while the first is still waiting on pushAndWait, so it neither opens
    // another page nor causes another reload.
    fireEvent.press(screen.getByTestId('home.tabs.edit'));
    expect(pushAndWait).toHaveBeenCalledTimes(1);
    expect(pushAndWait).toHaveBeenCalledWith('HomeChannelPage');
    // The flush at the start of elapse lets pushAndWait resolve, which sets the 100 ms timer
    // before the clock moves.
    await elapse(100);
    expect(service.requests.map((r) => r.path)).toEqual(['/userchannel/mine', '/weather']);
  });
});
