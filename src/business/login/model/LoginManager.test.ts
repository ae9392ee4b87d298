/*
 * Runs the real LoginManager, NetManager and Storage against a replaced fetch; navigation, the
 * device id and toasts are mocks. NetManager takes its token and device id from LoginManager, so a
 * request also exercises the class under test. A typical test puts a token in the keychain, queues
 * replies, calls LoginManager, lets timers and storage writes settle, and then compares the
 * keychain with what LoginManager reports. The clock is fake, so time-outs happen only when a test
 * advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { platformDeviceId } from '../../../common/DeviceId';
import { pushPage } from '../../../common/Navigation';
import { NetManager } from '../../../common/NetManager';
import { Storage } from '../../../common/Storage';
import { Toast } from '../../../common/Toast';
import { LoginManager } from './LoginManager';
import { UserInfoModel } from './UserInfoModel';

jest.mock('../../../common/Navigation', () => ({ pushPage: jest.fn() }));
// Has no answer of its own; beforeEach supplies one for each test.
jest.mock('../../../common/DeviceId', () => ({ platformDeviceId: jest.fn() }));
jest.mock('../../../common/Toast', () => ({ Toast: { showToast: jest.fn() } }));

/**
 * The body is raw text so that replies which are not JSON can be served too; a missing status
 * means 200.
 */
type Reply = { status?: number; body: string } | 'timeout';

const kProfile = {
  userId: 7,
  nickName: '法治观察员',
  sex: 1,
  head: '/media/pic/avatar-7.png',
  userCollection: 3,
  userFollow: 4,
  userLike: 5,
};

const ok = (data: unknown): Reply => ({ body: JSON.stringify({ errorCode: 0, message: 'success', data }) });
/**
 * The refusal is in the body's errorCode while the HTTP status stays 200. That separates it from
 * the HTTP 500 rows, which count as failures.
 */
const refused = (message: string): Reply => ({ body: JSON.stringify({ errorCode: 401, message }) });

/** One fetch per request, answered in the order given; 'timeout' never answers. */
function answer(...replies: Reply[]) {
  const queue = [...replies];
  const fetchMock = jest.fn((_url: string, init: RequestInit) => {
    // A request beyond the queued replies gets a null "data" instead of hanging, and still shows
    // in the mock's call count.
    const reply = queue.shift() ?? ok(null);
    if (reply === 'timeout') {
      // Settles only through the request's abort signal, so a time-out row ends once the clock has
      // moved far enough for NetManager to abort.
      return new Promise<never>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve({ status: reply.status ?? 200, text: async () => reply.body } as Response);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** A fetch that answers only when the test says so. */
function deferredFetch() {
  // One resolver per request, in sending order. An entry exists only once its request has reached
  // fetch, so settle before using it.
  const pending: ((reply: Reply & object) => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        pending.push((reply) => resolve({ status: reply.status ?? 200, text: async () => reply.body } as Response));
      }),
  ) as unknown as typeof fetch;
  return pending;
}

async function settle() {
  // Advancing by 0 fires timers already due and lets pending promises continue; the flush comes
  // second so that writes started by those continuations are waited for as well.
  await jest.advanceTimersByTimeAsync(0);
  await Storage._flushForTests();
}

/** What the keychain holds: on phones the token lives there only. */
async function storedToken() {
  await Storage._flushForTests();
  // Reads the keychain directly, so a token that LoginManager merely remembers cannot pass for a
  // stored one.
  return SecureStore.getItemAsync('kToken');
}

async function loggedInAs(token: string, userInfo?: UserInfoModel) {
  // Written past Storage and LoginManager, as if the token had been left by an earlier run of the
  // app.
  await SecureStore.setItemAsync('kToken', token);
  LoginManager.instance().userInfo = userInfo;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('kToken');
  await Storage._resetForTests();
  LoginManager._resetForTests();
  // mockReset also drops implementations, such as the rejecting and counting ones set further
  // down; mockClear would let them leak into the next test.
  (platformDeviceId as jest.Mock).mockReset().mockResolvedValue('device-1');
  (pushPage as jest.Mock).mockClear();
  NetManager.setHeaderSources({
    token: () => LoginManager.getToken(),
    deviceId: () => LoginManager.getUUID(),
    cityCode: () => '',
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loadUserInfo', () => {
  // Has the same userId as kProfile but another name, so nickName alone tells whether the profile
  // was kept or replaced.
  const earlier = Object.assign(new UserInfoModel(), { userId: 7, nickName: '旧资料' });

  it.each<[string, Reply, { token: string; nickName: string | undefined }]>([
    // [case, profile reply, what is left: the token and the profile's name, which the callback is given]
    ['a profile replaces the old one', ok(kProfile), { token: 'tk-1', nickName: '法治观察员' }],
    // Only the service's own refusal ends the login.
    ['a refusal logs out', refused('登录已失效'), { token: '', nickName: undefined }],
    ['HTTP 500 keeps the login', { status: 500, body: 'oops' }, { token: 'tk-1', nickName: '旧资料' }],
    ['a time-out keeps the login', 'timeout', { token: 'tk-1', nickName: '旧资料' }],
    ['a reply that is not JSON keeps the login', { body: '<html>502</html>' }, { token: 'tk-1', nickName: '旧资料' }],
    ['a null "errorCode" keeps the login', { body: JSON.stringify({ errorCode: null, message: '' }) }, { token: 'tk-1', nickName: '旧资料' }],
    ['code 0 without "data" keeps the login', { body: JSON.stringify({ errorCode: 0, message: 'success' }) }, { token: 'tk-1', nickName: '旧资料' }],
    ['a null "data" keeps the login', ok(null), { token: 'tk-1', nickName: '旧资料' }],
    ['"sex" as text keeps the login', ok({ ...kProfile, sex: '男' }), { token: 'tk-1', nickName: '旧资料' }],
    ['a list for a profile keeps the login', ok([kProfile]), { token: 'tk-1', nickName: '旧资料' }],
  ])('%s', async (_name, reply, expected) => {
    await loggedInAs('tk-1', earlier);
    // What a view that follows the login saw last.
    const seen: (string | undefined)[] = ['旧资料'];
    // The list starts with the old name, so rows that keep the login pass with or without a
    // notice. The refusal row needs one, since only a notice can add the undefined it expects.
    LoginManager.instance().subscribe(() => seen.push(LoginManager.userInfo?.nickName));
    const fetchMock = answer(reply);
    const callBack = jest.fn();
    // Resolves before the reply is in: the time-out row gets past this line although the clock has
    // not moved yet. The outcome is known only through callBack, hence the waiting below.
    await LoginManager.loadUserInfo(callBack);
    // Long enough for the time-out row's request to be aborted; the other rows are answered
    // without it.
    await jest.advanceTimersByTimeAsync(15_000);
    await settle();
    expect(seen.pop()).toBe(expected.nickName);

    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/userinfo\/userinfo$/);
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).token).toBe('tk-1');
    // After the refusal this must be an empty string. A deleted key would read as null, so logging
    // out has to store "" rather than remove the entry.
    expect(await storedToken()).toBe(expected.token);
    expect(await LoginManager.getToken()).toBe(expected.token);
    expect(LoginManager.instance().isLogin).toBe(expected.token !== '');
    expect(LoginManager.userInfo?.nickName).toBe(expected.nickName);
    // Told once whatever the outcome, so a caller never waits for ever.
    expect(callBack.mock.calls).toEqual([[LoginManager.userInfo]]);
  });

  it('keeps a login without any profile read yet through a failed load', async () => {
    await loggedInAs('tk-1');
    answer({ status: 503, body: '' });
    const callBack = jest.fn();
    await LoginManager.loadUserInfo(callBack);
    await settle();
    // Being logged in rests on the token, not on a profile. The undefined given to callBack is
    // therefore no sign of a logout.
    expect(LoginManager.instance().isLogin).toBe(true);
    expect(callBack.mock.calls).toEqual([[undefined]]);
  });

  it('without a token calls back with nothing and sends nothing', async () => {
    const fetchMock = answer();
    const callBack = jest.fn();
    await LoginManager.loadUserInfo(callBack);
    await settle();
    expect(callBack).toHaveBeenCalledWith(undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('treats a stored empty token as logged out and reads the store again each time', async () => {
    await loggedInAs('');
    expect(await LoginManager.getToken()).toBe('');
    // Goes past LoginManager, so only a fresh read of the store can find it; a remembered empty
    // token would still answer "".
    await Storage.setString('kToken', 'tk-from-elsewhere');
    expect(await LoginManager.getToken()).toBe('tk-from-elsewhere');
  });

  it('stays logged in when the caller\'s own callBack throws', async () => {
    await loggedInAs('tk-1');
    answer(ok(kProfile));
    // The profile was read before this throws, so the error must neither undo it nor be taken for
    // a refusal.
    await LoginManager.loadUserInfo(() => {
      throw new Error('caller bug');
    });
    await settle();
    expect(await storedToken()).toBe('tk-1');
    expect(LoginManager.userInfo?.userId).toBe(7);
  });

  // Columns: name, late reply, and the profile name expected afterwards. Both rows expect none,
  // because the old token's reply may neither log out the new login nor give it a profile.
  it.each<[string, Reply, string | undefined]>([
    ['a stale refusal', refused('登录已失效'), undefined],
    ['a stale profile', ok({ ...kProfile, nickName: '上一位用户' }), undefined],
  ])('ignores %s that arrives after a new login', async (_name, reply, nickName) => {
    await loggedInAs('tk-old');
    const pending = deferredFetch();
    await LoginManager.loadUserInfo();
    // Lets the request carrying "tk-old" reach fetch; until then pending[0] may not exist.
    await settle();
    // Changes the login while the old request is open. Its reply comes next and must be judged by
    // the token it was sent with: applied blindly, the refusal would clear "tk-new".
    LoginManager.instance().setToken('tk-new');
    pending[0](reply as Reply & object);
    await settle();
    expect(await storedToken()).toBe('tk-new');
    expect(LoginManager.userInfo?.nickName).toBe(nickName);
  });

  it('does not bring back a token that was logged out while the store was being read', async () => {
    await loggedInAs('tk-1');
    // Deliberately not awaited, so that logOut runs while the read is still open. What this read
    // returns is not checked; what matters is that finishing it does not put "tk-1" back.
    const reading = LoginManager.getToken();
    LoginManager.logOut();
    await reading;
    expect(await LoginManager.getToken()).toBe('');
    expect(await storedToken()).toBe('');
  });
});

describe('checkLogin', () => {
  it('answers false at once and opens the login page when nobody is logged in', async () => {
    // The answer does not wait for the login page, so a caller has to stop on false and be started
    // again after a login.
    await expect(LoginManager.checkLogin()).resolves.toBe(false);
    expect(pushPage).toHaveBeenCalledWith('LoginPage');
  });

  it('answers true with a stored token and opens nothing', async () => {
    await loggedInAs('tk-1');
    await expect(LoginManager.checkLogin()).resolves.toBe(true);
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('logins', () => {
  const loginSuccess = jest.fn();
  // One mock serves all the login tests, so its calls are dropped before each.
  beforeEach(() => loginSuccess.mockClear());

  // Columns: name, the login call, the path, and the exact body expected.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'telephone',
      () => LoginManager.instance().loginByPhone({ phone: '13800138000', code: '123456', loginSuccess }),
      '/api/userinfo/mobilelogin',
      '{"mobile":"13800138000","code":"123456","device":"device-1"}',
    ],
    [
      'WeChat',
      () => LoginManager.instance().loginByWx({ code: 'wx-code', loginSuccess }),
      '/api/userinfo/wxlogin',
      '{"wxCode":"wx-code","device":"device-1"}',
    ],
    [
      'QQ',
      () => LoginManager.instance().loginByQQ({ qqAccessToken: 'qq-token', openId: 'open-1', loginSuccess }),
      '/api/userinfo/qqlogin',
      '{"qqCode":"qq-token","openId":"open-1","device":"device-1"}',
    ],
  ])('%s posts its keys in order, stores the token, then reports success', async (_name, login, path, body) => {
    const fetchMock = answer(ok({ token: 'tk-new' }));
    await login();
    await settle();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(new RegExp(`${path}$`));
    expect(init.method).toBe('POST');
    // Compared as text, so key order counts as well as the values. The names change on the way:
    // phone goes out as "mobile" and qqAccessToken as "qqCode", and the device id comes last.
    expect(init.body).toBe(body);
    expect(await storedToken()).toBe('tk-new');
    expect(loginSuccess).toHaveBeenCalledTimes(1);
    // The profile is the caller's business.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(LoginManager.userInfo).toBeUndefined();
  });

  // Only a refusal shows the service's own message. An unreadable reply, an HTTP error and a
  // time-out share the general one.
  it.each<[string, Reply, string]>([
    // [case, login reply, toast]
    ['a refusal', refused('验证码错误'), '验证码错误'],
    ['a reply without a token', ok({}), '网络请求失败，请稍后再试'],
    ['an empty token', ok({ token: '' }), '网络请求失败，请稍后再试'],
    ['HTTP 500', { status: 500, body: '' }, '网络请求失败，请稍后再试'],
    ['a time-out', 'timeout', '网络请求失败，请稍后再试'],
    ['a reply that is not JSON', { body: '<html>502</html>' }, '网络请求失败，请稍后再试'],
  ])('keeps the old token on %s and says why', async (_name, reply, toast) => {
    await loggedInAs('tk-old');
    answer(reply);
    // beforeEach does not clear this mock, and the exact list of calls below would otherwise
    // include earlier toasts.
    (Toast.showToast as jest.Mock).mockClear();
    // Not awaited yet: unlike loadUserInfo, a login stays open until its request ends, so in the
    // time-out row an await here would block before the clock could move.
    const login = LoginManager.instance().loginByPhone({ phone: '13800138000', code: '1', loginSuccess });
    await jest.advanceTimersByTimeAsync(15_000);
    await login;
    await settle();
    expect(await LoginManager.getToken()).toBe('tk-old');
    expect(loginSuccess).not.toHaveBeenCalled();
    expect((Toast.showToast as jest.Mock).mock.calls).toEqual([[toast]]);
  });

  it('sends nothing when the device id cannot be had', async () => {
    (platformDeviceId as jest.Mock).mockRejectedValue(new Error('no id'));
    const fetchMock = answer();
    // Awaited without a catch, so the failed lookup must not reject the login either.
    await LoginManager.instance().loginByWx({ code: 'wx-code', loginSuccess });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks the platform for the device id once', async () => {
    answer(ok({ token: 'a' }), ok({ token: 'b' }));
    await LoginManager.instance().loginByWx({ code: 'c1', loginSuccess });
    await LoginManager.instance().loginByWx({ code: 'c2', loginSuccess });
    await settle();
    expect(await LoginManager.getUUID()).toBe('device-1');
    // Two logins and the direct getUUID call share a single lookup.
    expect(platformDeviceId).toHaveBeenCalledTimes(1);
    expect(await storedToken()).toBe('b');
  });

  it('gives requests that start together one device id', async () => {
    let lookups = 0;
    // Each lookup would give a new number, so separate ones would yield device-1, device-2 and
    // device-3. Equal ids show that callers share the lookup still under way, not just a finished
    // result.
    (platformDeviceId as jest.Mock).mockImplementation(async () => `device-${++lookups}`);
    const ids = await Promise.all([LoginManager.getUUID(), LoginManager.getUUID(), LoginManager.getUUID()]);
    expect(ids).toEqual(['device-1', 'device-1', 'device-1']);
  });
});
