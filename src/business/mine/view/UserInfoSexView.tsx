/*
 * Shows two radio options side by side in a common editor row. The choice lives with the owner: a
 * tap only reports 1 or 2, and the mark moves once the owner passes the new number back as sex.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseIcon } from '../../base/widget/BaseIcon';
import { UserInfoContainer, kUserInfoRowHeight } from './UserInfoContainer';

/** "男生" (1) and "女生" (2); the chosen one's mark is blue. */
export function UserInfoSexView({ sex, callBack, optionTestID }: { sex: number | undefined; callBack: (sex: 1 | 2) => void; optionTestID?: (value: number) => string }) {
  const { providerColor } = useBaseStatelessWidget();
  // Builds one option and calls back with its value even when it is already chosen, so the owner
  // may receive the same number twice.
  const getItem = (label: string, value: 1 | 2) => {
    // Strict comparison, so undefined or a number other than 1 and 2 leaves both marks grey.
    const checked = sex === value;
    return (
      <Pressable
        style={styles.item}
        onPress={() => callBack(value)}
        testID={optionTestID?.(value)}
        role="radio"
        aria-checked={checked}
      >
        <BaseIcon name="check-circle" size={20} color={checked ? providerColor.colorBlue : providerColor.colorTextGray} />
        <AppText style={[styles.itemText, { color: providerColor.colorTextDarkGray }]}>{label}</AppText>
      </Pressable>
    );
  };
  return (
    <UserInfoContainer
      child={
        <View style={styles.line}>
          {getItem('男生', 1)}
          {getItem('女生', 2)}
        </View>
      }
    />
  );
}

/**
 * Each option is as high as the row, which makes the tap area larger than the 20 point icon and
 * its label.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: { height: kUserInfoRowHeight, flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  itemText: { marginLeft: 6, fontSize: 16 },
});
