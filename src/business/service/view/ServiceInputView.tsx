import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { EditableText, FocusNode, type TextEditingController } from '../../../common/TextEditing';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { serviceRowStyles } from './ServiceSelectView';

export interface ServiceInputViewProps {
  title: string;
  hint: string;
  /** Hides the typed text; the form never sets it. */
  isHide?: boolean;
  /** At the row's right end (the code row's countdown button). */
  trailing?: ReactNode;
  controller: TextEditingController;
  testID: string;
}

/** A labelled one-line field without a frame, a length limit or a special keyboard. */
export function ServiceInputView({ title, hint, isHide = false, trailing, controller, testID }: ServiceInputViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const [focusNode] = useState(() => new FocusNode());
  return (
    <View style={[serviceRowStyles.row, { borderBottomColor: providerColor.colorLine }]}>
      <AppText style={[serviceRowStyles.title, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
      <EditableText
        controller={controller}
        focusNode={focusNode}
        placeholder={hint}
        placeholderTextColor={providerColor.colorTextLightGray}
        secureTextEntry={isHide}
        numberOfLines={1}
        style={[styles.field, { color: providerColor.colorTextDarkGray }]}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 15, padding: 0 },
});
