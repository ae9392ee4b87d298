import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { SearchIcon } from '../../home/view/HomeHeaderView';

export interface LegalSearchHeaderViewProps {
  /** The keyword of the last search; the field takes it each time it changes. */
  text?: string;
  /** The field's text, empty or not, when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
}

const kHeaderHeight = 45;

/** The account search's field: a search icon and one line of text on the grey box. */
export function LegalSearchHeaderView({ text, onSubmitted }: LegalSearchHeaderViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const [value, setValue] = useState(text ?? '');
  // What the reader is typing stays until another keyword is searched.
  const [shownText, setShownText] = useState(text);
  if (text !== shownText) {
    setShownText(text);
    setValue(text ?? '');
  }
  return (
    <View
      style={[styles.header, { borderBottomColor: providerColor.colorLine }]}
      testID={TestIds.legalMore.header.id}
    >
      <View style={[styles.box, { backgroundColor: providerColor.colorBackgroundGray }]}>
        <SearchIcon color={providerColor.colorTextGray} />
        <AppTextInput
          style={[styles.field, { color: providerColor.colorTextDarkGray }]}
          value={value}
          onChangeText={setValue}
          placeholder="输入关键字查找"
          placeholderTextColor={providerColor.colorTextGray}
          returnKeyType="search"
          onSubmitEditing={() => onSubmitted(value)}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          testID={TestIds.legalMore.header.field}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: kHeaderHeight, borderBottomWidth: 1, paddingHorizontal: 13, justifyContent: 'center' },
  box: { height: 32, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, overflow: 'hidden' },
  field: { flex: 1, height: 32, fontSize: 14, padding: 0, paddingRight: 10, borderWidth: 0 },
});
