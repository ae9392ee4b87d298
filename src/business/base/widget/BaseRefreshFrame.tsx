/*
 * Wraps a list in the phone's own pull-to-refresh and adds a load when the user lets go beyond the
 * list's end. Both gestures only call the given start functions; the refresh phase comes back as a
 * prop and decides between the platform spinner and a banner with the outcome.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Sizes } from '../../../common/Constants';
import { BaseRefreshHeader, refreshHeaderText } from './BaseRefreshHeader';
import type { BaseRefreshFrameProps, ScrollEvent } from './BaseRefreshTypes';

/** Phones: the platform's RefreshControl, with our header showing how a refresh ended. */
export function BaseRefreshFrame({
  refreshPhase,
  canRefresh,
  canPullLoad,
  startRefresh,
  startLoad,
  textColor,
  backgroundColor,
  renderList,
}: BaseRefreshFrameProps) {
  const refreshControl = canRefresh ? (
    <RefreshControl
      refreshing={refreshPhase === 'running'}
      onRefresh={startRefresh}
      title={refreshHeaderText(refreshPhase, 'pulling')}
      titleColor={textColor}
      tintColor={textColor}
    />
  ) : undefined;
  // Judged only when the finger lifts, so passing the trigger and sliding back starts no load.
  const onScrollEndDrag = canPullLoad
    ? (event: ScrollEvent) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        // Offset 900, view 600 and content 1400 give 100 beyond the end. `Math.max` serves short
        // lists: with content 200 in the same view, an offset of 40 gives 40, where the bare
        // content height would give 440.
        const beyondEnd = contentOffset.y + layoutMeasurement.height - Math.max(contentSize.height, layoutMeasurement.height);
        if (beyondEnd >= Sizes.refreshTrigger) startLoad();
      }
    : undefined;
  // The platform control has no look for an outcome, so the banner covers these two phases; it
  // lies over the list and lets touches through.
  const ended = refreshPhase === 'succeeded' || refreshPhase === 'failed';
  return (
    <View style={styles.frame}>
      {renderList({ refreshControl, onScrollEndDrag })}
      {canRefresh && ended && (
        <View style={[styles.banner, { backgroundColor }]} pointerEvents="none">
          <BaseRefreshHeader phase={refreshPhase} pull="none" color={textColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
