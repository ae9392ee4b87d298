import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseRefreshView, type BaseListHandle, type BaseRefreshListProps, type BaseRefreshViewProps } from './BaseRefreshView';
import type { ScrollEvent } from './BaseRefreshTypes';

/** What a page may do with its scroll view: scroll it, and read where it stands. */
export interface BaseScrollHandle extends BaseListHandle {
  /** The scroll offset of the last scroll event, 0 before the first. */
  offset(): number;
  /** The farthest the content can scroll, as last laid out. */
  maxOffset(): number;
}

export interface BaseRefreshScrollViewProps extends Omit<BaseRefreshViewProps, 'renderList' | 'ref'> {
  /** Laid out in full, never unmounted while scrolled away (unlike a list's rows). */
  children: ReactNode;
  /** Every scroll, with the new offset. */
  onScroll?: (offset: number) => void;
  ref?: Ref<BaseScrollHandle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Metrics {
  y: number;
  contentHeight: number;
  viewportHeight: number;
}

interface AdapterProps {
  list: BaseRefreshListProps;
  scrollRef: RefObject<ScrollView | null>;
  metricsRef: RefObject<Metrics>;
  onScroll?: (offset: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The wrapper's list props on a ScrollView. A ScrollView has no end callback, so the end is
 * found from the scroll metrics, as a list does: once per content height while the end is within
 * the threshold, again after the content has grown or the reader has scrolled away.
 */
function ScrollAdapter({ list, scrollRef, metricsRef, onScroll, contentContainerStyle, testID, children }: AdapterProps) {
  const sentFor = useRef(0);
  const { onEndReached, onEndReachedThreshold, ref: listRef } = list;

  const checkEnd = useCallback(() => {
    const { y, contentHeight, viewportHeight } = metricsRef.current;
    if (!onEndReached || viewportHeight <= 0 || contentHeight <= 0) return;
    const distance = contentHeight - (y + viewportHeight);
    if (distance > onEndReachedThreshold * viewportHeight) {
      sentFor.current = 0;
    } else if (sentFor.current !== contentHeight) {
      sentFor.current = contentHeight;
      onEndReached();
    }
  }, [metricsRef, onEndReached, onEndReachedThreshold]);

  const setScroll = useCallback(
    (instance: ScrollView | null) => {
      scrollRef.current = instance;
      listRef(instance ? { scrollToOffset: ({ offset, animated }) => instance.scrollTo({ y: offset, animated }) } : null);
    },
    [scrollRef, listRef],
  );

  return (
    <ScrollView
      ref={setScroll}
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={list.scrollEventThrottle}
      refreshControl={list.refreshControl}
      onScrollEndDrag={list.onScrollEndDrag}
      testID={testID}
      onScroll={(event: ScrollEvent) => {
        list.onScroll(event);
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metricsRef.current = { y: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
        onScroll?.(contentOffset.y);
        checkEnd();
      }}
      onLayout={(event) => {
        list.onLayout(event);
        metricsRef.current = { ...metricsRef.current, viewportHeight: event.nativeEvent.layout.height };
      }}
      onContentSizeChange={(width, height) => {
        list.onContentSizeChange(width, height);
        metricsRef.current = { ...metricsRef.current, contentHeight: height };
        checkEnd();
      }}
    >
      {children}
      {list.ListFooterComponent}
    </ScrollView>
  );
}

/**
 * `BaseRefreshView` around one scroll view of fixed content: a page of blocks (an article, its
 * recommendations and comments) that must stay mounted while scrolled out of view.
 */
export function BaseRefreshScrollView({ children, onScroll, ref, contentContainerStyle, testID, ...refresh }: BaseRefreshScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const metrics = useRef<Metrics>({ y: 0, contentHeight: 0, viewportHeight: 0 });

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated = true) => scroll.current?.scrollTo({ y: 0, animated }),
      scrollToOffset: (offset, animated = true) => scroll.current?.scrollTo({ y: offset, animated }),
      offset: () => metrics.current.y,
      maxOffset: () => Math.max(0, metrics.current.contentHeight - metrics.current.viewportHeight),
    }),
    [],
  );

  return (
    <BaseRefreshView
      {...refresh}
      renderList={(list) => (
        <ScrollAdapter
          list={list}
          scrollRef={scroll}
          metricsRef={metrics}
          onScroll={onScroll}
          contentContainerStyle={contentContainerStyle}
          testID={testID}
        >
          {children}
        </ScrollAdapter>
      )}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
