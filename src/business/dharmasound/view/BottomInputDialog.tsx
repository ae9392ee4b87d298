import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TestIds } from '../../../common/TestIds';
import { FocusNode, TextEditingController } from '../../../common/TextEditing';
import { CommentInputBar } from './CommentInputBar';
import { usePopRoute } from './PopRoute';

export type ActionSend = (textController: TextEditingController, focusNode: FocusNode) => void;

// Inside a Modal, Android resizes the window for the keyboard itself.
const kKeyboardBehavior = Platform.select<'padding' | undefined>({ ios: 'padding', default: undefined });

export interface BottomInputDialogProps {
  actionSend: ActionSend;
  /** The field's text when the overlay opens: a draft the caller kept. Empty by default. */
  initialText?: string;
}

/**
 * The overlay for writing a new comment, shown in a PopRoute. It sends nothing itself: the
 * caller reads the text from the controller in `actionSend`.
 */
export function BottomInputDialog({ actionSend, initialText = '' }: BottomInputDialogProps) {
  const [textController] = useState(() => {
    const controller = new TextEditingController();
    controller.setText(initialText);
    return controller;
  });
  const [focusNode] = useState(() => new FocusNode());
  const pop = usePopRoute();
  const insets = useSafeAreaInsets();
  const sent = useRef(false);

  const send = () => {
    if (sent.current) return;
    sent.current = true;
    focusNode.unfocus();
    try {
      actionSend(textController, focusNode);
    } finally {
      pop();
    }
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={kKeyboardBehavior}>
      <Pressable style={styles.dim} onPress={pop} testID={TestIds.commentInput.dim} />
      <CommentInputBar
        controller={textController}
        focusNode={focusNode}
        hint="写评论"
        autoFocus
        onPublish={send}
        onSubmitEditing={send}
        bottomHeight={insets.bottom}
        testID={TestIds.commentInput.bar.id}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
});
