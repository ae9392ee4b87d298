import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform } from 'react-native';

/** How fast a bar follows the keyboard. */
export const kKeyboardRideDuration = 10;
// iOS tells before the keyboard moves, Android only after.
const kShow = Platform.select({ ios: 'keyboardWillShow', default: 'keyboardDidShow' } as const);
const kHide = Platform.select({ ios: 'keyboardWillHide', default: 'keyboardDidHide' } as const);

/** The on-screen keyboard's height while it shows, 0 otherwise, followed linearly. */
export function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(lift, { toValue, duration: kKeyboardRideDuration, easing: Easing.linear, useNativeDriver: false }).start();
    const shown = Keyboard.addListener(kShow, (event) => move(event.endCoordinates.height));
    const hidden = Keyboard.addListener(kHide, () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}
