/*
 * Gives the editor rows one height, side margin and bottom line, so fields, options and buttons
 * that pass through it align with each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/**
 * Exported so that a child can match the row's height, as the options in UserInfoSexView do.
 */
export const kUserInfoRowHeight = 55;
const kGap = 15;

/** A row of the editor pages: 15 points either side, its child over a line (or none). */
export function UserInfoContainer({ child, isHideLine = false }: { child: ReactNode; isHideLine?: boolean }) {
  const { providerColor } = useBaseStatelessWidget();
  // Both branches set width and colour together, so no line setting is left to a default.
  const getLine = () =>
    isHideLine ? { borderBottomWidth: 0, borderBottomColor: 'transparent' } : { borderBottomWidth: 1, borderBottomColor: providerColor.colorLine };
  return (
    <View style={styles.container}>
      <View style={[styles.box, getLine()]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: kUserInfoRowHeight, flexDirection: 'row', paddingHorizontal: kGap },
  box: { flex: 1, justifyContent: 'center' },
});
