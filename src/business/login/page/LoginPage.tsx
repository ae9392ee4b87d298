/*
 * Shows the login form and turns its taps into requests. A phone number with an SMS code, or the
 * answer of QQ or WeChat, goes to `LoginManager`, which keeps the token and then calls the success
 * callback shared by the three logins; that callback closes the page. The typed text, the
 * agreement and the countdown seconds are state of the page itself. Sending a code, logging in by
 * phone and loading an agreement each have their own guard against repeated taps, so one of them
 * under way does not block the others.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { pushPage, removeRoute } from '../../../common/Navigation';
import { toastTapFailure, type NetResult } from '../../../common/NetManager';
import { QQManager } from '../../../common/QQManager';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { WxManager } from '../../../common/WxManager';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { LoginApi } from '../model/LoginApi';
import { LoginManager } from '../model/LoginManager';
import { CountDown, CountDownButton } from '../view/CountDown';
import { LoginInputView } from '../view/LoginInputView';

/**
 * The value picks the button's action, icon and test id, and the order in the list is the order on
 * screen.
 */
type OtherLogin = 'qq' | 'wechat';

/**
 * Limits typing only; `isPhoneNumber` carries its own 11, so the two have to change together.
 */
const kPhoneLength = 11;
/**
 * Also a limit on typing only: the login asks just for a code that is not empty, so '123' would be
 * sent.
 */
const kCodeLength = 6;

/** Eleven ASCII digits: what the service can send a code to. */
function isPhoneNumber(phone: string): boolean {
  // Both ends are anchored, so 12 digits fail as 10 do. Full-width digits fall outside `[0-9]`,
  // although they look like a number.
  return /^[0-9]{11}$/.test(phone);
}
const kAgreeFirst = '请同意用户协议和隐私政策';

/** Both install checks, QQ first; a failed check shows no other login at all. */
async function otherLogins(): Promise<OtherLogin[]> {
  const list: OtherLogin[] = [];
  try {
    // Awaited one after the other: if this check throws, WeChat is not asked.
    if (await QQManager.isQQInstall()) list.push('qq');
    if (await WxManager.isWeChatInstall()) list.push('wechat');
  } catch {
    // A new empty list, not `list`: with QQ found and the WeChat check failing, `list` already
    // holds 'qq'.
    return [];
  }
  return list;
}

/**
 * Wraps the list in the result form that `useLoad` is given. It is always `ok`, since a failed
 * check has already become an empty list.
 */
async function loadOtherLogins(): Promise<NetResult<OtherLogin[]>> {
  return { ok: true, data: await otherLogins() };
}

/** A circle with a check cut into it, drawn in the given colour. */
function CheckMark({ color }: { color: string }) {
  // The tick is a 9 by 5 box with only its left and bottom borders drawn, turned by -45 degrees.
  return (
    <View style={[styles.checkCircle, { backgroundColor: color }]}>
      <View style={styles.checkTick} />
    </View>
  );
}

/** The login page: telephone and SMS code, or QQ and WeChat when installed. Opened without arguments. */
export function LoginPage() {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  // The key belongs to this one opening of the page, so closing aims at it and not at whatever
  // lies on top of the stack.
  const { key: routeKey } = useRoute();
  // The initialiser runs once per mounted page, so re-renders keep the same timer object and can
  // still cancel it.
  const [countDown] = useState(() => new CountDown());
  // 0 means that no countdown is shown and a code can be asked for.
  const [seconds, setSeconds] = useState(0);
  const [isAgree, setAgree] = useState(true);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Until the checks have answered there is no data, and the page shows no other logins.
  const others = useLoad(loadOtherLogins).data ?? [];
  // A ref and not state, because a second login may answer before the next render and must already
  // see the change.
  const closed = useRef(false);

  // Stops the ticks when the page goes away, so none reaches `setSeconds` afterwards.
  useEffect(() => () => countDown.cancelTimer(), [countDown]);

  // Closes this page once, however many logins answer, and never a page that is already gone.
  const loginSuccess = useCallback(() => {
    // With two logins under way, the first answer sets the flag and the second ends here.
    if (closed.current) return;
    closed.current = true;
    // If the user has closed the page in the meantime, nothing is removed and no toast appears,
    // though the token has already been stored.
    if (removeRoute(routeKey)) Toast.showToast('登录成功');
  }, [routeKey]);

  // One send at a time; the countdown starts with the tap, whatever the reply.
  const { submit: actionSendCode } = useSubmit((mobile: string) => {
    // Started before the request goes out, so `sendCode` has to take it back when the send fails.
    countDown.startCountDown({ timeChangedCallBack: setSeconds });
    return LoginApi.sendCode(mobile);
  });

  // The agreement is not asked for here; it is a condition of the logins only.
  const sendCode = async () => {
    if (!isPhoneNumber(phone)) {
      Toast.showToast('请输入正确的手机号');
      return;
    }
    const result = await actionSendCode(phone);
    // No result means that the tap was ignored because a send is under way. Its countdown must go
    // on, so that case leaves here together with success.
    if (!result || result.ok) return;
    // No code is on its way: say so and offer the button again at once.
    toastTapFailure(result);
    // The timer is stopped along with the reset, otherwise its next tick would write over the
    // zero.
    countDown.cancelTimer();
    setSeconds(0);
  };

  // A tap while the login is on its way is ignored.
  const { submit: actionLogin } = useSubmit(async () => {
    // The checks run in the order agreement, number, code, and the first that fails gives the only
    // toast. The click is counted after all three, so rejected taps do not appear in the
    // statistics.
    if (!isAgree) return Toast.showToast(kAgreeFirst);
    if (!isPhoneNumber(phone)) return Toast.showToast('请输入正确手机号');
    if (code === '') return Toast.showToast('请输入验证码');
    UMengManager.clickEvent('DL');
    // Awaited, so the guard holds until the reply has been handled and not just until the request
    // is sent.
    await LoginManager.instance().loginByPhone({ phone, code, loginSuccess });
  });

  // Runs without the tap guard, so it can overlap with another login; `closed` then keeps the page
  // from closing twice. The click is counted before QQ is asked, so a login given up there is
  // counted too.
  const actionQQ = () => {
    if (!isAgree) return Toast.showToast(kAgreeFirst);
    UMengManager.clickEvent('DL-QQ');
    void QQManager.login((qqAccessToken, openId) => {
      void LoginManager.instance().loginByQQ({ qqAccessToken, openId, loginSuccess });
    });
  };

  const actionWeChat = () => {
    if (!isAgree) return Toast.showToast(kAgreeFirst);
    UMengManager.clickEvent('DL-WX');
    // WeChat hands back a single code, where QQ gives an access token and an open id; the request
    // starts only in this callback.
    void WxManager.login((wxCode) => {
      void LoginManager.instance().loginByWx({ code: wxCode, loginSuccess });
    });
  };

  // Loaded again on every tap: the texts are never cached.
  const { submit: openAgreement } = useSubmit((load: () => Promise<NetResult<string>>) => load());
  // Both links share one guard: while the user agreement is loading, a tap on the privacy policy
  // gives no result and is dropped without a toast. The page opens only once the text is there, so
  // a failure leaves the user on the login page.
  const showAgreement = async (load: () => Promise<NetResult<string>>, title: string) => {
    const result = await openAgreement(load);
    if (!result) return;
    if (result.ok) pushPage('BaseHtmlPage', { title, html: result.data });
    else toastTapFailure(result);
  };
  const actionProtocol = () => void showAgreement(LoginApi.userAgreement, '用户协议');
  const actionPrivate = () => void showAgreement(LoginApi.privacyPolicy, '隐私政策');

  const darkText = { color: providerColor.colorTextDarkGray };
  const link = { color: providerColor.colorBlue };

  // With `handled`, a tap on a button acts at once even while the keyboard is open, where it would
  // otherwise only close the keyboard. The close button is placed outside the scroll view and
  // after it, so it stays in its corner above the scrolled content.
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.login.page}>
      <StatusBar style="dark" />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.phoneSection}>
          <View style={{ height: insets.top + 60 }} />
          <Image source={Images['images/login/logo.png']} style={styles.logo} testID={TestIds.login.logo} />
          <AppText style={[styles.title, darkText]}>手机号登录</AppText>
          <LoginInputView
            hintText="请输入手机号"
            keyboardType="number-pad"
            maxLength={kPhoneLength}
            onChanged={setPhone}
            testID={TestIds.login.mobile}
            trailing={
              <CountDownButton
                countdownTime={seconds}
                pressCallBack={() => void sendCode()}
                textColor={providerColor.colorBlue}
                testID={TestIds.login.send}
              />
            }
          />
          <LoginInputView
            hintText="请输入验证码"
            keyboardType="number-pad"
            maxLength={kCodeLength}
            onChanged={setCode}
            testID={TestIds.login.code}
          />
          <Pressable
            style={[styles.loginButton, { backgroundColor: providerColor.colorBlue }]}
            onPress={() => void actionLogin()}
            testID={TestIds.login.button}
            accessibilityRole="button"
          >
            <AppText style={styles.loginText}>登录</AppText>
          </Pressable>
        </View>
        <View style={[styles.otherSection, { borderTopColor: providerColor.colorLine }]}>
          {others.length > 0 && (
            <>
              <AppText style={[styles.otherTitle, darkText]}>其他方式登录</AppText>
              <View style={styles.otherRow}>
                {others.map((kind) => (
                  <Pressable
                    key={kind}
                    style={styles.otherButton}
                    onPress={kind === 'qq' ? actionQQ : actionWeChat}
                    testID={TestIds.login.other(kind)}
                    accessibilityRole="button"
                  >
                    <Image
                      source={Images[kind === 'qq' ? 'images/login/qq_circle.png' : 'images/login/wechat_circle.png']}
                      style={styles.otherIcon}
                    />
                  </Pressable>
                ))}
              </View>
            </>
          )}
          <View style={styles.agreementRow}>
            <Pressable
              onPress={() => setAgree((agree) => !agree)}
              hitSlop={8}
              testID={TestIds.login.agree}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isAgree }}
            >
              <CheckMark color={isAgree ? providerColor.colorBlue : providerColor.colorTextGray} />
            </Pressable>
            <AppText style={styles.agreementText}>
              <AppText style={darkText}>我已阅读并同意</AppText>
              <AppText style={link} onPress={actionProtocol} testID={TestIds.login.protocol}>
                &quot;用户协议&quot;
              </AppText>
              <AppText style={darkText}>和</AppText>
              <AppText style={link} onPress={actionPrivate} testID={TestIds.login.privacy}>
                &quot;隐私政策&quot;
              </AppText>
            </AppText>
          </View>
        </View>
      </ScrollView>
      <Pressable
        style={[styles.close, { top: insets.top }]}
        onPress={() => removeRoute(routeKey)}
        testID={TestIds.login.close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image
          source={Images['images/login/close.png']}
          style={[styles.closeIcon, { tintColor: providerColor.colorTextDarkGray }]}
        />
      </Pressable>
    </View>
  );
}

/**
 * Only fixed values are kept here; colours that come from the provider are added inline at each
 * element. The check circle's radius of 9 is half its width of 18, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  phoneSection: { alignItems: 'flex-start' },
  logo: { width: 72, height: 72, alignSelf: 'center' },
  title: { fontSize: 20, marginTop: 30, marginBottom: 10 },
  loginButton: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#FFFFFF', fontSize: 18 },
  otherSection: {
    alignItems: 'center',
    marginTop: 50,
    paddingTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  otherTitle: { fontSize: 14 },
  otherRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  otherButton: { width: 100, height: 66, alignItems: 'center', justifyContent: 'center' },
  otherIcon: { width: 48, height: 48 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  agreementText: { fontSize: 15, marginLeft: 6 },
  checkCircle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  checkTick: {
    width: 9,
    height: 5,
    marginTop: -2,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '-45deg' }],
  },
  close: { position: 'absolute', right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 48, height: 48 },
});
