import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Durations, Sizes } from '../../../common/Constants';
import { BaseRefreshHeader, type PullState } from './BaseRefreshHeader';
import { PullTracker } from './BaseRefreshPull';
import type { BaseRefreshFrameProps } from './BaseRefreshTypes';

function settle(offset: Animated.Value, toValue: number): void {
  Animated.timing(offset, {
    toValue,
    duration: Durations.refreshSettle,
    easing: Easing.out(Easing.ease),
    useNativeDriver: false,
  }).start();
}

/** The browser has no RefreshControl: our own pull, by mouse drag or touch, moves the list down. */
export function BaseRefreshFrame({
  controller,
  refreshPhase,
  canRefresh,
  canPullLoad,
  startRefresh,
  startLoad,
  metrics,
  textColor,
  renderList,
}: BaseRefreshFrameProps) {
  const frame = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [pull, setPull] = useState<PullState>('none');
  const [tracker] = useState(() => new PullTracker());
  const latest = useRef({ controller, canRefresh, canPullLoad, startRefresh, startLoad, refreshPhase });
  useEffect(() => {
    latest.current = { controller, canRefresh, canPullLoad, startRefresh, startLoad, refreshPhase };
  });

  // The header stays open while the refresh runs and shows its outcome, then closes.
  useEffect(() => {
    if (!tracker.isPulling) settle(offset, refreshPhase === 'idle' ? 0 : Sizes.refreshExtent);
  }, [refreshPhase, offset, tracker]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let shown: PullState = 'none';

    const show = (next: PullState) => {
      if (next === shown) return;
      shown = next;
      setPull(next);
    };

    /** True while this move belongs to a pull: the page must then neither scroll nor select. */
    const move = (y: number): boolean => {
      const { canRefresh: down, canPullLoad: up, refreshPhase: phase } = latest.current;
      const step = tracker.move(y, { canPullDown: down && phase === 'idle', canPullUp: up, metrics: metrics.current });
      if (!step) return false;
      // The press that became a pull must not leave a text selection behind.
      window.getSelection?.()?.removeAllRanges();
      offset.setValue(step.offset);
      show(step.header);
      return true;
    };

    /** True when the press was a pull, so the click that follows must not reach a cell. */
    const end = (): boolean => {
      const { start, wasPull } = tracker.end();
      if (!wasPull) return false;
      const { controller: indicators, startRefresh: refresh, startLoad: load } = latest.current;
      if (start === 'refresh') refresh();
      if (start === 'load') load();
      show('none');
      settle(offset, start === 'refresh' && indicators.isRefreshing ? Sizes.refreshExtent : 0);
      return true;
    };

    const swallowClick = () => {
      const stop = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', stop, { capture: true, once: true });
      // A pull that ends where nothing is clickable leaves no click to swallow.
      setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
    };

    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) tracker.begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      if (end()) swallowClick();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    // react-native-web's lists listen to every wheel turn for inverted lists (none of ours is), and
    // read the layout each time; the turn still scrolls, it just never reaches them.
    const onWheel = (event: WheelEvent) => event.stopPropagation();

    node.addEventListener('wheel', onWheel, { capture: true, passive: true });
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel, { capture: true });
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [metrics, offset, tracker]);

  return (
    <View ref={frame} style={styles.frame}>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>
        {canRefresh && (
          <View style={styles.header}>
            <BaseRefreshHeader phase={refreshPhase} pull={pull} color={textColor} />
          </View>
        )}
        {renderList({})}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: -Sizes.refreshExtent },
});
