import type { StyleProp, ViewStyle } from 'react-native';

/** The style of a tab view's root; phones need nothing more than the pager's own. */
export const kBasePagerStyle: StyleProp<ViewStyle> = undefined;
