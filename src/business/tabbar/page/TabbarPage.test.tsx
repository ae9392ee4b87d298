import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { NetManager } from '../../../common/NetManager';
import { UMengManager } from '../../../common/UMengManager';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { TabbarProvider } from '../model/TabbarProvider';
import { TabbarPage } from './TabbarPage';

// Stand-ins that show whether a page kept its state or was mounted anew.
const mockMounts = { home: 0, mine: 0 };
/**
 * The tap count lives in local state, so it survives only while this instance stays mounted; the
 * effect counts mounts, not renders.
 */
function MockHomePage() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mockMounts.home += 1;
  }, []);
  return (
    <Pressable testID="mock.home" onPress={() => setTaps(taps + 1)}>
      <AppText testID="mock.home.taps">{taps}</AppText>
    </Pressable>
  );
}
function MockMinePage() {
  useEffect(() => {
    mockMounts.mine += 1;
  }, []);
  return null;
}
jest.mock('../../home/page/HomePage', () => ({ HomePage: () => MockHomePage() }));
jest.mock('../../mine/page/MinePage', () => ({ MinePage: () => MockMinePage() }));
// The service tab loads its list and form; the shell only gives it a slot.
jest.mock('../../service/page/ServicePage', () => ({ ServicePage: () => null }));
// The 法音 tab loads its lists when first shown; the shell's tests send no video requests.
jest.mock('../../dharmasound/page/DharmaSoundPage', () => ({ DharmaSoundPage: () => null }));
// The first-run chooser loads channels of its own; the shell only gives it a layer.
jest.mock('../view/ChannelSelectView', () => ({ ChannelSelectView: () => null }));

/**
 * In tab order, so a tab's index also finds its event.
 */
const kEventIds = ['ZY-SY', 'FY', 'FW', 'WD'];

/**
 * The spies on the player and the tab state go in after the first render, because the instances
 * come from the rendered registry; `steps` therefore holds nothing of theirs from mounting.
 */
function setup(ui = <TabbarPage />) {
  const steps: string[] = [];
  UMengManager._resetForTests();
  UMengManager.bridgeFactory = () => ({ init: () => {}, event: (id) => steps.push(`event ${id}`) });
  // Has to be in place before the render, since mounting the shell already sends the request that
  // clears the read log.
  const put = jest.spyOn(NetManager, 'request').mockResolvedValue({ ok: true, data: undefined });
  const view = renderWithProviders(ui);
  const tabbar = view.registry.lookup(TabbarProvider);
  const player = view.registry.lookup(DharmaSoundPlayProvider);
  jest.spyOn(player, 'changeUrl').mockImplementation((url) => steps.push(`changeUrl ${url}`));
  // Bound before the spy replaces the method. Calling `tabbar.updateIndex` from inside the spy
  // would call the spy itself without end.
  const updateIndex = tabbar.updateIndex.bind(tabbar);
  jest.spyOn(tabbar, 'updateIndex').mockImplementation((index) => {
    steps.push(`updateIndex ${index}`);
    updateIndex(index);
  });
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`tabbar.tab.${index}`));
  return { ...view, steps, put, tabbar, player, tap };
}

/**
 * A page can be out of sight in two ways: its slot was never mounted or was removed, or it is
 * mounted with `display: 'none'`.
 */
function isShown(index: number): boolean {
  const slot = screen.queryByTestId(`tabbar.page.${index}`);
  return slot !== null && StyleSheet.flatten(slot.props.style).display !== 'none';
}

describe('TabbarPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The counters belong to the module, so without a reset they would carry mounts over from the
    // test before.
    mockMounts.home = 0;
    mockMounts.mine = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([0, 1, 2, 3])('on a tap of tab %i clears the coordinator, switches, then records its event', (index) => {
    const { steps, tap, tabbar } = setup();
    act(() => jest.advanceTimersByTime(3000));
    tap(index);
    expect(steps).toEqual(['changeUrl null', `updateIndex ${index}`, `event ${kEventIds[index]}`]);
    expect(tabbar.tabIndex).toBe(index);
    expect([0, 1, 2, 3].filter(isShown)).toEqual([index]);
  });

  it('runs the whole sequence also for the tab already shown', () => {
    const { steps, tap } = setup();
    tap(2);
    // Emptied in place because the spies hold on to this same array; what follows is the second
    // tap alone.
    steps.length = 0;
    tap(2);
    expect(steps).toEqual(['changeUrl null', 'updateIndex 2', 'event FW']);
    expect(isShown(2)).toBe(true);
  });

  it('scrolls the home feeds to the top on a second home tap only once the home page asked for it', () => {
    const { tap, tabbar, steps } = setup();
    const feed = { scrollToTop: jest.fn(), scrollToOffset: jest.fn() };
    tabbar.scrollController.attach(feed);
    // Home is shown from the start, so this is already a repeated tap; it scrolls nothing because
    // `homeTapCallBack` is still unset.
    tap(0);
    expect(feed.scrollToOffset).not.toHaveBeenCalled();
    expect(steps).toContain('event ZY-SY');
    tabbar.homeTapCallBack = () => {};
    tap(0);
    expect(feed.scrollToOffset).toHaveBeenCalledWith(0, true);
    // Coming back from another tab only shows the home page.
    tap(1);
    // The tab index is 1 when this tap arrives, so the scroll condition fails and the count stays
    // at 1.
    tap(0);
    expect(feed.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('keeps the home page alive across switches and mounts the user centre anew each time', () => {
    const { tap } = setup();
    fireEvent.press(screen.getByTestId('mock.home'));
    tap(3);
    tap(1);
    tap(3);
    tap(0);
    // Tab 3 is shown twice with tab 1 in between, which gives two mounts, while home was only
    // hidden and keeps its one mount and its tap count of 1.
    expect(mockMounts).toEqual({ home: 1, mine: 2 });
    expect(screen.getByTestId('mock.home.taps').props.children).toBe(1);
    expect(screen.queryByTestId('tabbar.page.3')).toBeNull();
  });

  it('lies the launch image over everything, taking every touch, for 3 s', () => {
    setup();
    const launch = screen.getByTestId('tabbar.launch');
    expect(launch.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(launch.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // Stops 1 ms short of the limit and then crosses it, pinning the delay to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('tabbar.launch')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tabbar.launch')).toBeNull();
  });

  it('clears the read log once at start, also under StrictMode', () => {
    const { put } = setup(
      <StrictMode>
        <TabbarPage />
      </StrictMode>,
    );
    // StrictMode runs the mount effect twice, yet a single request may go out. The cleanup cancels
    // the first timer, so the second run's timer must be the one that hides the image.
    expect(put.mock.calls).toEqual([['PUT', '/clearuserlog', { body: {} }]]);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('tabbar.launch')).toBeNull();
  });

  it('colours the selected label blue and the others grey', () => {
    const { tap } = setup();
    tap(1);
    const colours = [
      ['0', '主页'],
      ['1', '法音'],
    ].map(([index, label]) => StyleSheet.flatten(within(screen.getByTestId(`tabbar.tab.${index}`)).getByText(label).props.style).color);
    // Tab 0 is listed first and is no longer selected, so grey comes before blue.
    expect(colours).toEqual(['#808080', '#1d96fe']);
  });
});
