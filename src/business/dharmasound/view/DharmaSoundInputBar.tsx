import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { kPublishBlue } from './CommentInputBar';
import { useKeyboardLift } from './useKeyboardLift';

/**
 * The row's padding of 10 above and below leaves 30, exactly the height of the field and the
 * button.
 */
const kBarHeight = 50;

/**
 * The long-video page's comment bar: it looks like a field with "发布" but takes no input; a tap
 * anywhere on it opens the comment overlay. It rides above the on-screen keyboard.
 */
export function DharmaSoundInputBar({ onOpen }: { onOpen: () => void }) {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const lift = useKeyboardLift();
  // The pressable has to stay the last child: it fills the bar and lies over everything drawn
  // before it, the inset spacer included.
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

/**
 * `bar` has no `bottom` here because the animated lift supplies it inline.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  line: { height: 1 },
  row: { height: kBarHeight, paddingHorizontal: 15, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 30, borderRadius: 15, paddingLeft: 15, justifyContent: 'center' },
  hint: { fontSize: 14 },
  publish: { width: 60, height: 30, marginLeft: 15, borderRadius: 5, backgroundColor: kPublishBlue, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: '#FFFFFF' },
});
