/*
 * Draws the loading ring by looping a value from 0 to 1 and mapping it to degrees, so 0.5 stands
 * at 180. The jump back is unseen because 0 and 360 degrees look alike.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { kSpinnerTurn, spinnerStyles } from './BaseSpinnerStyle';

/** Phones: one turn a second on the native driver. */
export function BaseSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: kSpinnerTurn, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  return <Animated.View style={[spinnerStyles.ring, { transform: [{ rotate }] }]} />;
}
