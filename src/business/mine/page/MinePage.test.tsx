/*
 * Checks the user-centre tab in two groups: the night switch on its own, and the ways in and out
 * of a login inside a real navigation stack. The second group fakes the service, the event bridge
 * and the QQ and WeChat SDKs, then counts profile GETs, since a login may reach the page by
 * several roads and each must load the profile exactly once. A typical case sets the stored token,
 * calls openMine, answers the recorded requests, and reads the header by test id. The token has to
 * be stored before openMine, because the page asks for the profile as it mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { View } from 'react-native';

import { navigationRef } from '../../../common/Navigation';
import { Storage } from '../../../common/Storage';
import { UMengManager } from '../../../common/UMengManager';
import { FakeSdks, type InstallAnswer } from '../../../testing/FakeSdks';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseColorProvider, ThemeColorStyle } from '../../base/model/BaseColorProvider';
import type { RootStackParamList } from '../../../common/Navigation';
import { LoginManager } from '../../login/model/LoginManager';
import { UserInfoModel } from '../../login/model/UserInfoModel';
import { MinePage } from './MinePage';

describe('MinePage night-mode switch', () => {
  it('shows on while dark, and each flip toggles the style once whatever position it reports', async () => {
    const { registry } = renderWithProviders(<MinePage />);
    // Let the profile reload that the page starts settle first.
    await act(async () => {});
    const palette = registry.lookup(BaseColorProvider);
    // jest.spyOn still runs the real method, so the style does change while the calls are
    // recorded.
    const change = jest.spyOn(palette, 'changeThemeStyle');
    const toggle = screen.getByTestId('mine.night.switch');
    expect(toggle.props.value).toBe(false);
    // The switch is off and reports false, the position it already has. The style must turn dark
    // all the same, because the page works from the current style and not from the reported value.
    act(() => fireEvent(toggle, 'valueChange', false));
    expect(palette.getStyle()).toBe(ThemeColorStyle.dark);
    expect(screen.getByTestId('mine.night.switch').props.value).toBe(true);
    act(() => fireEvent(screen.getByTestId('mine.night.switch'), 'valueChange', true));
    // One entry per flip, in order: false while light gave dark, true while dark gave light. A
    // page that obeyed the reported position would have produced the opposite pair.
    expect(change.mock.calls).toEqual([[ThemeColorStyle.dark], [ThemeColorStyle.light]]);
  });
});

describe('MinePage way in', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const service = setUpFakeService();
  let events: string[];
  let sdks: FakeSdks;
  const profiles = () => service.find('GET', '/api/userinfo/userinfo');

  beforeEach(async () => {
    events = [];
    UMengManager._resetForTests();
    // Event ids are gathered in call order, so a test can compare the whole list and catch an
    // extra or missing event.
    UMengManager.bridgeFactory = () => ({ init() {}, event: (id) => void events.push(id) });
    sdks = new FakeSdks().install();
    // Cases put tokens such as "tk-1" in place. Clearing the key and resetting Storage and
    // LoginManager keeps one case's login from carrying over into the next.
    await SecureStore.deleteItemAsync('kToken');
    await Storage._resetForTests();
    LoginManager._resetForTests();
  });

  async function openMine() {
    // MinePage takes the root route's name, and the pages it opens are bare views known by their
    // test id. Without animation a push or a goBack is settled after a flush.
    renderWithProviders(
      <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabbarPage" component={MinePage} />
        <Stack.Screen name="LoginPage">{() => <View testID="login.page" />}</Stack.Screen>
        <Stack.Screen name="SettingPage">{() => <View testID="setting.page" />}</Stack.Screen>
        <Stack.Screen name="FeedBackPage">{() => <View testID="feedback.page" />}</Stack.Screen>
      </Stack.Navigator>,
      { navigation: true },
    );
    await flush();
  }

  it('offers "登录/注册", opens the login page and shows the nickname loaded after it closes', async () => {
    await openMine();
    // With no token the load made on mount sends nothing. It does leave the page noting that
    // nobody was logged in, which matters once a token appears.
    expect(service.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('mine.header.login.button'));
    await flush();
    expect(events).toEqual(['WD-DL']);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    // The login page stores a token and closes.
    act(() => LoginManager.instance().setToken('tk-1'));
    await act(async () => navigationRef.goBack());
    await flush();
    // One load, after the page closed.
    expect(profiles()).toHaveLength(1);
    const [profile] = service.find('GET', '/api/userinfo/userinfo');
    await profile.reply({ userId: 3, nickName: '新读者', sex: 1, head: '', userCollection: 0, userFollow: 0, userLike: 0 });
    expect(screen.getByTestId('mine.header.nickname').props.children).toBe('新读者');
    expect(screen.queryByTestId('mine.header.login.button')).toBeNull();
  });

  it.each([['mine.row.recent'], ['mine.row.contact']])(
    'loads the profile of a login made on the page that the login check of %s opened',
    async (row) => {
      // These rows do not wait for the login page as the header's login button does. No reload
      // follows its closing, so the page has to notice the new token by itself.
      await openMine();
      fireEvent.press(screen.getByTestId(row));
      await flush();
      expect(screen.getByTestId('login.page')).toBeTruthy();
      act(() => LoginManager.instance().setToken('tk-1'));
      await flush();
      // The load goes out as soon as the token is set, while the login page is still on top.
      // Closing that page later must not add a second one, which the last line of the case checks.
      expect(profiles()).toHaveLength(1);
      await profiles()[0].reply({ userId: 3, nickName: '新读者', userFollow: 2 });
      await act(async () => navigationRef.goBack());
      await flush();
      expect(screen.getByTestId('mine.header.nickname').props.children).toBe('新读者');
      expect(profiles()).toHaveLength(1);
    },
  );

  it.each<[string, string | undefined, (profile: FakeRequest) => Promise<void>, string | null]>([
    // [case, profile read before, how the reload ends, name shown (null: "登录/注册")]
    ['refused, which logs out', '老读者', (profile) => profile.refuse('登录已失效', 401), null],
    // Only a refusal ends the login: the header stays, with the last profile.
    ['lost in transport, which keeps the login', '老读者', (profile) => profile.drop(), '老读者'],
    ['answered with HTTP 500', '老读者', (profile) => profile.answerRaw(500, ''), '老读者'],
    ['answered without data', '老读者', (profile) => profile.reply(null), '老读者'],
    ['answered with a text for "sex"', '老读者', (profile) => profile.reply({ userId: 3, sex: '男' }), '老读者'],
    ['lost before any profile was read', undefined, (profile) => profile.drop(), ''],
  ])('follows the stored login when its profile reload is %s', async (_name, before, answer, name) => {
    // Stored before the page mounts, so the reload made on mount finds a token and sends its GET.
    await Storage.setString(LoginManager.kToken, 'tk-old');
    if (before) LoginManager.instance().userInfo = UserInfoModel.fromJson({ userId: 3, nickName: before });
    await openMine();
    const [profile] = service.find('GET', '/api/userinfo/userinfo');
    await answer(profile);
    await flush();
    // Null and the empty string mean different things here. A missing nickname view gives null,
    // the logged-out header; a held token without any profile gives a nickname view with empty
    // text, which ?? leaves as it is.
    expect(screen.queryByTestId('mine.header.nickname')?.props.children ?? null).toBe(name);
    expect(!!screen.queryByTestId('mine.header.login.button')).toBe(name === null);
  });

  it('keeps offering "登录/注册" when the login page closes without a login', async () => {
    await openMine();
    fireEvent.press(screen.getByTestId('mine.header.login.button'));
    await flush();
    await act(async () => navigationRef.goBack());
    await flush();
    // Closing the login page does ask for a reload, but without a token it ends before any request
    // is sent.
    expect(service.requests).toEqual([]);
    expect(screen.getByTestId('mine.header.login.button')).toBeTruthy();
  });

  it.each<[InstallAnswer, InstallAnswer, string[]]>([
    [true, true, ['qq', 'wechat']],
    [false, true, ['wechat']],
    // A failed question shows neither.
    ['fails', true, []],
    [true, 'fails', []],
  ])('asks QQ %p, then WeChat %p, and shows %j', async (qq, wechat, shown) => {
    sdks.qqInstalled = qq;
    sdks.wechatInstalled = wechat;
    await openMine();
    expect(sdks.asked[0]).toBe('qq');
    // Both questions share one try block, so when WeChat's fails, the yes already given by QQ is
    // dropped too: [true, 'fails'] shows nothing.
    expect(['qq', 'wechat'].filter((key) => screen.queryByTestId(`mine.header.${key}`))).toEqual(shown);
  });

  it.each<[string, string, number]>([
    // [row, page it opens, profile loads after it closes]
    ['mine.row.setting', 'setting.page', 1],
    ['mine.row.contact', 'feedback.page', 0],
  ])('%s opens %s; its close reloads the profile %i times', async (row, page, reloads) => {
    await Storage.setString(LoginManager.kToken, 'tk-1');
    await openMine();
    // Settles the load made on mount, so that any GET after it comes from closing the opened page.
    await profiles()[0].reply({ userId: 2, nickName: '明法小编' });
    fireEvent.press(screen.getByTestId(row));
    await flush();
    expect(screen.getByTestId(page)).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await flush();
    // The 1 is the load made on mount. Settings therefore ends at 2 and the contact row at 1.
    expect(profiles()).toHaveLength(1 + reloads);
  });

  it('logs in with QQ from the header: "登录成功", then the profile', async () => {
    await openMine();
    // The QQ entry is drawn only once the install questions are answered, which the flush in
    // openMine allows for.
    fireEvent.press(screen.getByTestId('mine.header.qq'));
    await flush();
    // The login takes three steps, each waiting for the one before: the SDK's answer gives an
    // access token, the POST trades it for the service's token, and only then can the profile be
    // asked for.
    sdks.answerQQ({ ret: 0, accessToken: 'qq-token', openId: 'qq-open' });
    await flush();
    const [login] = service.find('POST', '/api/userinfo/qqlogin');
    await login.reply({ token: 'tk-qq' });
    expect(events).toEqual(['WD-QQ']);
    expect(screen.getByText('登录成功')).toBeTruthy();
    await profiles()[0].reply({ userId: 5, nickName: 'QQ读者' });
    expect(screen.getByTestId('mine.header.nickname').props.children).toBe('QQ读者');
    // Two roads could load here, the reload handed to the third-party login and the effect
    // watching isLogin. Since reload clears the logged-out mark that the effect tests, only one
    // GET goes out.
    expect(profiles()).toHaveLength(1);
  });
});
