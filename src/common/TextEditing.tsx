import { useEffect, useRef, useSyncExternalStore, type ComponentRef } from 'react';
import type { TextInputProps } from 'react-native';

import { AppTextInput } from './AppText';
import { ChangeNotifier } from './ChangeNotifier';

type TextInput = ComponentRef<typeof AppTextInput>;

/** The live text of an input, readable at any moment (not a value captured at render time). */
export class TextEditingController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Focus of the one input it is attached to; does nothing while none is attached. */
export class FocusNode {
  private input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

type EditableTextProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  controller: TextEditingController;
  focusNode: FocusNode;
};

/** A text input whose text lives in its controller, so it outlives the input itself. */
export function EditableText({ controller, focusNode, ...props }: EditableTextProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <AppTextInput {...props} ref={input} value={controller.text} onChangeText={(text) => controller.setText(text)} />
  );
}
