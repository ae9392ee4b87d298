/*
 * Renders the result list with real providers and plays the service by hand through the fake one.
 * Each test goes through `searched`, which starts the search on the provider the view watches,
 * checks the loading state while the request is open and only then answers it. The tests then tap
 * rows and pills and compare the screen with the requests recorded in `service`. pushPage is a
 * mock, so page changes are read from its calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../../common/Navigation';
import { Storage } from '../../../common/Storage';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { LegalSearchProvider } from '../model/LegalSearchProvider';
import { LegalSearchResultView } from './LegalSearchResultView';

// Only pushPage is replaced; the rest of the navigation module stays real for whatever else
// imports it.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));

const service = setUpFakeService();

beforeEach(async () => {
  // A list re-drawn by the test's last step batches its cell update on a timer; on a fake clock
  // it cannot fire after the test has ended, outside act.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  await Storage._resetForTests();
  await AsyncStorage.clear();
  // The token lives in the keychain, which outlasts a test.
  await Storage.remove('kToken');
  LoginManager._resetForTests();
  // The mock outlives a test, so without this a page opened by an earlier test could satisfy a
  // later expectation.
  jest.mocked(pushPage).mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
});

const account = (legalId: number, isFollow: boolean) => ({
  legalId,
  legalName: `衡言号${legalId}`,
  imageUrl: `/media/pic/${legalId}.png`,
  isFollow,
  introduce: '以案释法',
});
/**
 * A single page that is both first and last. With no accounts pageData is an empty list, which the
 * view shows as "暂无数据"; a missing model would show loading instead.
 */
const page = (accounts: object[]) => ({ totalCount: accounts.length, currentPage: 1, totalPage: 1, isFirstPage: true, isLastPage: true, pageData: accounts });

/**
 * The newest request, looked up at the time of the call, so flush first to let a pending one be
 * sent.
 */
const last = () => service.requests[service.requests.length - 1];
const pill = (legalId: number) => screen.getByTestId(`legal.result.${legalId}.follow`);

/** The list after a search for "法" that the service answered with `answer`. */
async function searched(answer: (request: FakeRequest) => Promise<void>) {
  const { registry } = renderWithProviders(<LegalSearchResultView />);
  act(() => registry.lookup(LegalSearchProvider).searchLegal('法', 1));
  await flush();
  expect(screen.getByTestId('base.loading')).toBeTruthy();
  await answer(last());
}

describe('LegalSearchResultView', () => {
  it('shows "暂无数据" when nothing was found, and "重新加载" after a failed search', async () => {
    await searched((r) => r.reply(page([])));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    screen.unmount();

    await searched((r) => r.drop());
    // The dropped request left no result model but a known keyword, which is when the view offers
    // the reload.
    fireEvent.press(screen.getByTestId('base.loading.reload'));
    await flush();
    // The reload repeats the same keyword from page 1; the number arrives as text in the query.
    expect(last()).toMatchObject({ path: '/search/legal', query: { keyWord: '法', page: '1' } });
  });

  it('opens the account page on its first tab from a row', async () => {
    await searched((r) => r.reply(page([account(101, false)])));
    expect(screen.getByTestId('legal.result.101')).toHaveTextContent(/衡言号101.*以案释法/);
    fireEvent.press(screen.getByTestId('legal.result.101'));
    expect(pushPage).toHaveBeenCalledWith('LegalDetailPage', { legalID: 101, initializeIndex: 0 });
  });

  // Columns: name, followed before the tap, the service's answer, the path posted to, and the
  // pill's text after the answer.
  it.each<[string, boolean, (r: FakeRequest) => Promise<void>, string, string]>([
    ['follows', false, (r) => r.reply(null), '/api/articleclick/clickuserfollow', '已关注'],
    ['unfollows', true, (r) => r.reply(null), '/api/articleclick/cleanuserfollow', '关注'],
    // A failed request no longer leaves the flipped state on screen.
    ['flips back after a refused follow', false, (r) => r.refuse('操作太频繁'), '/api/articleclick/clickuserfollow', '关注'],
    ['flips back after a failed unfollow', true, (r) => r.drop(), '/api/articleclick/cleanuserfollow', '已关注'],
  ])('%s at once from the pill', async (_name, isFollow, answer, path, shown) => {
    // Without a token the tap would open the login page and send no follow request.
    await Storage.setString('kToken', 'token-1');
    await searched((r) => r.reply(page([account(102, isFollow)])));
    fireEvent.press(pill(102));
    await flush();
    // Still unanswered, so this is the flipped state: an account that began as not followed
    // already reads "已关注".
    expect(pill(102)).toHaveTextContent(isFollow ? '关注' : '已关注');
    fireEvent.press(pill(102));
    await flush();
    // The second tap came while the first was on its way.
    expect(service.find('POST', /articleclick/).map((r) => [r.path, r.body])).toEqual([[path, { legalId: 102 }]]);
    // The ignored second tap sent nothing, so the newest request is still the first tap's.
    await answer(last());
    expect(pill(102)).toHaveTextContent(shown);
  });

  it('opens the login page and sends nothing when nobody is logged in', async () => {
    await searched((r) => r.reply(page([account(102, false)])));
    fireEvent.press(pill(102));
    await flush();
    expect(pushPage).toHaveBeenCalledWith('LoginPage');
    expect(service.find('POST', /articleclick/)).toEqual([]);
    expect(pill(102)).toHaveTextContent('关注');
  });
});
