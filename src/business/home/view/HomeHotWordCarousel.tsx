import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Durations } from '../../../common/Constants';
import { HomeCarousel } from './HomeCarousel';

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
  // Mounted anew for another list of words (its owner keys it by them), so it starts at the first.
  return (
    <View style={styles.frame}>
      <HomeCarousel
        count={words.length}
        autoplay={words.length > 1}
        interval={Durations.hotWordHold}
        transition={Durations.hotWordSlide}
        labelOf={(index) => words[index]}
        testID={testID}
        renderPage={(index) => (
          <View style={styles.slide}>
            <AppText style={[styles.word, { color }]} numberOfLines={1}>
              {words[index]}
            </AppText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  slide: { flex: 1, justifyContent: 'center' },
  word: { fontSize: 16, textAlign: 'left' },
});
