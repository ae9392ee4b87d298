import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { View } from 'react-native';

import { navigationRef } from '../../../common/Navigation';
import { Storage } from '../../../common/Storage';
import { UMengManager } from '../../../common/UMengManager';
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
    const change = jest.spyOn(palette, 'changeThemeStyle');
    const toggle = screen.getByTestId('mine.night.switch');
    expect(toggle.props.value).toBe(false);
    act(() => fireEvent(toggle, 'valueChange', false));
    expect(palette.getStyle()).toBe(ThemeColorStyle.dark);
    expect(screen.getByTestId('mine.night.switch').props.value).toBe(true);
    act(() => fireEvent(screen.getByTestId('mine.night.switch'), 'valueChange', true));
    expect(change.mock.calls).toEqual([[ThemeColorStyle.dark], [ThemeColorStyle.light]]);
  });
});

describe('MinePage way in', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const service = setUpFakeService();
  let events: string[];

  beforeEach(async () => {
    events = [];
    UMengManager._resetForTests();
    UMengManager.bridgeFactory = () => ({ init() {}, event: (id) => void events.push(id) });
    await SecureStore.deleteItemAsync('kToken');
    await Storage._resetForTests();
    LoginManager._resetForTests();
  });

  async function openMine() {
    renderWithProviders(
      <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabbarPage" component={MinePage} />
        <Stack.Screen name="LoginPage">{() => <View testID="login.page" />}</Stack.Screen>
      </Stack.Navigator>,
      { navigation: true },
    );
    await flush();
  }

  it('offers "登录/注册", opens the login page and shows the nickname loaded after it closes', async () => {
    await openMine();
    expect(service.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('mine.header.login.button'));
    await flush();
    expect(events).toEqual(['WD-DL']);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    // The login page stores a token and closes.
    LoginManager.instance().setToken('tk-1');
    await act(async () => navigationRef.goBack());
    await flush();
    const [profile] = service.find('GET', '/api/userinfo/userinfo');
    await profile.reply({ userId: 3, nickName: '新读者', sex: 1, head: '', userCollection: 0, userFollow: 0, userLike: 0 });
    expect(screen.getByTestId('mine.header.nickname').props.children).toBe('新读者');
    expect(screen.queryByTestId('mine.header.login.button')).toBeNull();
  });

  it.each<[string, (profile: FakeRequest) => Promise<void>, boolean]>([
    ['refused, which logs out', (profile) => profile.refuse('登录已失效', 401), false],
    // A network that is down says nothing about the login.
    ['lost in transport, which keeps the login', (profile) => profile.drop(), true],
  ])('follows the stored login when its profile reload is %s', async (_name, answer, keepsNickname) => {
    await Storage.setString(LoginManager.kToken, 'tk-old');
    LoginManager.instance().userInfo = UserInfoModel.fromJson({ userId: 3, nickName: '老读者' });
    await openMine();
    expect(screen.getByTestId('mine.header.nickname').props.children).toBe('老读者');
    const [profile] = service.find('GET', '/api/userinfo/userinfo');
    await answer(profile);
    await flush();
    expect(!!screen.queryByTestId('mine.header.nickname')).toBe(keepsNickname);
    expect(!!screen.queryByTestId('mine.header.login.button')).toBe(!keepsNickname);
  });

  it('keeps offering "登录/注册" when the login page closes without a login', async () => {
    await openMine();
    fireEvent.press(screen.getByTestId('mine.header.login.button'));
    await flush();
    await act(async () => navigationRef.goBack());
    await flush();
    expect(service.requests).toEqual([]);
    expect(screen.getByTestId('mine.header.login.button')).toBeTruthy();
  });
});
