import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '../../../common/Alert';
import { AppText } from '../../../common/AppText';
import { pushAndWait } from '../../../common/Navigation';
import { pickImage, type ImagePickSource } from '../../../common/pickImage';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useSubmit } from '../../base/widget/useSubmit';
import { LoginManager, useLogin } from '../../login/model/LoginManager';
import { MineApi } from '../model/MineApi';
import { getImage } from '../model/UserInfoAvatar';
import { sexLabel } from '../model/UserInfoRules';
import { MineAppBar } from '../view/MineAppBar';
import { MineAvatar } from '../view/MineAvatar';
import { UserInfoCell } from '../view/UserInfoCell';

const ids = TestIds.userInfo;
const kAvatarSize = 45;

/**
 * "个人信息": the profile the login holds, followed as it changes (a log-out shows the packaged
 * avatar, an empty name and "未填写"), with the avatar upload and the two editors.
 */
export function UserInfoPage() {
  const { providerColor } = useBaseStatelessWidget();
  const userInfo = useLogin((login) => login.userInfo);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The answer is kept by the login whether or not the page is still there.
  const loadUserInfo = useCallback(() => void LoginManager.loadUserInfo(), []);

  // One picture at a time, from the pick to the upload's answer.
  const { submit: upload } = useSubmit((source: ImagePickSource) =>
    getImage(source, {
      pickImage,
      upload: (file) => MineApi.updateAvatar(file),
      reload: () => {
        if (alive.current) loadUserInfo();
      },
      toast: (text) => Toast.showToast(text),
    }),
  );

  // One editor at a time; however it was closed, the profile is loaded again.
  const { submit: edit } = useSubmit(async (open: () => Promise<void>) => {
    await open();
    if (alive.current) loadUserInfo();
  });

  const actionAvatar = () =>
    Alert.showAvatarAlert({ actionCamera: () => void upload('camera'), actionGallery: () => void upload('album') });
  const value = [styles.value, { color: providerColor.colorTextGray }];

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundDark }]} testID={ids.page}>
      <MineAppBar title="个人信息" testID={ids.bar} />
      <UserInfoCell
        height={85}
        title="头像"
        callBack={actionAvatar}
        viewRight={<MineAvatar head={userInfo?.head} size={kAvatarSize} testID={ids.avatar} />}
        testID={ids.avatarRow}
      />
      <UserInfoCell
        height={60}
        title="昵称"
        callBack={() => void edit(() => pushAndWait('UserInfoNamePage'))}
        viewRight={
          <AppText style={value} numberOfLines={1} testID={ids.name}>
            {userInfo?.nickName ?? ''}
          </AppText>
        }
        testID={ids.nameRow}
      />
      <UserInfoCell
        height={60}
        title="性别"
        callBack={() => void edit(() => pushAndWait('UserInfoSexPage', { sex: userInfo?.sex }))}
        viewRight={
          <AppText style={value} testID={ids.sex}>
            {sexLabel(userInfo?.sex)}
          </AppText>
        }
        testID={ids.sexRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  value: { fontSize: 18, maxWidth: 220, marginRight: 4 },
});
