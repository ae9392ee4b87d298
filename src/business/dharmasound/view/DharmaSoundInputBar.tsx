import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { kPublishBlue } from './CommentInputBar';

const kBarHeight = 50;
/** How fast the bar follows the keyboard. */
const kRideDuration = 10;
// iOS tells before the keyboard moves, Android only after.
const kShow = Platform.select({ ios: 'keyboardWillShow', default: 'keyboardDidShow' } as const);
const kHide = Platform.select({ ios: 'keyboardWillHide', default: 'keyboardDidHide' } as const);

/** The keyboard's height while it shows, 0 otherwise. The web build has no keyboard events: it stays 0. */
function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(lift, { toValue, duration: kRideDuration, easing: Easing.linear, useNativeDriver: false }).start();
    const shown = Keyboard.addListener(kShow, (event) => move(event.endCoordinates.height));
    const hidden = Keyboard.addListener(kHide, () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/**
 * The long-video page's comment bar: it looks like a field with "发布" but takes no input; a tap
 * anywhere on it opens the comment overlay. It rides above the on-screen keyboard.
 */
export function DharmaSoundInputBar({ onOpen }: { onOpen: () => void }) {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const lift = useKeyboardLift();
  return (
    <Animated.View style={[styles.bar, { bottom: lift, backgroundColor: providerColor.colorBackground }]} testID={TestIds.videoDetail.page.input.id}>
      <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} />
      <View style={styles.row}>
        <View style={[styles.field, { backgroundColor: providerColor.colorBackgroundGray }]}>
          <AppText style={[styles.hint, { color: providerColor.colorTextLightGray }]}>写评论</AppText>
        </View>
        <View style={styles.publish}>
          <AppText style={[styles.publishText, { fontSize: w(28) }]}>发布</AppText>
        </View>
      </View>
      <View style={{ height: insets.bottom }} />
      <Pressable style={StyleSheet.absoluteFill} onPress={onOpen} accessibilityRole="button" accessibilityLabel="写评论" testID={TestIds.videoDetail.page.input.open} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  line: { height: 1 },
  row: { height: kBarHeight, paddingHorizontal: 15, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 30, borderRadius: 15, paddingLeft: 15, justifyContent: 'center' },
  hint: { fontSize: 14 },
  publish: { width: 60, height: 30, marginLeft: 15, borderRadius: 5, backgroundColor: kPublishBlue, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: '#FFFFFF' },
});
