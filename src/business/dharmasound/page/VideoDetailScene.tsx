import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNotifier } from '../../../common/ChangeNotifier';
import { Durations } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { useRouteRecord } from '../../../common/useRouteRecord';
import { BaseReportManager, ReportListType } from '../../base/model/BaseReportManager';
import { rowKeyOf } from '../../home/model/HomeDisplayRows';
import { DharmaSoundApi } from '../model/DharmaSoundApi';
import { eventBus } from '../model/EventBus';
import type { PageData } from '../model/PageData';
import { VideoDetailState } from '../model/VideoDetailState';
import type { VideoDetailSceneParams } from '../model/VideoPageArgs';
import { VideoWidget } from '../view/VideoWidget';

/** How far from a whole page an offset may be and still count as on it (rounding of the layout). */
const kRestTolerance = 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The full-screen vertical short-video player over the caller's list, one window per video.
 * Only the page at rest and its neighbours hold a player; each rest announces the page on the
 * bus, which starts it and pauses the others, and may load the caller's next page.
 */
export function VideoDetailScene({ pageDataId, listId, ...values }: VideoDetailSceneParams) {
  const pageData = useRouteRecord<PageData>(pageDataId);
  const list = useRouteRecord<PageData[]>(listId);
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  const [state] = useState(() => new VideoDetailState({ ...values, pageData, list }, DharmaSoundApi.videoPage));
  const version = useNotifier(state, (s) => s.version);
  const [height, setHeight] = useState(window.height);
  const [rest, setRest] = useState(0);
  const [isSheetShown, setSheetShown] = useState(false);
  const lastRest = useRef<number | undefined>(0);
  const restRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current || pageData?.articleId === undefined) return;
    reported.current = true;
    BaseReportManager.reportArticle(pageData.articleId, ReportListType.MiniVideo);
  }, [pageData]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      state.dispose();
      UMengManager.clickEvent('FY-XSP-TC');
    },
    [state],
  );

  /** At rest on `index`: every live page hears it under its own name; then the next page may load. */
  const settle = useCallback(
    (index: number) => {
      if (lastRest.current === index) return;
      lastRest.current = index;
      const before = restRef.current;
      restRef.current = index;
      setRest(index);
      for (let page = Math.min(before, index) - 1; page <= Math.max(before, index) + 1; page++) {
        if (page >= 0) eventBus.emit(state.playPositionEvent(page), index);
      }
      void state.loadMore(index);
    },
    [state],
  );

  const wholePage = (event: ScrollEvent): number | undefined => {
    const y = event.nativeEvent.contentOffset.y;
    const index = Math.round(y / height);
    return Math.abs(y - index * height) <= kRestTolerance ? index : undefined;
  };

  // The browser's list may send no momentum end, and springing back sends only scrolls: an offset
  // that stays on a whole page for a moment is at rest too.
  const onScroll = (event: ScrollEvent) => {
    clearTimeout(settleTimer.current);
    const index = wholePage(event);
    if (index === undefined) {
      lastRest.current = undefined;
      return;
    }
    settleTimer.current = setTimeout(() => settle(index), Durations.videoRestSettle);
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    const index = wholePage(event);
    if (index === undefined) return;
    clearTimeout(settleTimer.current);
    settle(index);
  };

  const onBack = useCallback(() => navigation?.goBack(), [navigation]);

  // A page pushed over the player hides it, and the browser then measures it 0 high: rows of no
  // height would pull the list back to its first video. Only a real size is taken.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID={TestIds.videoScene.page}>
      <FlatList
        data={state.list}
        extraData={`${version}:${rest}:${height}`}
        keyExtractor={rowKeyOf}
        renderItem={({ item, index }) =>
          state.isPooled(index, rest) ? (
            <VideoWidget pageData={item} positionTag={index} isSync={values.isSync} scene={state} height={height} onSheetChange={setSheetShown} onBack={onBack} />
          ) : (
            <View style={[styles.empty, { height }]} />
          )
        }
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        pagingEnabled
        scrollEnabled={!isSheetShown}
        showsVerticalScrollIndicator={false}
        bounces={false}
        decelerationRate="fast"
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID={TestIds.videoScene.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  empty: { backgroundColor: '#000000' },
});
