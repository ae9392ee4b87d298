import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { HomeCarouselMotion, HomeCarouselMotionArgs } from './HomeCarouselMotion';

export type { HomeCarouselMotion, HomeCarouselMotionArgs } from './HomeCarouselMotion';

/**
 * The browser's version: the move is a CSS transition of the strip, so a page change costs two
 * commits (start and end) instead of one per frame of the slide.
 */
export function useCarouselMotion({ isPlaying, count, interval, transition }: HomeCarouselMotionArgs): HomeCarouselMotion {
  // `position` is where the strip stands or slides to; `index` the page shown once it is there.
  const [motion, setMotion] = useState({ position: 0, index: 0, isMoving: false });
  const current = useRef(0);

  useEffect(() => {
    if (!isPlaying) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => {
        setMotion({ position: current.current + 1, index: current.current, isMoving: true });
        timer = setTimeout(() => {
          current.current = (current.current + 1) % count;
          // At the copy of the first page: back to the real one, without a slide.
          setMotion({ position: current.current, index: current.current, isMoving: false });
          next();
        }, transition);
      }, interval);
    };
    next();
    return () => {
      clearTimeout(timer);
      const at = current.current;
      // Settled already (between two slides): nothing to draw.
      setMotion((motion) => (motion.position === at && !motion.isMoving ? motion : { position: at, index: at, isMoving: false }));
    };
  }, [isPlaying, count, interval, transition]);

  return {
    index: motion.index,
    strip: (width, pages) => {
      const slide = (motion.isMoving
        ? { transitionProperty: 'transform', transitionDuration: `${transition}ms`, transitionTimingFunction: 'ease-in-out' }
        : undefined) as ViewStyle | undefined;
      return <View style={[styles.strip, { transform: [{ translateX: -motion.position * width }] }, slide]}>{pages}</View>;
    },
  };
}

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row' },
});
