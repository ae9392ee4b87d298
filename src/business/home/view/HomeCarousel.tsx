import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScreenShown } from '../../base/widget/useScreenShown';

export interface HomeCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Moves on by itself and loops from the last page to the first. */
  autoplay: boolean;
  /** How long a page stays, and how long the move to the next one takes. */
  interval: number;
  transition: number;
  /** Fills its parent when absent. */
  height?: number;
  /** The page width when the owner knows it; otherwise the carousel's own measured width. */
  width?: number;
  /** Told to screen readers (and tests): what the page shown is. */
  labelOf?: (index: number) => string;
  testID?: string;
}

/**
 * A row of pages, one shown at a time, that moves sideways by itself. Its timers run only while
 * the reader can see it: they stop when it goes away and while its screen or the home tab is hidden.
 */
export function HomeCarousel({ count, renderPage, autoplay, interval, transition, height, width: givenWidth, labelOf, testID }: HomeCarouselProps) {
  const shown = useScreenShown();
  const [measured, setMeasured] = useState(0);
  const width = givenWidth ?? measured;
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const isPlaying = autoplay && shown && count > 0;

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
          useNativeDriver: Platform.OS !== 'web',
        });
        move.start(({ finished }) => {
          if (stopped || !finished) return;
          current.current = (current.current + 1) % count;
          // The copy of the first page after the last has just come in: jump back to the real one.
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
      // A move cut short settles on the page it started from.
      offset.setValue(current.current);
    };
  }, [isPlaying, count, interval, transition, offset]);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const pages = Array.from({ length: autoplay && count > 0 ? count + 1 : count }, (_, i) => i % count);
  const translateX = Animated.multiply(offset, -width);
  const size = height === undefined ? styles.fill : { height };

  return (
    <View style={[styles.frame, size]} onLayout={onLayout} testID={testID} accessibilityLabel={labelOf?.(index)}>
      {width === 0 ? (
        // Until the width is known only the page shown is laid out.
        count > 0 && <View style={styles.fill}>{renderPage(index)}</View>
      ) : (
        <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
          {pages.map((page, i) => (
            <View key={i} style={{ width }}>
              {renderPage(page)}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  strip: { flex: 1, flexDirection: 'row' },
});
