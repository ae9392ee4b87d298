/*
 * Draws one share target in the colours of the current palette and passes a press straight to
 * `onTap`. It keeps no state, and what the press does is left to the caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images, type ImagePath } from '../../../common/Images';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export interface BaseShareItemProps {
  title: string;
  /**
   * A key into `Images`, not a URI; the source is looked up when the item renders.
   */
  image: ImagePath;
  onTap: () => void;
  testID?: string;
}

const kIconSize = 48;

/** One target of the share sheet: its icon over its label; the whole box takes the tap. */
export function BaseShareItem({ title, image, onTap, testID }: BaseShareItemProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable
      style={[styles.box, { backgroundColor: providerColor.colorBackground }]}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={Images[image]} style={styles.icon} />
      <AppText style={[styles.label, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The box grows along its parent's main axis and stretches across the other, so the area that
 * takes the tap is not limited to the icon and label.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: kIconSize, height: kIconSize },
  label: { marginTop: 5, fontSize: 13 },
});
