/*
 * Checks the wrapper around a plain FlatList: when refreshes and loads start, which texts the
 * header and footer show, and how the outside handle reaches the list. The tests call the props
 * handed to `renderList` directly instead of imitating gestures, then end the work through the
 * controller as a page would. Fake timers let them step past the moment for which a result text
 * stays up.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseColorProvider, ThemeColorStyle } from '../model/BaseColorProvider';
import { BaseRefreshController } from './BaseRefreshController';
import { BaseRefreshView, type BaseListHandle, type BaseRefreshListProps, type BaseRefreshViewProps } from './BaseRefreshView';

const kRows = ['甲', '乙', '丙'];

function setup(props: Partial<BaseRefreshViewProps> = {}) {
  const controller = new BaseRefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  // A holder rather than a copy: each render replaces `props`, so tests must read `list.props`
  // anew after a state change to see, for instance, the current `refreshing`.
  const list: { props?: BaseRefreshListProps } = {};
  const ref = createRef<BaseListHandle>();
  const view = renderWithProviders(
    <BaseRefreshView
      ref={ref}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      renderList={(listProps) => {
        list.props = listProps;
        return <FlatList {...listProps} data={kRows} keyExtractor={(row) => row} renderItem={({ item }) => <AppText>{item}</AppText>} />;
      }}
      {...props}
    />,
  );
  // Does nothing when the wrapper passes no `onEndReached`, as with load-more off or the footer
  // hidden.
  const reachEnd = () => act(() => list.props?.onEndReached?.());
  return { ...view, controller, onRefresh, onLoad, list, ref, reachEnd };
}

/**
 * Gives undefined when no footer is drawn, so the same helper can assert both its text and its
 * absence.
 */
function footerText(): string | undefined {
  return screen.queryByTestId('base.refresh.footer.text')?.props.children;
}

describe('BaseRefreshView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads when the end comes into view, once at a time, with the footer texts', () => {
    const { controller, onLoad, reachEnd } = setup();
    expect(footerText()).toBe('上拉加载');
    reachEnd();
    // The second call meets a running load: `beginLoad` refuses it, and `onLoad` is not called
    // again.
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('加载中...');
    act(() => controller.finishLoad(false));
    expect(footerText()).toBe('加载失败');
    act(() => jest.advanceTimersByTime(1000));
    expect(footerText()).toBe('上拉加载');
    reachEnd();
    act(() => controller.finishLoad(true));
    expect(footerText()).toBe('加载成功');
    // No timer is advanced after the success, so a new load may start while the success text is
    // still showing.
    reachEnd();
    act(() => controller.finishLoad(true, true));
    expect(footerText()).toBe('暂无更多数据');
    // Refused because there is no more data. The three loads counted are the first one, the one
    // after the failure and the one after the success.
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('starts no load while a refresh runs', () => {
    const { list, onRefresh, onLoad, reachEnd } = setup();
    // Calls the handler a platform pull would call, which leaves the refresh running because
    // nothing finishes it. The end reached next must then be refused.
    act(() => list.props?.refreshControl?.props.onRefresh?.());
    reachEnd();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([
    [true, '刷新成功'],
    [false, '刷新失败'],
  ])('runs a pull through RefreshControl and shows how it ended (success %s)', (success, text) => {
    const { list, controller, onRefresh } = setup();
    act(() => list.props?.refreshControl?.props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.props?.refreshControl?.props.refreshing).toBe(true);
    act(() => controller.finishRefresh(success));
    expect(list.props?.refreshControl?.props.refreshing).toBe(false);
    expect(screen.getByTestId('base.refresh.header.text').props.children).toBe(text);
    // The result text stays for a while after the refresh ends; after 1000 ms the whole header is
    // gone, not merely emptied.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('base.refresh.header')).toBeNull();
  });

  it('offers no pull without isShowRefresh, and no footer or load without isShowLoad', () => {
    const { list, onLoad } = setup({ isShowRefresh: false, isShowLoad: false });
    expect(list.props?.refreshControl).toBeUndefined();
    expect(list.props?.onEndReached).toBeUndefined();
    expect(footerText()).toBeUndefined();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([
    [69, 0],
    [70, 1],
  ])('with a hidden footer loads only on a pull beyond the end (%i points: %i loads)', (beyond, loads) => {
    const { list, onLoad } = setup({ isHideFooter: true });
    expect(list.props?.onEndReached).toBeUndefined();
    expect(footerText()).toBeUndefined();
    // Content of 1000 in a viewport of 600 ends at offset 400, so `beyond` is exactly the distance
    // past the end. 69 stays short of the trigger and 70 meets it, which makes the limit
    // inclusive.
    act(() =>
      list.props?.onScrollEndDrag?.({
        nativeEvent: {
          contentOffset: { x: 0, y: 400 + beyond },
          contentSize: { width: 375, height: 1000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      } as never),
    );
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('scrolls the list through the neutral handle', () => {
    const { ref, list } = setup();
    const target = { scrollToOffset: jest.fn() };
    // Swaps the FlatList for a recorder through the wrapper's own ref callback. The handle looks
    // the list up at each call, so it follows the swap.
    act(() => list.props?.ref(target));
    ref.current?.scrollToTop();
    ref.current?.scrollToOffset(120, false);
    expect(target.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }], [{ offset: 120, animated: false }]]);
  });

  it('draws the footer in the text colour of the current style', () => {
    const { registry } = setup();
    // The style changes after the first render, so this also proves that a mounted footer takes
    // the new palette.
    act(() => registry.lookup(BaseColorProvider).changeThemeStyle(ThemeColorStyle.dark));
    expect(StyleSheet.flatten(screen.getByTestId('base.refresh.footer.text').props.style).color).toBe('#cccccc');
  });
});
