import { Image, StyleSheet } from 'react-native';

import { Images } from '../../../common/Images';

const kIcons = {
  'chevron-right': Images['images/other/chevron.png'],
  'check-circle': Images['images/other/check.png'],
};

export type BaseIconName = keyof typeof kIcons;

/**
 * A one-colour icon: a packaged black picture tinted with `color`. An icon font would bring its
 * whole glyph map and font loader into the first load.
 */
export function BaseIcon({ name, size, color }: { name: BaseIconName; size: number; color: string }) {
  return <Image source={kIcons[name]} style={[styles.icon, { width: size, height: size, tintColor: color }]} />;
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
});
