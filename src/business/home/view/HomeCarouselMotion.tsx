import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** What the carousel asks of its motion: move on by itself while `isPlaying`, page by page. */
export interface HomeCarouselMotionArgs {
  isPlaying: boolean;
  count: number;
  interval: number;
  transition: number;
}

export interface HomeCarouselMotion {
  /** The page shown. */
  index: number;
  /** The row of pages, moved to the page shown. */
  strip: (width: number, pages: ReactNode) => ReactNode;
}

/**
 * Each page stays `interval`, then the next slides in within `transition`; after the copy of the
 * first page that follows the last, it jumps back to the real one. Stopped, it settles on the
 * page it was on. On phones the move runs on the native driver.
 */
export function useCarouselMotion({ isPlaying, count, interval, transition }: HomeCarouselMotionArgs): HomeCarouselMotion {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);

  useEffect(() => {
    if (!isPlaying) return undefined;
    let hold: ReturnType<typeof setTimeout> | undefined;
    let move: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const next = () => {
      hold = setTimeout(() => {
        move = Animated.timing(offset, {
          toValue: current.current + 1,
          duration: transition,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        });
        move.start(({ finished }) => {
          if (stopped || !finished) return;
          current.current = (current.current + 1) % count;
          if (current.current === 0) offset.setValue(0);
          setIndex(current.current);
          next();
        });
      }, interval);
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(hold);
      move?.stop();
      offset.setValue(current.current);
    };
  }, [isPlaying, count, interval, transition, offset]);

  return {
    index,
    strip: (width, pages) => (
      <Animated.View style={[styles.strip, { transform: [{ translateX: Animated.multiply(offset, -width) }] }]}>{pages}</Animated.View>
    ),
  };
}

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row' },
});
