import { useCallback, useImperativeHandle, useRef, useSyncExternalStore, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Sizes } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from './BaseStatelessWidget';
import { BaseRefreshFrame } from './BaseRefreshFrame';
import { kRefreshFooterTexts, type BaseRefreshController, type RefreshSnapshot } from './BaseRefreshController';
import type { BaseListHandle, BaseRefreshListProps, ScrollableList, ScrollEvent, ScrollMetrics } from './BaseRefreshTypes';

export type { BaseListHandle, BaseRefreshListProps } from './BaseRefreshTypes';

export interface BaseRefreshViewProps {
  /** Owned by the list's page; the page ends every refresh and load through it. */
  controller: BaseRefreshController;
  /** Starts a reload of the first page; called without waiting. */
  onRefresh?: () => void;
  /** Starts the load of the next page; called without waiting. */
  onLoad?: () => void;
  /** Pull-to-refresh is available. Default true. */
  isShowRefresh?: boolean;
  /** Load-more is available. Default true. */
  isShowLoad?: boolean;
  /** No visible footer: a load then starts only on a pull of 70 beyond the end. Default false. */
  isHideFooter?: boolean;
  /** Renders the list (with `flex: 1`) from the props it must spread onto its FlatList/FlashList. */
  renderList: (props: BaseRefreshListProps) => ReactElement;
  /** Scroll the wrapped list from outside, the same way on every platform. */
  ref?: Ref<BaseListHandle>;
}

const kEndThreshold = 0.05;

function footerText(snapshot: RefreshSnapshot): string {
  if (snapshot.noMore) return kRefreshFooterTexts.noMore;
  return kRefreshFooterTexts[snapshot.load];
}

function BaseRefreshFooter({ snapshot, color }: { snapshot: RefreshSnapshot; color: string }) {
  return (
    <View style={styles.footer} testID={TestIds.refresh.footer}>
      {snapshot.load === 'running' && !snapshot.noMore && <ActivityIndicator size="small" color={color} style={styles.spinner} />}
      {/* Drawn in the palette's text colour: black would vanish at night. */}
      <AppText style={[styles.text, { color }]} testID={TestIds.refresh.footerText}>
        {footerText(snapshot)}
      </AppText>
    </View>
  );
}

/** Pull-to-refresh above a list and load-more below its end, with the app's own texts. */
export function BaseRefreshView({
  controller,
  onRefresh,
  onLoad,
  isShowRefresh = true,
  isShowLoad = true,
  isHideFooter = false,
  renderList,
  ref,
}: BaseRefreshViewProps) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const list = useRef<ScrollableList | null>(null);
  const metrics = useRef<ScrollMetrics>({ y: 0, contentHeight: 0, viewportHeight: 0 });

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated = true) => list.current?.scrollToOffset({ offset: 0, animated }),
      scrollToOffset: (offset, animated = true) => list.current?.scrollToOffset({ offset, animated }),
    }),
    [],
  );

  const startRefresh = useCallback(() => {
    if (controller.beginRefresh()) onRefresh?.();
  }, [controller, onRefresh]);

  const startLoad = useCallback(() => {
    if (controller.beginLoad()) onLoad?.();
  }, [controller, onLoad]);

  const setList = useCallback((instance: ScrollableList | null) => {
    list.current = instance;
  }, []);
  const onScroll = useCallback((event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = { y: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
  }, []);
  const onLayout = useCallback((event: { nativeEvent: { layout: { height: number } } }) => {
    metrics.current = { ...metrics.current, viewportHeight: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current = { ...metrics.current, contentHeight: height };
  }, []);

  const showFooter = isShowLoad && !isHideFooter;
  const textColor = palette.colorTextDarkGray;
  const footer = showFooter ? <BaseRefreshFooter snapshot={snapshot} color={textColor} /> : null;

  return (
    <BaseRefreshFrame
      controller={controller}
      refreshPhase={snapshot.refresh}
      canRefresh={isShowRefresh}
      canPullLoad={isShowLoad && isHideFooter}
      startRefresh={startRefresh}
      startLoad={startLoad}
      metrics={metrics}
      textColor={textColor}
      backgroundColor={palette.colorBackground}
      renderList={(extra) =>
        renderList({
          ref: setList,
          onScroll,
          scrollEventThrottle: 16,
          onLayout,
          onContentSizeChange,
          onEndReached: showFooter ? startLoad : undefined,
          onEndReachedThreshold: kEndThreshold,
          ListFooterComponent: footer,
          ...extra,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: Sizes.refreshExtent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { fontSize: 14 },
});
