/*
 * Draws one row of a list of past searches, with the text filling the row and a cross at its right
 * end. It keeps no state: both presses hand the row's own `text` back to the parent, so the text
 * itself identifies the entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface HomeSearchHistoryCellProps {
  text: string;
  onTap: (text: string) => void;
  onDelete: (text: string) => void;
  testID?: string;
}

/** A cross drawn from two bars, so it takes the palette's colour. */
function CloseIcon({ color }: { color: string }) {
  return (
    <View style={styles.icon}>
      <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** One history entry: a tap on the text searches it, the cross deletes it. */
export function HomeSearchHistoryCell({ text, onTap, onDelete, testID }: HomeSearchHistoryCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // Without a `testID` the `&&` passes undefined on, so neither button gets an id built from a
  // missing one.
  return (
    <View style={[styles.row, { borderBottomColor: providerColor.colorLine }]} testID={testID}>
      <Pressable style={styles.text} onPress={() => onTap(text)} testID={testID && TestIds.historyCell(testID).text} accessibilityRole="button">
        <AppText style={[styles.label, { color: providerColor.colorTextDarkGray }]} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
      <Pressable
        style={styles.delete}
        onPress={() => onDelete(text)}
        testID={testID && TestIds.historyCell(testID).delete}
        accessibilityRole="button"
        accessibilityLabel="删除"
      >
        <CloseIcon color={providerColor.colorTextGray} />
      </Pressable>
    </View>
  );
}

/**
 * Each bar is 2 longer than this box, 14 against 12, yet turned by 45 degrees it spans only about
 * 11 each way, thickness included, so the cross stays inside.
 */
const kIconSize = 12;

/**
 * `alignSelf: 'stretch'` makes the text tappable over the row's full height, not just its line.
 * The 30 by 30 delete box gives the small cross a larger touch area.
 */
const styles = StyleSheet.create({
  row: { height: 51, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { fontSize: 14 },
  delete: { width: 30, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { width: kIconSize, height: kIconSize, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: kIconSize + 2, height: 1.5, borderRadius: 1 },
});
