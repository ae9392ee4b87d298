import { forwardRef } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- the one place that wraps them
  Text,
  // eslint-disable-next-line no-restricted-imports -- the one place that wraps them
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

/** Text sizes are fixed by the design: the system's text size never scales them. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

/**
 * Every field of the app is framed by its own box, pill or line, as on a phone, which draws no
 * focus ring. The browser's "auto" ring keeps its white outer edge whatever its width or colour,
 * plain at night; a solid outline of no width replaces it.
 */
const kNoFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const satisfies TextStyle;

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  return <TextInput ref={ref} allowFontScaling={false} style={[kNoFocusRing, style]} {...props} />;
});
