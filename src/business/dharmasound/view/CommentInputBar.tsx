/*
 * Draws the input row shared by comment entry points and offers a hook that closes the keyboard
 * through the playback provider. The bar holds no state of its own: text and focus live in the
 * controller and node the caller passes in, and both ways of sending call back to that caller,
 * which reads the text itself.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { TestIds } from '../../../common/TestIds';
import { EditableText, type FocusNode, type TextEditingController } from '../../../common/TextEditing';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';

export const kPublishBlue = '#2196F3';

/** Closes the keyboard of the comment field registered with the playback coordinator. */
export function useHideKeyBoard(): () => void {
  const player = useProviderInstance(DharmaSoundPlayProvider);
  // The returned function keeps its identity while the provider instance is the same, so it can
  // stand in a dependency list.
  return useCallback(() => player.hideKeyBoard(), [player]);
}

export interface CommentInputBarProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * Called without the text; the caller takes it from its controller.
   */
  onPublish: () => void;
  /** The keyboard's send key; absent means the key only closes the keyboard. */
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  /** Blank strip under the bar. */
  bottomHeight: number;
  /** Prefix of the testIDs: `<prefix>.field`, `<prefix>.publish`. */
  testID: string;
}

/** The bar under comment inputs: one-line field and "发布", above a blank strip. */
export function CommentInputBar(props: CommentInputBarProps) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  // Without a handler the object is empty, so spreading it below leaves the field's own key
  // settings untouched. With one, the key submits and the field loses focus.
  const submit: Partial<TextInputProps> = props.onSubmitEditing
    ? { returnKeyType: 'send', onSubmitEditing: props.onSubmitEditing, submitBehavior: 'blurAndSubmit' }
    : {};
  return (
    <View style={{ backgroundColor: palette.colorBackground }}>
      <View style={[styles.line, { backgroundColor: palette.colorLine }]} />
      <View style={styles.bar}>
        <EditableText
          controller={props.controller}
          focusNode={props.focusNode}
          autoFocus={props.autoFocus}
          placeholder={props.hint}
          numberOfLines={1}
          style={styles.field}
          testID={TestIds.commentBar(props.testID).field}
          {...submit}
        />
        <Pressable style={styles.publish} onPress={props.onPublish} testID={TestIds.commentBar(props.testID).publish}>
          <AppText style={[styles.publishText, { fontSize: w(28) }]}>发布</AppText>
        </Pressable>
      </View>
      <View style={{ height: props.bottomHeight }} />
    </View>
  );
}

/**
 * The heights depend on each other: 50 less the padding of 10 above and below leaves 30, the
 * height of both field and button. In width the field takes the remainder: on a 375 wide bar, 375
 * - 30 padding - 60 button - 15 margin = 270.
 */
const styles = StyleSheet.create({
  line: { height: 1 },
  bar: { height: 50, paddingHorizontal: 15, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 30,
    backgroundColor: 'rgb(230,230,230)',
    borderRadius: 30,
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 5,
    color: '#333333',
  },
  publish: {
    width: 60,
    height: 30,
    marginLeft: 15,
    borderRadius: 5,
    backgroundColor: kPublishBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '#FFFFFF' },
});
