/*
 * Puts a label and a text field into the common editor row. The field is controlled: typed text
 * goes out through onChanged and appears again through value, so this view never holds the text
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { UserInfoContainer } from './UserInfoContainer';

export interface UserInfoTitleTextViewProps {
  title: string;
  hint: string;
  /**
   * Gets the full text after each edit, not just the typed character. The owner has to store it
   * and pass it back as value, otherwise the field returns to the old text.
   */
  onChanged: (text: string) => void;
  /**
   * Hides the typed characters, as for a password; off unless asked for.
   */
  isSecure?: boolean;
  /** What the field shows; empty at first. */
  value: string;
  testID?: string;
}

/** A title and a one-line field without a border of its own. */
export function UserInfoTitleTextView({ title, hint, onChanged, isSecure = false, value, testID }: UserInfoTitleTextViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <UserInfoContainer
      child={
        <View style={styles.line}>
          <AppText style={[styles.label, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
          <AppTextInput
            style={[styles.field, { color: providerColor.colorTextDarkGray }]}
            value={value}
            placeholder={hint}
            placeholderTextColor={providerColor.colorTextLightGray}
            onChangeText={onChanged}
            secureTextEntry={isSecure}
            keyboardType="default"
            testID={testID}
          />
        </View>
      }
    />
  );
}

/**
 * The label's fixed width of 80 makes the fields of stacked rows start at the same place, however
 * long their titles are.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { width: 80, fontSize: 16, textAlign: 'left' },
  field: { flex: 1, fontSize: 16, paddingVertical: 0, borderWidth: 0 },
});
