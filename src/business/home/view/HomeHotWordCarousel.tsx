import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Durations } from '../../../common/Constants';

export interface HomeHotWordCarouselProps {
  words: readonly string[];
  color: string;
  testID?: string;
}

/**
 * The hot words one at a time: each stays 3 s, then the next slides in from the right in 300 ms;
 * after the last comes the first again. A single word stands still.
 */
export function HomeHotWordCarousel({ words, color, testID }: HomeHotWordCarouselProps) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = words.length;

  // Mounted anew for another list of words (its owner keys it by them), so it starts at the first.
  useEffect(() => {
    if (count < 2) return undefined;
    let current = 0;
    let hold: ReturnType<typeof setTimeout> | undefined;
    let slide: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const next = () => {
      hold = setTimeout(() => {
        slide = Animated.timing(offset, {
          toValue: current + 1,
          duration: Durations.hotWordSlide,
          easing: Easing.ease,
          useNativeDriver: Platform.OS !== 'web',
        });
        slide.start(({ finished }) => {
          if (stopped || !finished) return;
          current = (current + 1) % count;
          // The copy of the first word after the last one has just slid in: jump back to the real one.
          if (current === 0) offset.setValue(0);
          setIndex(current);
          next();
        });
      }, Durations.hotWordHold);
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(hold);
      slide?.stop();
    };
  }, [count, offset, words]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Until the box is measured only the current word shows; then the strip, with the first word again at its end.
  const slides = width === 0 ? words.slice(index, index + 1) : count > 1 ? [...words, words[0]] : words;
  const translateX = Animated.multiply(offset, -width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} accessibilityLabel={words[index]}>
      <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
        {slides.map((word, i) => (
          <View key={i} style={[styles.slide, width > 0 ? { width } : styles.unmeasured]}>
            <AppText style={[styles.word, { color }]} numberOfLines={1}>
              {word}
            </AppText>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { justifyContent: 'center' },
  unmeasured: { flex: 1 },
  word: { fontSize: 16, textAlign: 'left' },
});
