/*
 * Drives the channel page against a fake service whose requests stay pending until the test
 * answers them, so the states between a tap and its reply can be checked. The first groups render
 * the page alone and read its two lists back from the test ids on screen. The closing group puts
 * it in a real navigator, since holding back the close needs a route key. Requests are compared
 * with their order and bodies, which shows what was sent and also what was not.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { navigationRef, pushAndWait } from '../../../common/Navigation';
import { Toast } from '../../../common/Toast';
import { FakeService, setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { RootStackParamList } from '../../../common/Navigation';
import { HomeChannelPage } from './HomeChannelPage';

/**
 * Without a third argument the canEdit key is left out altogether instead of being set to
 * undefined, so the channel arrives as one whose flag is missing.
 */
const channel = (id: number, name: string, canEdit?: boolean) => ({ id, name, channelType: 1, isTextRed: false, ...(canEdit === undefined ? {} : { canEdit }) });
// 首页 fixed, 要闻 fixed by a missing flag, then three editable ones; two others to add.
const kSelection = {
  myChannels: [channel(1, '首页', false), channel(2, '要闻'), channel(3, '本地', true), channel(16, '关注', true), channel(5, '视频', true)],
  selectChannel: [channel(7, '问答', true), channel(8, '说法', true)],
};
/**
 * The body of a save without changes: sort is the position in the own list, so channel 16, the
 * fourth, goes out with sort 3.
 */
const kAllOwn = [1, 2, 3, 16, 5].map((channelId, sort) => ({ channelId, sort }));

const service = setUpFakeService();
/**
 * The toast list may still hold entries from earlier tests, so toasts() cuts off as many as were
 * there when the test began.
 */
let toastsBefore = 0;
const toasts = () => Toast.current().slice(toastsBefore);

beforeEach(() => {
  toastsBefore = Toast.current().length;
});

/**
 * The ids of one list in the order they are rendered. The pattern ends after the digits, so a
 * badge such as home.channel.mine.3.remove is not counted as a second channel 3.
 */
const ids = (part: 'mine' | 'other') =>
  screen
    .queryAllByTestId(new RegExp(`^home\\.channel\\.${part}\\.\\d+$`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Edit mode is read from the own list's title, which changes together with the page's flag.
 */
const isEditing = () => screen.getByTestId('home.channel.title.mine').props.children === '拖拽可以排序';
const puts = (path: string) => service.find('PUT', path).map((request) => request.body);

/**
 * Renders the page and answers its load. With null the GET stays pending and is returned, so the
 * caller can check the loading view and choose the answer.
 */
async function open(selection: unknown = kSelection) {
  renderWithProviders(<HomeChannelPage />);
  await flush();
  const [load] = service.find('GET', '/userchannel/selectchannel');
  if (selection !== null) await load.reply(selection);
  return load;
}

describe('HomeChannelPage views and edits', () => {
  it('shows the two lists, and only the GET when nothing is edited', async () => {
    await open();
    expect([ids('mine'), ids('other')]).toEqual([
      [1, 2, 3, 16, 5],
      [7, 8],
    ]);
    expect(screen.getByTestId('home.channel.title.other').props.children).toBe('其他频道');
    expect(screen.queryAllByTestId(/\.remove$/)).toHaveLength(0);
    // A tap on another channel outside edit mode does nothing.
    await tap('home.channel.other.7');
    expect(ids('other')).toEqual([7, 8]);
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /userchannel/selectchannel']);
  });

  it('badges only the editable own chips in edit mode and greys the fixed names', async () => {
    await open();
    await tap('home.channel.edit');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByTestId('home.channel.title.other').props.children).toBe('点击添加频道');
    expect(screen.queryAllByTestId(/^home\.channel\.mine\.\d+\.remove$/).map((n) => n.props.testID)).toEqual([
      'home.channel.mine.3.remove',
      'home.channel.mine.16.remove',
      'home.channel.mine.5.remove',
    ]);
    // The name is looked up inside its own chip, and the style is flattened because it may be a
    // nested array.
    const colour = (id: number, name: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`home.channel.mine.${id}`)).getByText(name).props.style).color;
    expect([colour(1, '首页'), colour(2, '要闻'), colour(3, '本地')]).toEqual(['#808080', '#808080', '#333333']);
  });

  it('removes to the end of the other list and adds back to the end of the own list, with its badge', async () => {
    await open();
    await tap('home.channel.edit');
    await tap('home.channel.mine.3.remove');
    expect([ids('mine'), ids('other')]).toEqual([
      [1, 2, 16, 5],
      [7, 8, 3],
    ]);
    await tap('home.channel.other.3');
    await tap('home.channel.other.7');
    expect([ids('mine'), ids('other')]).toEqual([
      [1, 2, 16, 5, 3, 7],
      [8],
    ]);
    // Channel 7 came from the other list, so its badge shows that an added channel can be removed
    // again without leaving edit mode.
    expect(screen.getByTestId('home.channel.mine.7.remove')).toBeTruthy();
    await tap('home.channel.edit');
    // The sort values are counted anew from the final order: channel 3 was loaded at position 2
    // and is sent with sort 4.
    expect(puts('/userchannel')).toEqual([[1, 2, 16, 5, 3, 7].map((channelId, sort) => ({ channelId, sort }))]);
  });
});

describe('HomeChannelPage saves', () => {
  it('sends every own channel on "完成" without a change, then clears the read log, once however often it is tapped', async () => {
    await open();
    await tap('home.channel.edit');
    await tap('home.channel.edit');
    // Pending: still editing, and further taps send nothing.
    expect(isEditing()).toBe(true);
    // Both taps fall while the PUT is unanswered. If the removal got through, the list on screen
    // would no longer match the one already sent.
    await tap('home.channel.edit');
    await tap('home.channel.mine.3.remove');
    expect(ids('mine')).toEqual([1, 2, 3, 16, 5]);
    expect(puts('/userchannel')).toEqual([kAllOwn]);
    expect(puts('/clearuserlog')).toEqual([]);

    // A reply without data still counts as a successful save; only now does edit mode end and the
    // read log get cleared.
    await service.find('PUT', '/userchannel')[0].reply(null);
    expect(isEditing()).toBe(false);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.queryAllByTestId(/\.remove$/)).toHaveLength(0);
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /userchannel/selectchannel',
      'PUT /userchannel',
      'PUT /clearuserlog',
    ]);
    expect(puts('/clearuserlog')).toEqual([{}]);
  });

  // The two failures differ in their toast: a refusal shows the service's own message, a lost
  // request a general one. What the page does afterwards is the same.
  it.each<[string, (request: FakeService['requests'][number]) => Promise<void>, string]>([
    ['a refusal', (request) => request.refuse('频道不存在'), '频道不存在'],
    ['a transport failure', (request) => request.drop(), '网络请求失败，请稍后再试'],
  ])('stays in edit mode with the order kept after %s, and sends again on the next tap', async (_name, answer, toast) => {
    await open();
    await tap('home.channel.edit');
    await tap('home.channel.mine.3.remove');
    await tap('home.channel.edit');
    await answer(service.find('PUT', '/userchannel')[0]);
    expect(toasts()).toEqual([toast]);
    expect(isEditing()).toBe(true);
    expect(ids('mine')).toEqual([1, 2, 16, 5]);
    expect(puts('/clearuserlog')).toEqual([]);
    await tap('home.channel.edit');
    // The second PUT shows that a failed save releases the button; a busy flag left set would keep
    // the count at one.
    expect(puts('/userchannel')).toHaveLength(2);
  });
});

describe('HomeChannelPage loading', () => {
  // The malformed reply has its id as text and lacks the other fields. It has to end in the same
  // reload offer as a request that failed.
  it.each<[string, (request: FakeService['requests'][number]) => Promise<void>]>([
    ['refused', (request) => request.refuse('服务繁忙')],
    ['dropped', (request) => request.drop()],
    ['malformed', (request) => request.reply({ myChannels: [{ id: '1' }], selectChannel: [] })],
  ])('offers "重新加载" when the channels are %s, which loads them again', async (_name, answer) => {
    const load = await open(null);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await answer(load);
    expect(screen.queryByTestId('base.loading')).toBeNull();
    await tap('base.loading.reload');
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    // Index 1 is the GET sent by the reload; the first, already answered, stays in the list of
    // requests.
    await service.find('GET', '/userchannel/selectchannel')[1].reply(kSelection);
    expect(ids('mine')).toEqual([1, 2, 3, 16, 5]);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

describe('HomeChannelPage closing', () => {
  // Opens the page from an empty first screen and records when the promise of pushAndWait settles.
  // That promise is returned inside an object: returned bare, the async function would wait for
  // it, and the test could never go on to close the page.
  async function pushPage() {
    renderWithProviders(
      <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabbarPage">{() => <View />}</Stack.Screen>
        <Stack.Screen name="HomeChannelPage" component={HomeChannelPage} />
      </Stack.Navigator>,
      { navigation: true },
    );
    const steps: string[] = [];
    let closed!: Promise<void>;
    await act(async () => {
      closed = pushAndWait('HomeChannelPage').then(() => void steps.push('closed'));
    });
    await flush();
    await service.find('GET', '/userchannel/selectchannel')[0].reply(kSelection);
    return { steps, closed };
  }
  const back = () => act(() => navigationRef.goBack());

  it('settles the close only after a pending save, which the close does not cancel', async () => {
    const { steps, closed } = await pushPage();
    await tap('home.channel.edit');
    await tap('home.channel.edit');
    back();
    await flush();
    // The page has already left the stack here, while the promise of its close is still open: the
    // hold delays the one who waits, not the navigation.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TabbarPage']);
    expect(steps).toEqual([]);
    await service.find('PUT', '/userchannel')[0].reply(null);
    await closed;
    expect(steps).toEqual(['closed']);
    // The log is cleared although the page is gone, since that step belongs to the save and not to
    // the view.
    expect(puts('/clearuserlog')).toEqual([{}]);
  });

  // Entering edit mode alone starts no save and so holds nothing; leaving then drops the edits,
  // and the load remains the sole request.
  it.each([
    ['without a save', false],
    ['while editing, sending nothing', true],
  ])('settles the close at once %s', async (_name, edit) => {
    const { closed } = await pushPage();
    if (edit) await tap('home.channel.edit');
    back();
    await closed;
    expect(service.requests.map((r) => r.path)).toEqual(['/userchannel/selectchannel']);
  });
});
