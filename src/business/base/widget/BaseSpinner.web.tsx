import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { kSpinnerTurn, spinnerStyles } from './BaseSpinnerStyle';

// react-native-web turns these into a CSS animation: the JS driver would draw the view again from
// script on every frame.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${kSpinnerTurn}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });

/**
 * The browser: one turn a second as a CSS animation, only while the spinner is in view. The
 * browser still restyles a turning view on every frame, and the feeds of the tabs beside the
 * shown one keep theirs on the page, out of view.
 */
export function BaseSpinner() {
  const ring = useRef<View>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const node = ring.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <View ref={ring} style={[spinnerStyles.ring, inView && styles.turning]} testID={TestIds.spinner} />;
}
