import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushAndWait, pushPage } from '../../../common/Navigation';
import { QQManager } from '../../../common/QQManager';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { WxManager } from '../../../common/WxManager';
import { ThemeColorStyle } from '../../base/model/BaseColorProvider';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useSubmit } from '../../base/widget/useSubmit';
import { LoginManager, useLogin } from '../../login/model/LoginManager';
import { UserInfoModel } from '../../login/model/UserInfoModel';
import { kMineActions, runMineAction, runThirdLogin, type MineControl, type MineTarget } from '../model/MineActions';
import { MineHeaderView } from '../view/MineHeaderView';
import { MineArrowCell } from '../view/MineNormalCell';
import { MineSwitchCell } from '../view/MineSwitchCell';

/** Whether QQ and WeChat are installed, asked one after the other; a failed question shows neither. */
async function updateInstallState(): Promise<{ qq: boolean; wechat: boolean }> {
  try {
    const qq = await QQManager.isQQInstall();
    const wechat = await WxManager.isWeChatInstall();
    return { qq, wechat };
  } catch {
    return { qq: false, wechat: false };
  }
}

const kNoProfile = new UserInfoModel();

function openTarget(target: MineTarget, wait: boolean): Promise<void> {
  if (target.page === 'FavoritePage') {
    const params = { type: target.type };
    if (wait) return pushAndWait('FavoritePage', params);
    pushPage('FavoritePage', params);
  } else {
    if (wait) return pushAndWait(target.page);
    pushPage(target.page);
  }
  return Promise.resolve();
}

/**
 * The user-centre tab ("我的"), mounted anew each time its tab is shown: the login header with
 * the counters, the history and contact rows, night mode and the settings.
 */
export function MinePage() {
  const { providerColor } = useBaseStatelessWidget();
  const isDark = providerColor.getStyle() === ThemeColorStyle.dark;
  // The header follows the login: a loaded profile, and a log-out (also one after a refused load).
  const userInfo = useLogin((login) => login.userInfo);
  // Logged in while a token is held: before any profile was read, with an empty one.
  const isLogin = useLogin((login) => login.isLogin);
  const [install, setInstall] = useState({ qq: false, wechat: false });
  const alive = useRef(false);

  // Whether the last profile load found nobody logged in.
  const loggedOut = useRef(false);

  const reload = useCallback(() => {
    if (!alive.current) return;
    loggedOut.current = false;
    void LoginManager.loadUserInfo(() => {
      loggedOut.current = !LoginManager.instance().isLogin;
    });
  }, []);

  // The header starts from what the login already holds; the fresh profile (or none) follows.
  useEffect(() => {
    alive.current = true;
    reload();
    void updateInstallState().then((state) => {
      if (alive.current) setInstall(state);
    });
    return () => {
      alive.current = false;
    };
  }, [reload]);

  // One control at a time: a second tap while a page opens, or is open and awaited, is ignored.
  const { submit, isBusy } = useSubmit((control: MineControl) =>
    runMineAction(kMineActions[control], {
      checkLogin: () => LoginManager.checkLogin(),
      clickEvent: (id) => UMengManager.clickEvent(id),
      open: openTarget,
      reload,
    }),
  );
  const action = (control: MineControl) => () => void submit(control);

  // A login made on the page a row's login check opened is followed by no reload of that row:
  // without one the header would show the new user with no name and zero counters. A login page
  // the page waits for reloads when it closes, so a login while that is open loads nothing here.
  useEffect(() => {
    if (!isLogin || !loggedOut.current) return;
    loggedOut.current = false;
    if (!isBusy) reload();
  }, [isLogin, isBusy, reload]);

  const thirdLogin = (event: 'WD-QQ' | 'WD-WX') =>
    void runThirdLogin(event, {
      clickEvent: (id) => UMengManager.clickEvent(id),
      login: (loginSuccess) =>
        event === 'WD-QQ'
          ? QQManager.login((qqAccessToken, openId) => void LoginManager.instance().loginByQQ({ qqAccessToken, openId, loginSuccess }))
          : WxManager.login((code) => void LoginManager.instance().loginByWx({ code, loginSuccess })),
      toast: (text) => Toast.showToast(text),
      reload,
    });

  return (
    <ScrollView style={{ backgroundColor: providerColor.colorBackgroundDark }} testID={TestIds.mine.page}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <MineHeaderView
        userInfo={isLogin ? (userInfo ?? kNoProfile) : undefined}
        isQQInstall={install.qq}
        isWeChatInstall={install.wechat}
        callBackLogin={action('login')}
        callBackPhone={action('phone')}
        callBackQQ={() => thirdLogin('WD-QQ')}
        callBackWeChat={() => thirdLogin('WD-WX')}
        callBackUserInfo={action('userInfo')}
        callBackFollow={action('follow')}
        callBackPraise={action('praise')}
        callBackCollect={action('collect')}
      />
      <View style={styles.gap} />
      <MineArrowCell title="最近浏览" icon="images/other/history.png" actionTap={action('recent')} testID={TestIds.mine.row('recent')} />
      <MineArrowCell
        title="联系我们"
        icon="images/other/pen.png"
        isShowBottomLine={false}
        actionTap={action('contact')}
        testID={TestIds.mine.row('contact')}
      />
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
      <MineArrowCell
        title="设置"
        icon="images/other/setting.png"
        isShowBottomLine={false}
        actionTap={action('setting')}
        testID={TestIds.mine.row('setting')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
