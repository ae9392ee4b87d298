import { useState } from 'react';
import { Animated } from 'react-native';

/** The browser's keyboard lifts nothing: the bars stay where they are. */
export function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  return lift;
}
