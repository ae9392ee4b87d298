import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** The separator under a feed cell. */
export enum LineStyle {
  /** A 1-point line in colorLine. */
  line = 'line',
  /** A 10-point gap of the cell's background. */
  sizeBox = 'sizeBox',
  none = 'none',
}

export interface HomeCellInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const kHomeCellInsets: HomeCellInsets = { left: 13, top: 15, right: 13, bottom: 15 };

export interface HomeCellProps {
  content: ReactNode;
  /** Side insets of the frame and insets above and below the content; 13 and 15 when absent. */
  insets?: HomeCellInsets;
  lineStyle: LineStyle;
  /** A tap anywhere on the frame; no tap handling when absent. */
  onTap?: () => void;
  testID?: string;
}

const kLineHeight = 1;
const kGapHeight = 10;

/** The frame of every feed cell: insets, background, separator and an optional tap. */
export function HomeCell({ content, insets = kHomeCellInsets, lineStyle, onTap, testID }: HomeCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // One box: the inset below the content is the separator's margin (or the box's padding).
  const below = lineStyle === LineStyle.none ? { paddingBottom: insets.bottom } : undefined;
  const frame = (
    <View
      style={[{ backgroundColor: providerColor.colorBackground, paddingLeft: insets.left, paddingRight: insets.right, paddingTop: insets.top }, below]}
      testID={onTap ? undefined : testID}
    >
      {content}
      {lineStyle === LineStyle.line && <View style={[styles.line, { marginTop: insets.bottom, backgroundColor: providerColor.colorLine }]} />}
      {lineStyle === LineStyle.sizeBox && <View style={[styles.gap, { marginTop: insets.bottom }]} />}
    </View>
  );
  if (!onTap) return frame;
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button">
      {frame}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { height: kLineHeight },
  gap: { height: kGapHeight },
});
