import { StyleSheet, View, type ViewStyle } from 'react-native';

import { kSpinnerTurn, spinnerStyles } from './BaseSpinnerStyle';

// react-native-web turns these into a CSS animation, which the compositor runs: the JS driver would
// draw the view again from script on every frame, for every spinner on the page (hidden tabs too).
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${kSpinnerTurn}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });

/** The browser: one turn a second as a CSS animation. */
export function BaseSpinner() {
  return <View style={[spinnerStyles.ring, styles.turning]} />;
}
