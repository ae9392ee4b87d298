import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { pushAndWait } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { ThemeColorStyle } from '../../base/model/BaseColorProvider';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useSubmit } from '../../base/widget/useSubmit';
import { LoginManager, useLogin } from '../../login/model/LoginManager';
import { MineSwitchCell } from '../view/MineSwitchCell';

/**
 * The user-centre tab ("我的"), mounted anew each time its tab is shown. To come: the full login
 * header with the counters, the history, contact and settings rows. The way in ("登录/注册"),
 * the nickname and the night-mode switch are already here.
 */
export function MinePage() {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const isDark = providerColor.getStyle() === ThemeColorStyle.dark;
  // The header follows the login: a loaded profile, and a log-out (also one after a refused load).
  const userInfo = useLogin((login) => login.userInfo);

  // The header starts from what the login already holds; the fresh profile (or none) follows.
  useEffect(() => {
    void LoginManager.loadUserInfo();
  }, []);

  // One login page at a time; a tab closed meanwhile loads nothing.
  const { submit: openLogin } = useSubmit(async () => {
    UMengManager.clickEvent('WD-DL');
    await pushAndWait('LoginPage');
    return true;
  });

  const callBackLogin = async () => {
    if (!(await openLogin())) return;
    void LoginManager.loadUserInfo();
  };

  return (
    <ScrollView
      style={{ backgroundColor: providerColor.colorBackgroundDark }}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID={TestIds.mine.page}
    >
      <View style={[styles.header, { backgroundColor: providerColor.colorBackground }]}>
        {userInfo ? (
          <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]} testID={TestIds.mine.nickname}>
            {userInfo.nickName ?? ''}
          </AppText>
        ) : (
          <Pressable
            style={[styles.login, { backgroundColor: providerColor.colorBlue }]}
            onPress={() => void callBackLogin()}
            testID={TestIds.mine.login}
            accessibilityRole="button"
          >
            <AppText style={styles.loginText}>登录/注册</AppText>
          </Pressable>
        )}
        <AppText style={[styles.text, { color: providerColor.colorTextGray }]}>关注、点赞与收藏即将在这里呈现</AppText>
      </View>
      <View style={styles.gap} />
      <MineSwitchCell
        title="夜间模式"
        icon="images/other/night.png"
        value={isDark}
        // The switch's own position is not consulted: every flip toggles the style once.
        callBack={() =>
          providerColor.changeThemeStyle(
            providerColor.getStyle() === ThemeColorStyle.dark ? ThemeColorStyle.light : ThemeColorStyle.dark,
          )
        }
        testID={TestIds.mine.night.id}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, fontWeight: 'bold' },
  login: { width: 120, height: 36, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: '#FFFFFF' },
  text: { marginTop: 10, fontSize: 14, textAlign: 'center' },
  gap: { height: 10 },
});
