import { forwardRef } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- the one place that wraps them
  Text,
  // eslint-disable-next-line no-restricted-imports -- the one place that wraps them
  TextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/** Text sizes are fixed by the design: the system's text size never scales them. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} allowFontScaling={false} {...props} />;
});
