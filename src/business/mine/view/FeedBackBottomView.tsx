/*
 * Renders the bottom bar of the feedback conversation in one of two modes, a text field or a row
 * of hotline buttons. It keeps no state of its own: the mode and the unsent text come in as props,
 * and each change goes out through a callback. The owner must therefore pass back the new draft or
 * mode for the bar to change.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, AppTextInput } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { kHotlines, type HotlineKey } from '../model/FeedBackHotline';

export interface FeedBackBottomViewProps {
  /** The text field (true) or the hotline menu (false). */
  isKeyboard: boolean;
  /** The keyboard's submit: there is no send button. */
  onSubmitted: (text: string) => void;
  /**
   * Called by the icon in both modes, so the owner has to flip isKeyboard itself.
   */
  actionSwitch: () => void;
  /** The unsent text, held by the page so no rebuild, keyboard change or mode switch loses it. */
  draft: string;
  /**
   * Runs on each edit. The field is controlled, so the text must come back as draft or the typing
   * is not kept.
   */
  onChangeDraft: (text: string) => void;
  /**
   * Receives the key of the pressed entry, not its label or number.
   */
  actionHotline: (key: HotlineKey) => void;
}

/**
 * Height of the usable row. The bar adds the bottom safe-area inset to it: an inset of 34 gives 45
 * + 34 = 79, with the controls staying in the upper 45 above the inset.
 */
const kBarHeight = 45;
const ids = TestIds.feedBack;

/** The conversation's bottom bar: a one-line field, or the two hotline buttons. */
export function FeedBackBottomView({ isKeyboard, onSubmitted, actionSwitch, draft, onChangeDraft, actionHotline }: FeedBackBottomViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const line = { backgroundColor: providerColor.colorLine };

  // The label names the mode a press leads to, not the current one: the text field's icon reads
  // "热线" and the hotline menu's reads "输入".
  const modeIcon = (icon: 'images/message/keyboard.png' | 'images/message/menu.png', label: string) => (
    <Pressable style={styles.mode} onPress={actionSwitch} testID={ids.mode} accessibilityRole="button" accessibilityLabel={label}>
      {/* Drawn in the palette's grey, so it stays visible at night. */}
      <Image source={Images[icon]} style={[styles.icon, { tintColor: providerColor.colorTextGray }]} resizeMode="contain" />
    </Pressable>
  );

  // Submitting passes the draft exactly as it stands, empty or blank text included, and does not
  // clear it; both are left to onSubmitted.
  const getKeyboardBody = () => (
    <View style={styles.body}>
      {modeIcon('images/message/keyboard.png', '热线')}
      <View style={[styles.input, { backgroundColor: providerColor.colorBackgroundGray }]}>
        <AppTextInput
          style={[styles.field, { color: providerColor.colorTextDarkGray }]}
          value={draft}
          onChangeText={onChangeDraft}
          onSubmitEditing={() => onSubmitted(draft)}
          returnKeyType="send"
          keyboardType="default"
          testID={ids.field}
        />
      </View>
    </View>
  );

  // One equal share of the row per entry of kHotlines, each with a divider on its left, so the
  // first divider also separates the buttons from the mode icon.
  const getMenuBody = () => (
    <View style={styles.body}>
      {modeIcon('images/message/menu.png', '输入')}
      {kHotlines.map((hotline) => (
        <View key={hotline.key} style={styles.half}>
          <View style={[styles.divider, line]} />
          <Pressable
            style={[styles.button, { backgroundColor: providerColor.colorBackground }]}
            onPress={() => actionHotline(hotline.key)}
            testID={ids.hotline(hotline.key)}
            accessibilityRole="button"
          >
            <AppText style={[styles.buttonText, { color: providerColor.colorTextDarkGray }]}>{hotline.label}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );

  return (
    <View
      style={[styles.bar, { height: kBarHeight + insets.bottom, backgroundColor: providerColor.colorBackground, borderTopColor: providerColor.colorLine }]}
      testID={ids.bottom}
    >
      {isKeyboard ? getKeyboardBody() : getMenuBody()}
    </View>
  );
}

/**
 * The mode icon has a fixed width of 50; input and half use flex: 1 to share whatever width is
 * left.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  body: { height: kBarHeight, flexDirection: 'row', alignItems: 'center' },
  mode: { width: 50, height: kBarHeight, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  input: { flex: 1, height: 30, borderRadius: 15, marginRight: 10, paddingHorizontal: 12, justifyContent: 'center' },
  field: { fontSize: 15, paddingVertical: 0, borderWidth: 0 },
  half: { flex: 1, height: kBarHeight, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 25 },
  button: { flex: 1, height: kBarHeight, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
});
