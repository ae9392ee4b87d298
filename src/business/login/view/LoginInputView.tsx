import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppTextInput } from '../../../common/AppText';
import { colorFromARGB } from '../../base/model/BaseColorProvider';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface LoginInputViewProps {
  hintText: string;
  /** Hides the typed text. */
  isObscure?: boolean;
  /** The plain keyboard and no limit when absent. */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  trailing?: ReactNode;
  onChanged: (text: string) => void;
  testID?: string;
}

const kHintColor = colorFromARGB(0xddb6b6b6);

/** One input row of the login page: a single-line field, then the trailing view. */
export function LoginInputView({ hintText, isObscure = false, keyboardType = 'default', maxLength, trailing, onChanged, testID }: LoginInputViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={[styles.row, { borderBottomColor: providerColor.colorLine }]}>
      <AppTextInput
        style={[styles.field, { color: providerColor.colorTextDarkGray }]}
        placeholder={hintText}
        placeholderTextColor={kHintColor}
        secureTextEntry={isObscure}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={onChanged}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The row's line is the field's only frame.
  field: { flex: 1, height: 60, fontSize: 18, padding: 0, borderWidth: 0 },
});
