/*
 * Renders the account page on a real navigation stack, with a fake service that holds each request
 * until it is answered. `open` mounts the page and returns the `HomeSearchProvider` from the
 * registry the page runs on; `shown` also answers the account request, because the tabs appear
 * only with that record. The cases then check which requests go out and when, the tab opened
 * first, reloading, the follow button with its early change and its undoing, and that hidden tabs
 * stay mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { View } from 'react-native';

import { navigationRef, pushPage, type RootStackParamList } from '../../../common/Navigation';
import { Storage } from '../../../common/Storage';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { kHolderOrder } from '../../../main';
import { StateRegistry } from '../../base/model/StateRegistry';
import { HomeSearchProvider } from '../../home/model/HomeSearchProvider';
import { LoginManager } from '../../login/model/LoginManager';
import type { LegalDetailTab } from '../model/LegalPageArgs';
import { LegalDetailPage } from './LegalDetailPage';

const service = setUpFakeService();
const Stack = createNativeStackNavigator<RootStackParamList>();

// Each case starts without a token and so logged out. The follow cases store one themselves before
// they render.
beforeEach(async () => {
  await Storage._resetForTests();
  await AsyncStorage.clear();
  await Storage.remove('kToken');
  LoginManager._resetForTests();
});

const record = (values: object = {}) => ({
  legalId: 113,
  legalName: '青溪法治观察',
  legalImage: '/a.png',
  introduction: '以案释法',
  isFollow: false,
  followCount: 12345,
  collectCount: 1764,
  readCount: 365210,
  ...values,
});
/**
 * Both the first and the last page, with no items: an account that has published nothing.
 */
const emptyPage = { totalCount: 0, currentPage: 1, totalPage: 1, isFirstPage: true, isLastPage: true, pageData: [] };

/** The page on a stack, with a page to push over it and the login page. */
function open({ strict = false, initializeIndex = 0 as LegalDetailTab } = {}) {
  // A new registry for each call, so no lists or account ids carry over from one case to the next.
  const registry = new StateRegistry(kHolderOrder);
  const stack = (
    <Stack.Navigator initialRouteName="LegalDetailPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LegalDetailPage">{() => <LegalDetailPage legalID={113} initializeIndex={initializeIndex} />}</Stack.Screen>
      <Stack.Screen name="NewsPage">{() => <View testID="news.page" />}</Stack.Screen>
      <Stack.Screen name="LoginPage">{() => <View testID="login.page" />}</Stack.Screen>
    </Stack.Navigator>
  );
  renderWithProviders(strict ? <StrictMode>{stack}</StrictMode> : stack, { registry, navigation: true });
  // Handing out the provider lets a case change the shared lists from outside, as another page
  // would.
  return registry.lookup(HomeSearchProvider);
}

const gets = (path: string) => service.find('GET', path);
/**
 * The first account request. A reload sends a second one, which the reload case has to pick by
 * index.
 */
const account = () => gets('/api/legal/113')[0];

/** The page with its record shown; the lists' requests are left held. */
async function shown(values: object = {}) {
  const search = open();
  await flush();
  await account().reply(record(values));
  return search;
}

describe('LegalDetailPage loading', () => {
  // In development, StrictMode runs effects twice on mount, which would double the requests if the
  // page did not guard against it.
  it.each([false, true])('asks once for the account and the first page of each list (StrictMode %p)', async (strict) => {
    open({ strict });
    await flush();
    // The whole list is compared, so an additional request fails the case, as would an article
    // request sent before the record is there.
    expect(service.requests.map((r) => `${r.path} ${JSON.stringify(r.query)}`)).toEqual([
      '/api/legal/113 {}',
      '/api/legal/videolist/113 {"legalid":"113","page":"1","size":"10"}',
      '/api/legal/minivideo/113 {"legalid":"113","page":"1","size":"10"}',
    ]);
    // Only the record brings the tabs, and the articles' first page with them.
    expect(screen.getByTestId('legal.detail.bar.back')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await account().reply(record());
    expect(gets('/api/legal/articlelist/113').map((r) => r.query)).toEqual([{ page: '1', size: '10', legalid: '113' }]);
    // Three requests at the start and one for the articles; the record's arrival does not ask for
    // the video lists again.
    expect(service.requests).toHaveLength(4);
  });

  it.each<[LegalDetailTab, string]>([
    [0, 'article'],
    [2, 'smallVideo'],
  ])('opens on tab %d once the record is there', async (initializeIndex, key) => {
    open({ initializeIndex });
    await flush();
    await account().reply(record());
    expect(screen.getByTestId(`legal.detail.tab.${key}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('offers "重新加载" after a failed load, which loads the page', async () => {
    open();
    await flush();
    // A transport failure, so the page has no record and shows the reload button in place of the
    // tabs.
    await account().drop();
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    await flush();
    await gets('/api/legal/113')[1].reply(record());
    expect(screen.getByTestId('legal.detail.header.name')).toHaveTextContent('青溪法治观察');
  });

  // The provider holds the video lists of one account at a time. If account 114 has taken them
  // over while the page was covered, coming back must ask for 113 again, which makes two requests
  // per list; otherwise the first one stands.
  it.each<[string, string, (search: HomeSearchProvider) => void, number]>([
    ["another account's lists", 'loads both first pages again', (search) => void Promise.all([search.searchFocusVideo(114, 1), search.searchFocusSmallVideo(114, 1)]), 2],
    ['its own lists', 'loads nothing', () => undefined, 1],
  ])('shown again over %s, it %s', async (_name, _does, replace, times) => {
    const search = await shown();
    // The page stays mounted beneath the pushed one, so going back shows it again without a new
    // mount.
    act(() => pushPage('NewsPage', { articleId: '1' }));
    act(() => replace(search));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    // Only paths for 113 are counted, so the searches for 114 do not add to the numbers.
    expect([gets('/api/legal/videolist/113').length, gets('/api/legal/minivideo/113').length]).toEqual([times, times]);
  });
});

describe('LegalDetailPage header', () => {
  // From ten thousand on, counts are shown in units of 10,000 with one decimal: 12345 becomes 1.2w
  // and the 365210 reads become 36.5w. 9999 is still written out.
  it.each([
    [12345, '1.2w 关注'],
    [9999, '9999 关注'],
  ])('shows %d followers as "%s"', async (followCount, text) => {
    await shown({ followCount });
    expect(screen.getByTestId('legal.detail.header.follows')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('legal.detail.header.reads')).toHaveTextContent('36.5w 阅读', { exact: true });
  });

  // Only POST requests, which keeps the page's loading out of the count.
  const followRequests = () => service.requests.filter((r) => r.method === 'POST');
  // Its text is compared exactly where the state matters: "已关注" contains "关注", so a partial match
  // could not tell followed from not followed.
  const pill = () => screen.getByTestId('legal.detail.header.follow');

  // Columns: case name, the flag in the record, the service's answer, the path expected, and the
  // button's text once the answer is in.
  it.each<[string, boolean | undefined, (r: FakeRequest) => Promise<void>, string, string]>([
    ['unfollows', true, (r) => r.reply(null), '/api/articleclick/cleanuserfollow', '关注'],
    ['follows', false, (r) => r.reply(null), '/api/articleclick/clickuserfollow', '已关注'],
    // A record without the flag reads as not followed.
    ['follows an account without "isFollow"', undefined, (r) => r.reply(null), '/api/articleclick/clickuserfollow', '已关注'],
    ['goes back after a refused unfollow', true, (r) => r.refuse('操作太频繁'), '/api/articleclick/cleanuserfollow', '已关注'],
    ['goes back after a refused follow', false, (r) => r.refuse('操作太频繁'), '/api/articleclick/clickuserfollow', '关注'],
    ['goes back after a failed follow', undefined, (r) => r.drop(), '/api/articleclick/clickuserfollow', '关注'],
  ])('%s at once from the pill', async (_name, isFollow, answer, path, after) => {
    await Storage.setString('kToken', 'token-1');
    // An explicit undefined replaces the default false when it is spread into the record, which
    // gives an account without the flag.
    await shown(isFollow === undefined ? { isFollow: undefined } : { isFollow });
    fireEvent.press(pill());
    await flush();
    const [request] = followRequests();
    // The path is chosen by the state before the press: a followed account goes to
    // `cleanuserfollow`, any other to `clickuserfollow`.
    expect([request.path, request.body]).toEqual([path, { legalId: 113 }]);
    // Shown before the reply, without touching the count.
    expect(pill()).toHaveTextContent(isFollow === true ? '关注' : '已关注', { exact: true });
    // Success keeps the text already shown; a refusal or a lost connection brings back the one
    // from before the press.
    await answer(request);
    expect(pill()).toHaveTextContent(after, { exact: true });
    expect(screen.getByTestId('legal.detail.header.follows')).toHaveTextContent('1.2w 关注');
    // Undoing the change is local and sends no second request.
    expect(followRequests()).toHaveLength(1);
  });

  it('opens the login page and sends nothing while logged out', async () => {
    await shown();
    fireEvent.press(pill());
    await flush();
    expect(screen.getByTestId('login.page')).toBeTruthy();
    expect(followRequests()).toEqual([]);
    // Back on the page the button is as it was, so the press while logged out changed nothing.
    act(() => navigationRef.goBack());
    expect(pill()).toHaveTextContent('关注', { exact: true });
  });

  it('keeps the three tabs mounted, each showing its own list\'s state', async () => {
    const search = await shown();
    // Only the long-video list is answered. The short-video request stays held, so its tab must
    // still show loading, which proves that the two states are separate.
    await gets('/api/legal/videolist/113')[0].reply(emptyPage);
    // The provider keeps the id of the account whose videos it holds.
    expect(search.focusVideoLegalId).toBe(113);
    // All three tabs stay mounted, the two hidden ones too.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('legal.detail.videos.empty', hidden)).toHaveTextContent('暂无内容');
    expect(screen.getByTestId('legal.detail.smallvideos.tab', hidden)).toHaveTextContent('加载中...');
  });
});
