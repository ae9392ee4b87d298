/*
 * Draws one tappable word in a cell whose width the parent decides, and hands the word back
 * through `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface HomeSearchHotCellProps {
  text: string;
  onTap: (text: string) => void;
  width: number;
  testID?: string;
}

/** One hot word of the grid: five times as wide as high, cut to one line. */
export function HomeSearchHotCell({ text, onTap, width, testID }: HomeSearchHotCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The height is worked out on each render: a width of 160 gives 32, so a parent that changes its
  // column width changes the row height too.
  return (
    <Pressable style={[styles.cell, { width, height: width / 5 }]} onPress={() => onTap(text)} testID={testID} accessibilityRole="button">
      <AppText style={[styles.text, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center' },
  text: { fontSize: 14 },
});
