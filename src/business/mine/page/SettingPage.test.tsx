/*
 * Runs the settings page on top of a small real navigation stack, so that closing it and opening a
 * document can be read from the route names. Analytics events, toasts and service requests are
 * recorded and compared as whole lists, which also catches anything sent or shown in excess. The
 * login state is set before openSetting, except where a case changes it while the page is open.
 * The cases cover the log-out row, its effects, and the document rows with their good and bad
 * answers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, pushPage, type RootStackParamList } from '../../../common/Navigation';
import { Storage } from '../../../common/Storage';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { UserInfoModel } from '../../login/model/UserInfoModel';
import { SettingPage } from './SettingPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const service = setUpFakeService();
const ids = TestIds.setting;
let events: string[];
let toastsBefore = 0;
/**
 * Only toasts added since openSetting took its mark are returned, so those left by an earlier case
 * do not count.
 */
const toasts = () => Toast.current().slice(toastsBefore);
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

async function openSetting() {
  renderWithProviders(
    <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="TabbarPage">{() => <View />}</Stack.Screen>
      <Stack.Screen name="SettingPage" component={SettingPage} />
      <Stack.Screen name="BaseHtmlPage">{({ route }) => <View testID={`html ${route.params.title} ${route.params.html}`} />}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  toastsBefore = Toast.current().length;
  // The page is pushed rather than made the initial route: log-out removes its own route, and
  // there must be one beneath it to return to.
  await act(async () => {
    pushPage('SettingPage');
  });
  await flush();
}

beforeEach(async () => {
  events = [];
  UMengManager._resetForTests();
  UMengManager.bridgeFactory = () => ({ init() {}, event: (id) => void events.push(id) });
  await Storage._resetForTests();
  LoginManager._resetForTests();
});

describe('SettingPage', () => {
  it('shows the version and no log-out without a profile, even with a token', async () => {
    // A token alone is not enough, because the log-out row depends on a held profile. Opening the
    // page does not fetch one either, as the empty request list shows.
    LoginManager.instance().setToken('tk-1');
    await openSetting();
    expect(screen.getByTestId(ids.version).props.children).toBe('版本号：2.0.5');
    expect(screen.queryByTestId(ids.logout)).toBeNull();
    expect(service.requests).toEqual([]);
  });

  it('logs out without asking or sending anything, closes, then records "WD-TC"', async () => {
    LoginManager.instance().setToken('tk-1');
    LoginManager.instance().userInfo = UserInfoModel.fromJson({ userId: 2, nickName: '明法小编' });
    await openSetting();
    fireEvent.press(screen.getByTestId(ids.logout));
    await flush();
    // Checks the route, the profile, the token as LoginManager gives it and the stored token
    // together, so a log-out that clears only part of the login fails.
    expect([routeNames(), LoginManager.userInfo, await LoginManager.getToken(), await Storage.getString('kToken')]).toEqual([
      ['TabbarPage'],
      undefined,
      '',
      '',
    ]);
    expect([events, service.requests]).toEqual([['WD-TC'], []]);
  });

  it('drops the log-out row when the login goes while the page shows', async () => {
    LoginManager.instance().setToken('tk-1');
    LoginManager.instance().userInfo = UserInfoModel.fromJson({ userId: 2 });
    await openSetting();
    expect(screen.getByTestId(ids.logout)).toBeTruthy();
    // Logging out from elsewhere leaves the page open; the row goes because the page subscribes to
    // the profile through useLogin.
    act(() => LoginManager.logOut());
    expect(screen.queryByTestId(ids.logout)).toBeNull();
  });

  it.each<[string, string, string]>([
    [ids.agreement, '/appconfig/useragreement', '用户协议'],
    [ids.privacy, '/appconfig/privacypolicy', '隐私政策'],
  ])('%s: one GET at a time, then the document page', async (row, path, title) => {
    await openSetting();
    fireEvent.press(screen.getByTestId(row));
    // Pressed again before the first GET is answered. The row's submit ignores it, so one path is
    // recorded and one page opens.
    fireEvent.press(screen.getByTestId(row));
    await flush();
    expect(service.requests.map((r) => r.path)).toEqual([path]);
    await service.requests[0].reply('<p>正文</p>');
    // The fake document page writes its title and html into its test id, so this single lookup
    // checks both route params.
    expect(screen.getByTestId(`html ${title} <p>正文</p>`)).toBeTruthy();
  });

  // The middle value ends the GET in one of three ways. After a refusal the page adds no toast of
  // its own, as the service's message is already up; the other two endings fall to the page's
  // general network text. Each list holds exactly one toast, so a doubled message would fail.
  it.each<[string, (reply: (typeof service.requests)[number]) => Promise<void>, string[]]>([
    ['a refusal shows only the service\'s message', (r) => r.refuse('文档不存在'), ['文档不存在']],
    ['a lost reply says the network failed', (r) => r.drop(), ['网络请求失败，请稍后再试']],
    ['a reply that is no text says so too', (r) => r.reply({ html: 1 }), ['网络请求失败，请稍后再试']],
  ])('%s and opens nothing', async (_case, answer, shown) => {
    await openSetting();
    fireEvent.press(screen.getByTestId(ids.agreement));
    await flush();
    await answer(service.requests[0]);
    // The settings page stays on top, so the user can tap the row again.
    expect(routeNames()).toEqual(['TabbarPage', 'SettingPage']);
    expect(toasts()).toEqual(shown);
  });
});
