/*
 * Drives the scroll view with made-up layout, size and scroll events and checks when it asks for a
 * load, what it reports and how its handle scrolls it. `setup` renders it with a real controller
 * and hands back `scrollTo` and `grow`, which stand for the reader scrolling and the content
 * changing height. The load counts depend on the order of these calls, since the adapter remembers
 * the content height it last sent for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { AppText } from '../../../common/AppText';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseRefreshController } from './BaseRefreshController';
import { BaseRefreshScrollView, type BaseRefreshScrollViewProps, type BaseScrollHandle } from './BaseRefreshScrollView';

const kViewport = 600;

function setup(props: Partial<BaseRefreshScrollViewProps> = {}) {
  const controller = new BaseRefreshController();
  const onLoad = jest.fn();
  const onScroll = jest.fn();
  const ref = createRef<BaseScrollHandle>();
  renderWithProviders(
    <BaseRefreshScrollView ref={ref} controller={controller} onLoad={onLoad} onScroll={onScroll} testID="scroll" {...props}>
      <AppText>正文</AppText>
    </BaseRefreshScrollView>,
  );
  const view = screen.getByTestId('scroll');
  // The test renderer lays nothing out, so the viewport height must be sent by hand. Until it is
  // known, a content size change cannot trigger the end check.
  fireEvent(view, 'layout', { nativeEvent: { layout: { width: 375, height: kViewport } } });
  const scrollTo = (y: number, contentHeight: number) =>
    fireEvent.scroll(view, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: contentHeight }, layoutMeasurement: { width: 375, height: kViewport } },
    });
  const grow = (height: number) => fireEvent(view, 'contentSizeChange', 375, height);
  return { controller, onLoad, onScroll, ref, view, scrollTo, grow };
}

describe('BaseRefreshScrollView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once the end comes within the threshold, once per content height, and after the content grew', () => {
    const { controller, onLoad, scrollTo, grow } = setup();
    grow(2000);
    // 2000 − (1300 + 600) = 100, beyond the threshold of 0.05 × 600 = 30.
    scrollTo(1300, 2000);
    expect(onLoad).not.toHaveBeenCalled();
    // 2000 − (1375 + 600) = 25, within 5 % of the viewport.
    scrollTo(1375, 2000);
    act(() => controller.finishLoad(false));
    // The distance is now 20, but this content height has already been sent for, so a failed load
    // is not retried by small scrolls.
    scrollTo(1380, 2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Scrolled away and back: the same end is reached again.
    scrollTo(900, 2000);
    // The distance of 500 has just cleared the remembered height; the wait lets the failed state
    // run out before the end is reached again.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1400, 2000);
    expect(onLoad).toHaveBeenCalledTimes(2);
    act(() => controller.finishLoad(true));
    grow(3000);
    scrollTo(2400, 3000);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['load-more is off', { isShowLoad: false }],
    ['the footer is hidden', { isHideFooter: true }],
  ])('starts no load at the end when %s', (_name, props) => {
    const { onLoad, scrollTo } = setup(props);
    // This is the very end, with a distance of 0, so only the missing `onEndReached` holds the
    // load back.
    scrollTo(1400, 2000);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('shows the footer after its content and ends at "暂无更多数据"', () => {
    const { controller } = setup();
    act(() => controller.finishLoad(true, true));
    expect(screen.getByTestId('base.refresh.footer.text')).toHaveTextContent('暂无更多数据');
  });

  it('reports and keeps the offset, and scrolls the scroll view from its handle', () => {
    const { onScroll, ref, scrollTo } = setup();
    scrollTo(420, 2000);
    expect(onScroll).toHaveBeenLastCalledWith(420);
    expect([ref.current?.offset(), ref.current?.maxOffset()]).toEqual([420, 2000 - kViewport]);
    // Stubbed on the prototype because the test has no hold on the instance behind the ref;
    // restored below so that later tests scroll normally.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    ref.current?.scrollToOffset(800);
    ref.current?.scrollToTop(false);
    expect(scroll.mock.calls).toEqual([[{ y: 800, animated: true }], [{ y: 0, animated: false }]]);
    scroll.mockRestore();
  });
});
