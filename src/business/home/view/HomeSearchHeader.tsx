import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../../common/AppText';
import { Sizes } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { SearchIcon } from './HomeHeaderView';

/** The height of the cancel button's box. */
export const kNavigationHeight = 44;

export interface HomeSearchHeaderProps {
  /** Gets the field's text, as typed, when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
}

/** The search page's title: the search field and "取消", which closes the page. */
export function HomeSearchHeader({ onSubmitted }: HomeSearchHeaderProps) {
  const { providerColor } = useBaseStatelessWidget();
  // Outside a navigator (a view test) there is nothing to close.
  const navigation = useContext(NavigationContext);
  const [text, setText] = useState('');
  return (
    <View style={styles.row} testID={TestIds.homeSearch.header}>
      <View style={[styles.box, { backgroundColor: providerColor.colorBackground }]}>
        <SearchIcon color={providerColor.colorTextGray} />
        <AppTextInput
          style={[styles.field, { color: providerColor.colorTextDarkGray }]}
          value={text}
          onChangeText={setText}
          maxLength={Sizes.keyWordLength}
          placeholder="输入关键字查找"
          placeholderTextColor={providerColor.colorTextGray}
          returnKeyType="search"
          onSubmitEditing={() => onSubmitted(text)}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          testID={TestIds.homeSearch.field}
        />
      </View>
      <Pressable style={styles.cancel} onPress={() => navigation?.goBack()} testID={TestIds.homeSearch.cancel} accessibilityRole="button">
        <AppText style={styles.cancelText}>取消</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  box: { flex: 1, height: 35, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, overflow: 'hidden' },
  field: { flex: 1, height: 35, fontSize: 15, padding: 0, paddingRight: 10, borderWidth: 0 },
  cancel: { height: kNavigationHeight, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  // White in both styles, on the navigation colour.
  cancelText: { color: '#ffffff', fontSize: 16 },
});
