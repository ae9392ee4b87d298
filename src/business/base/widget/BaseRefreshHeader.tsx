/*
 * Draws the row that tells the reader how a pull or a refresh stands. The text is chosen from two
 * inputs: the refresh phase wins whenever it is not idle, and the pull state counts only while it
 * is.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Sizes } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { kRefreshHeaderTexts, type RefreshPhase } from './BaseRefreshController';

/** Where a pull stands before a refresh starts. */
export type PullState = 'none' | 'pulling' | 'armed';

export function refreshHeaderText(phase: RefreshPhase, pull: PullState): string {
  if (phase !== 'idle') return kRefreshHeaderTexts[phase];
  // 'none' shares the pulling text, so an idle header without a pull still yields a string.
  // Nothing here hides the row; deciding when to render it is up to the caller.
  return pull === 'armed' ? kRefreshHeaderTexts.armed : kRefreshHeaderTexts.pulling;
}

/** The header row: the state's text, with a spinner while the refresh runs. */
export function BaseRefreshHeader({ phase, pull, color }: { phase: RefreshPhase; pull: PullState; color: string }) {
  return (
    <View style={styles.row} testID={TestIds.refresh.header} pointerEvents="none">
      {phase === 'running' && <ActivityIndicator size="small" color={color} style={styles.spinner} />}
      <AppText style={[styles.text, { color }]} testID={TestIds.refresh.headerText}>
        {refreshHeaderText(phase, pull)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: Sizes.refreshExtent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { fontSize: 14 },
});
