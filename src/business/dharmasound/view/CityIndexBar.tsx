import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

const kLetterHeight = 16;
const kBarWidth = 24;
const kHintSize = 80;
const kHintColor = 'rgba(0,0,0,0.54)';

/** The letter under a point `y` of the bar; above or below it, the first or the last. */
export function letterIndexAt(y: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(y / kLetterHeight)));
}

export interface CityIndexBarProps {
  letters: readonly string[];
  /** Each letter the finger (or the mouse) comes to while held down, once. */
  onSelect: (letter: string) => void;
}

/** The bar's gesture; it reads the bar's latest props when the finger moves. */
class IndexGesture {
  private props: CityIndexBarProps | undefined;
  private held: string | undefined;
  private startY = 0;

  constructor(private readonly show: (letter: string | undefined) => void) {}

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // The letters take no touches, so this is the point in the bar itself.
      this.startY = event.nativeEvent.locationY;
      this.touch(this.startY);
    },
    onPanResponderMove: (_event, gesture) => this.touch(this.startY + gesture.dy),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  update(props: CityIndexBarProps): void {
    this.props = props;
  }

  private touch(y: number): void {
    const letters = this.props?.letters ?? [];
    if (letters.length === 0) return;
    const letter = letters[letterIndexAt(y, letters.length)];
    if (letter === this.held) return;
    this.held = letter;
    this.show(letter);
    this.props?.onSelect(letter);
  }

  private release(): void {
    this.held = undefined;
    this.show(undefined);
  }
}

/**
 * The letters at the right edge, over the list, and the hint in the middle while one is held.
 * A press or a drag selects; on the web build the mouse does the same. Place it in a view that
 * covers the list.
 */
export function CityIndexBar(props: CityIndexBarProps) {
  const { letters } = props;
  const { providerColor } = useBaseStatelessWidget();
  const [held, setHeld] = useState<string>();
  const [gesture] = useState(() => new IndexGesture(setHeld));
  useEffect(() => {
    gesture.update(props);
  });
  const responder = gesture.responder;

  return (
    <>
      {held !== undefined && (
        <View style={styles.hintLayer} pointerEvents="none">
          <View style={styles.hint} testID={TestIds.city.hint}>
            <AppText style={styles.hintText}>{held}</AppText>
          </View>
        </View>
      )}
      <View style={styles.barLayer} pointerEvents="box-none">
        <View style={styles.bar} {...responder.panHandlers} testID={TestIds.city.index.id}>
          <View pointerEvents="none">
            {letters.map((letter) => (
              <View key={letter} style={styles.letter} testID={TestIds.city.index.letter(letter)}>
                <AppText style={[styles.letterText, { color: letter === held ? providerColor.colorBlue : providerColor.colorTextGray }]}>{letter}</AppText>
              </View>
            ))}
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hintLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: {
    width: kHintSize,
    height: kHintSize,
    borderRadius: kHintSize / 2,
    backgroundColor: kHintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: '#FFFFFF', fontSize: 32, userSelect: 'none' },
  barLayer: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  bar: { width: kBarWidth },
  letter: { height: kLetterHeight, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 11, userSelect: 'none' },
});
