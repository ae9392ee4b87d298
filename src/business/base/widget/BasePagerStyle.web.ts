import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The tab view's root clips its sliding row of pages with `overflow: hidden`, which the browser
 * still scrolls to bring an element into view (an action's scroll-into-view, find in page, a
 * screen reader's focus): the pages are then left shifted sideways, off the chosen tab.
 * `clip` clips the same way but is no scroll container, so nothing can scroll it.
 */
// React Native's types list no 'clip'; react-native-web passes it on as it stands.
export const kBasePagerStyle = { overflow: 'clip' } as unknown as StyleProp<ViewStyle>;
