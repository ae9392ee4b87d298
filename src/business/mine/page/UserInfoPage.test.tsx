/*
 * Drives the profile page and its name and sex editors through a real native stack, with the
 * service, the image picker and the file reader faked. Each test opens a page above an empty
 * TabbarPage, acts by test ID, then answers, refuses or drops the recorded request by hand. The
 * results are read from three places: the requests the fake service saw, the toasts added since
 * the page opened, and the route names left on the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, pushPage, type RootStackParamList } from '../../../common/Navigation';
import { pickImage } from '../../../common/pickImage';
import { Storage } from '../../../common/Storage';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { UserInfoModel } from '../../login/model/UserInfoModel';
import { UserInfoNamePage } from './UserInfoNamePage';
import { UserInfoPage } from './UserInfoPage';
import { UserInfoSexPage } from './UserInfoSexPage';

jest.mock('../../../common/pickImage', () => ({ pickImage: jest.fn() }));
// A fixed file content makes the upload's body predictable: the test below expects exactly {
// fileBase: 'AAAA' }.
jest.mock('../../../common/ReadFile', () => ({ readFileAsBase64: async () => 'AAAA' }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const service = setUpFakeService();
const picked = pickImage as jest.MockedFunction<typeof pickImage>;
/**
 * The toast list is not cleared between tests, so open() stores its length here and toasts()
 * returns just what was added later. With two old toasts, slice(2) starts at the first new one.
 */
let toastsBefore = 0;
const toasts = () => Toast.current().slice(toastsBefore);
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Counting these GET requests is how the tests detect a profile reload.
 */
const profiles = () => service.find('GET', '/api/userinfo/userinfo');
const updates = () => service.find('POST', '/api/userinfo/updateuserinfo');

/**
 * Opens a page as the app would, by pushing it on top of TabbarPage. That lower route gives an
 * editor something to return to, and it is what remains in routeNames() after the editor closes.
 */
async function open(name: 'UserInfoPage' | 'UserInfoNamePage' | 'UserInfoSexPage' = 'UserInfoPage', sex?: number) {
  renderWithProviders(
    <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="TabbarPage">{() => <View />}</Stack.Screen>
      <Stack.Screen name="UserInfoPage" component={UserInfoPage} />
      <Stack.Screen name="UserInfoNamePage" component={UserInfoNamePage} />
      <Stack.Screen name="UserInfoSexPage">{({ route }) => <UserInfoSexPage {...route.params} />}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  toastsBefore = Toast.current().length;
  // The push comes after the render because navigationRef works only once the navigation container
  // is mounted. The sex editor takes its starting value as a route parameter, so it has its own
  // branch.
  await act(async () => {
    if (name === 'UserInfoSexPage') pushPage(name, { sex });
    else pushPage(name);
  });
  await flush();
}

const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

// Every test starts logged in, with sex 0 and an empty head, so that no choice is made yet and the
// packaged avatar is shown. mockReset also removes a resolved value left by the previous test, not
// just the recorded calls.
beforeEach(async () => {
  await Storage._resetForTests();
  LoginManager._resetForTests();
  LoginManager.instance().setToken('tk-2');
  LoginManager.instance().userInfo = UserInfoModel.fromJson({ userId: 2, nickName: '明法小编', sex: 0, head: '' });
  picked.mockReset();
});

describe('UserInfoPage', () => {
  it('follows the login: after a log-out the packaged avatar, an empty name and "未填写"', async () => {
    await open();
    expect(screen.getByTestId(TestIds.userInfo.name).props.children).toBe('明法小编');
    // The page stays mounted here; it changes because it reads userInfo through useLogin, not
    // because it is opened again.
    act(() => LoginManager.logOut());
    expect([screen.getByTestId(TestIds.userInfo.name).props.children, screen.getByTestId(TestIds.userInfo.sex).props.children]).toEqual(['', '未填写']);
    expect(screen.getByTestId(TestIds.userInfo.avatar.packaged)).toBeTruthy();
  });

  it.each<[string, () => Promise<void>, number, number]>([
    // [case, how the dialog ends, pictures asked for, uploads]
    ['closing the dialog', () => tap(TestIds.alert.barrier), 0, 0],
    ['a cancelled album', async () => {
      picked.mockResolvedValue(undefined);
      await tap(TestIds.alert.gallery);
    }, 1, 0],
  ])('%s sends nothing and reloads nothing', async (_case, end, asks, uploads) => {
    await open();
    await tap(TestIds.userInfo.avatarRow);
    await end();
    // Zero profile requests also shows that opening the page does not load the profile by itself:
    // it displays what the login already holds.
    expect([picked.mock.calls.length, updates().length, profiles().length]).toEqual([asks, uploads, 0]);
  });

  it.each<[string, boolean, number]>([
    ['an upload the service took reloads the profile', true, 1],
    ['a refused upload reloads nothing', false, 0],
  ])('%s', async (_case, accepted, reloads) => {
    picked.mockResolvedValue('file:///avatar.jpg');
    await open();
    await tap(TestIds.userInfo.avatarRow);
    await tap(TestIds.alert.camera);
    expect(picked).toHaveBeenCalledWith('camera', 500);
    const [upload] = updates();
    expect(upload.body).toEqual({ fileBase: 'AAAA' });
    // Accepting and refusing take the same path up to this answer. Only the accepted upload
    // reloads the profile, and only the refused one produces a toast, carrying the service's own
    // message.
    if (accepted) await upload.reply(null);
    else await upload.refuse('图片过大');
    expect([profiles().length, toasts()]).toEqual([reloads, accepted ? [] : ['图片过大']]);
  });

  it('reloads the profile after an editor closes, saved or not', async () => {
    await open();
    await tap(TestIds.userInfo.sexRow);
    expect(routeNames()).toEqual(['TabbarPage', 'UserInfoPage', 'UserInfoSexPage']);
    // Going back without saving settles the promise the profile page is waiting on, hence no
    // update but one reload.
    await act(async () => navigationRef.goBack());
    await flush();
    expect([updates().length, profiles().length]).toEqual([0, 1]);
  });
});

describe('UserInfoNamePage', () => {
  it.each(['', '   '])('shows "请输入用户名" for %j and sends nothing', async (text) => {
    await open('UserInfoNamePage');
    fireEvent.changeText(screen.getByTestId(TestIds.userInfoName.field), text);
    await tap(TestIds.userInfoName.save);
    expect([updates().length, toasts()]).toEqual([0, ['请输入用户名']]);
  });

  it('sends the trimmed name once, then says "修改成功" and closes', async () => {
    await open('UserInfoNamePage');
    fireEvent.changeText(screen.getByTestId(TestIds.userInfoName.field), ' 王五 ');
    await tap(TestIds.userInfoName.save);
    // The first request is still unanswered at this second press, so a single body in the list
    // proves that a save in progress blocks another one.
    await tap(TestIds.userInfoName.save);
    expect(updates().map((r) => r.body)).toEqual([{ nickName: '王五' }]);
    await updates()[0].reply(null);
    expect([toasts(), routeNames()]).toEqual([['修改成功'], ['TabbarPage']]);
  });

  it('keeps what was typed when the save is lost, and says so', async () => {
    await open('UserInfoNamePage');
    fireEvent.changeText(screen.getByTestId(TestIds.userInfoName.field), '王五');
    await tap(TestIds.userInfoName.save);
    // Unlike a refusal, a dropped request has no message from the service, so the general network
    // text is expected. The editor must stay open with its text so the user can try again.
    await updates()[0].drop();
    expect([toasts(), routeNames(), screen.getByTestId(TestIds.userInfoName.field).props.value]).toEqual([
      ['网络请求失败，请稍后再试'],
      ['TabbarPage', 'UserInfoNamePage'],
      '王五',
    ]);
  });

  it('answered after its page closed, says "修改成功" and closes nothing; the profile reloads after the answer', async () => {
    await open();
    await tap(TestIds.userInfo.nameRow);
    fireEvent.changeText(screen.getByTestId(TestIds.userInfoName.field), '王五');
    await tap(TestIds.userInfoName.save);
    // The editor closes while its save is still pending. The count of profile requests must stay 0
    // until the answer arrives, since a reload sent earlier could bring back the old name.
    await act(async () => navigationRef.goBack());
    await flush();
    expect([routeNames(), profiles().length]).toEqual([['TabbarPage', 'UserInfoPage'], 0]);
    await updates()[0].reply(null);
    expect([toasts(), routeNames(), profiles().length]).toEqual([['修改成功'], ['TabbarPage', 'UserInfoPage'], 1]);
  });
});

describe('UserInfoSexPage', () => {
  // Only 1 and 2 can be sent: 0, undefined and the unknown value 7 send nothing unless an option
  // is tapped. An unchanged 1 or 2 is still sent, because the editor does not compare it with the
  // starting value.
  it.each<[number | undefined, string | undefined, unknown[]]>([
    // [opened with, option tapped, bodies sent on "保存"]
    [0, undefined, []],
    [undefined, undefined, []],
    [7, undefined, []],
    [1, undefined, [{ sex: 1 }]],
    [undefined, TestIds.userInfoSex.option(2), [{ sex: 2 }]],
    [2, TestIds.userInfoSex.option(2), [{ sex: 2 }]],
  ])('opened with %p, tapping %p, sends %j', async (sex, option, sent) => {
    await open('UserInfoSexPage', sex);
    if (option) await tap(option);
    await tap(TestIds.userInfoSex.save);
    expect(updates().map((r) => r.body)).toEqual(sent);
  });

  it('marks only the chosen option', async () => {
    await open('UserInfoSexPage', 1);
    const checked = () => [1, 2].map((value) => screen.getByTestId(TestIds.userInfoSex.option(value)).props.accessibilityState?.checked);
    expect(checked()).toEqual([true, false]);
    await tap(TestIds.userInfoSex.option(2));
    // The second tap on the same option checks that it selects and does not toggle: option 2 must
    // stay checked.
    await tap(TestIds.userInfoSex.option(2));
    expect(checked()).toEqual([false, true]);
  });
});
