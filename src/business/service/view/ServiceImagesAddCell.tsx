/*
 * Draws one square cell of a four-column picture grid, filled with either a local picture or a
 * plus. It keeps no state: the owner says which kind of cell it is and receives the tap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/**
 * The largest side of the plus. In a small cell the 70% limit wins: a box 60 wide gives about 42.
 */
const kPlusSize = 53;
/**
 * Each bar starts at 50% and is pulled back by half of this, 1.5, so that its middle lies on the
 * centre.
 */
const kPlusStroke = 3;

export interface ServiceImagesAddCellProps {
  onTap: () => void;
  /**
   * Wins over `file`. A cell with false but no file also shows the plus, never an empty picture.
   */
  isAdd: boolean;
  /** The local picture of a picture cell. */
  file?: string;
  testID: string;
}

/** A cell of the picture grid: a picture, or the add cell's plus. */
export function ServiceImagesAddCell({ onTap, isAdd, file, testID }: ServiceImagesAddCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID}>
      <View style={[styles.box, { borderColor: providerColor.colorLine, backgroundColor: providerColor.colorBackgroundGray }]}>
        {isAdd || !file ? ServiceImagesAddCell.getBody(providerColor.colorTextLightGray) : (
          <Image source={{ uri: file }} style={StyleSheet.absoluteFill} contentFit="cover" />
        )}
      </View>
    </Pressable>
  );
}

/** The plus, drawn from two bars so it takes the palette's colour. */
ServiceImagesAddCell.getBody = (color: string) => (
  <View style={styles.plus}>
    <View style={[styles.bar, styles.horizontal, { backgroundColor: color }]} />
    <View style={[styles.bar, styles.vertical, { backgroundColor: color }]} />
  </View>
);

/**
 * The padding lies inside the 25% width, so the gaps between pictures don't push the fourth cell
 * onto the next row.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', aspectRatio: 1, padding: 5 },
  box: { flex: 1, borderWidth: 1, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  plus: { width: kPlusSize, height: kPlusSize, maxWidth: '70%', maxHeight: '70%' },
  bar: { position: 'absolute', borderRadius: kPlusStroke / 2 },
  horizontal: { left: 0, right: 0, top: '50%', height: kPlusStroke, marginTop: -kPlusStroke / 2 },
  vertical: { top: 0, bottom: 0, left: '50%', width: kPlusStroke, marginLeft: -kPlusStroke / 2 },
});
