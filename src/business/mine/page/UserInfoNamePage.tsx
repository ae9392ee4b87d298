/*
 * Collects a new nickname and sends it when the save button is pressed. The typed text lives in
 * local state and goes through nickNameToSave, which decides whether there is anything to send;
 * the result is handed to the submit function from useProfileSave, which is given the request to
 * run.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { MineApi } from '../model/MineApi';
import { kNickNameHint, nickNameToSave } from '../model/UserInfoRules';
import { MineAppBar } from '../view/MineAppBar';
import { UserInfoButton } from '../view/UserInfoButton';
import { UserInfoTitleTextView } from '../view/UserInfoTitleTextView';
import { useProfileSave } from '../view/useProfileSave';

const ids = TestIds.userInfoName;

/** "用户名": the field starts empty; a blank name is not sent. */
export function UserInfoNamePage() {
  const { providerColor } = useBaseStatelessWidget();
  const [name, setName] = useState('');
  const { submit } = useProfileSave((nickName: string) => MineApi.updateNickName(nickName));

  const actionChangeUserName = () => {
    // The value sent can differ from the field: " 王五 " goes out as "王五", while "" or three spaces
    // give undefined, so the hint is shown and no request starts.
    const nickName = nickNameToSave(name);
    if (nickName === undefined) {
      Toast.showToast(kNickNameHint);
      return;
    }
    void submit(nickName);
  };

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={ids.page}>
      <MineAppBar title="用户名" testID={ids.bar} />
      <UserInfoTitleTextView title="用户名" hint={kNickNameHint} value={name} onChanged={setName} testID={ids.field} />
      <UserInfoButton title="保存" callBack={actionChangeUserName} testID={ids.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
