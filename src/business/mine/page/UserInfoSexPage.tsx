/*
 * Lets the user choose one of two sex options and save the choice. The chosen value is local state
 * that UserInfoSexView displays and changes; on save, sexToSave narrows it to 1, 2 or undefined
 * before submit sends it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { MineApi } from '../model/MineApi';
import { sexToSave } from '../model/UserInfoRules';
import { MineAppBar } from '../view/MineAppBar';
import { UserInfoButton } from '../view/UserInfoButton';
import { UserInfoSexView } from '../view/UserInfoSexView';
import { useProfileSave } from '../view/useProfileSave';

const ids = TestIds.userInfoSex;

/** "性别": starts from the profile's value; "保存" sends only a chosen 1 or 2. */
export function UserInfoSexPage({ sex: initial }: { sex?: number }) {
  const { providerColor } = useBaseStatelessWidget();
  // The parameter is used only for the first render, so a later change of it does not replace what
  // the user has tapped.
  const [sex, setSex] = useState(initial);
  const { submit } = useProfileSave((value: 1 | 2) => MineApi.updateSex(value));

  const actionChangeSex = () => {
    const value = sexToSave(sex);
    // With 0, undefined or 7 there is nothing to send, and the press passes without a request or a
    // message.
    if (value !== undefined) void submit(value);
  };

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={ids.page}>
      <MineAppBar title="性别" testID={ids.bar} />
      <UserInfoSexView sex={sex} callBack={setSex} optionTestID={ids.option} />
      <UserInfoButton title="保存" callBack={actionChangeSex} testID={ids.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
