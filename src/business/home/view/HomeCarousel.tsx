import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScreenShown } from '../../base/widget/useScreenShown';
import { useCarouselMotion } from './HomeCarouselMotion';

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
  const isPlaying = autoplay && shown && count > 0;
  const { index, strip } = useCarouselMotion({ isPlaying, count, interval, transition });

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // The same page elements while the pages stay: a stop, a start or a move draws only the strip.
  const pages = useMemo(
    () =>
      Array.from({ length: autoplay && count > 0 ? count + 1 : count }, (_, i) => (
        <View key={i} style={{ width }}>
          {renderPage(i % count)}
        </View>
      )),
    [autoplay, count, width, renderPage],
  );
  const size = height === undefined ? styles.fill : { height };

  return (
    <View style={[styles.frame, size]} onLayout={onLayout} testID={testID} accessibilityLabel={labelOf?.(index)}>
      {width === 0 ? (
        // Until the width is known only the page shown is laid out.
        count > 0 && <View style={styles.fill}>{renderPage(index)}</View>
      ) : (
        strip(width, pages)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
});
