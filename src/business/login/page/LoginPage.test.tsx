/*
 * Drives the login page inside a native stack navigator, with faked service, SDKs and device id,
 * and checks what leaves the page (requests, click events, toasts) and which routes remain. A test
 * opens the page above a tabbar route, types and taps by test id, and then answers the recorded
 * requests in the way the case needs. The set-up before each test has to come first, because it
 * installs the fake clock and SDKs and drops the login instance. The toast spy is created while
 * the page is being opened, so toasts can be read only after that.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, pushPage } from '../../../common/Navigation';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { FakeSdks } from '../../../testing/FakeSdks';
import { setUpFakeService, flush, type FakeRequest } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { RootStackParamList } from '../../../common/Navigation';
import { LoginManager } from '../model/LoginManager';
import { LoginPage } from './LoginPage';

// Jest lifts this call above the imports, so `LoginManager` already gets this lookup when it
// loads. The fixed id is the `device` that the expected login bodies carry.
jest.mock('../../../common/DeviceId', () => ({ platformDeviceId: async () => 'device-1' }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Filled on each render of the spy page, so one opened page may be recorded more than once;
 * emptied before each test.
 */
const htmlPages: { title: string; html: string }[] = [];

/**
 * Records its route params while rendering, which lets a test compare the title and HTML handed
 * over without a web view.
 */
function HtmlPageSpy({ title, html }: { title: string; html: string }) {
  htmlPages.push({ title, html });
  return <View testID="html.page" />;
}

const service = setUpFakeService();
let events: string[];
let sdks: FakeSdks;
/**
 * Set by `openLoginPage` and restored in `afterEach`, so a test in this file has to open the page.
 */
let shown: jest.SpyInstance;
/** Toasts of this test only: the store outlives the views of earlier tests, and drops each after 2 s. */
const toasts = () => shown.mock.calls.map(([text]) => text);

/**
 * The tabbar route lies underneath so that closing the login page has somewhere to land. The push
 * comes after the render because it needs a mounted navigator.
 */
async function openLoginPage() {
  renderWithProviders(
    <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="TabbarPage">{() => <View testID="tabbar.page" />}</Stack.Screen>
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="BaseHtmlPage">{({ route }) => <HtmlPageSpy {...route.params} />}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
  shown = jest.spyOn(Toast, 'showToast');
  await act(async () => {
    pushPage('LoginPage');
  });
  // Lets the install checks finish, so the QQ and WeChat buttons are in place before a test looks
  // for them.
  await flush();
}

/**
 * From the bottom of the stack to the top; without a root state the list is empty.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * `id` is only the middle of the test id: 'code' types into `login.phone.code.input`.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`login.phone.${id}.input`), text);
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * The bodies alone, one entry per request, so comparing the whole list also catches a request sent
 * twice.
 */
const sent = (path: string) => service.find('POST', path).map((request) => request.body);

beforeEach(() => {
  // The three kept real let asynchronous work go on while the clock stands still; the countdown
  // moves only through `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  events = [];
  UMengManager._resetForTests();
  // Click ids land in `events` in the order of the taps. The callback reads the variable when it
  // is called, so it fills the list of the running test.
  UMengManager.bridgeFactory = () => ({ init() {}, event: (id) => void events.push(id) });
  sdks = new FakeSdks().install();
  // The next `instance()` call builds a new manager, so a token held in memory by an earlier test
  // does not carry over.
  LoginManager._resetForTests();
  htmlPages.length = 0;
});

// Taking the spy off lets the next `openLoginPage` start one with no calls recorded.
afterEach(async () => {
  jest.useRealTimers();
  shown.mockRestore();
});

// One tap per case, and the lists are compared whole: a rejected input gives exactly one toast and
// no request, an accepted one exactly one request and no toast.
describe('LoginPage checks', () => {
  // The rows also fix the order of the checks: with the agreement off, the 10-character number
  // still gets the agreement toast. The number toasts for sending and for logging in differ by one
  // character (的), so they are not interchangeable. `changeText` hands its text straight to the
  // page, which is how 12 characters get past a field limited to 11.
  it.each<[string, { agree?: boolean; phone: string; code?: string; tap: string }, string | null, string | null]>([
    // [case, input, toast, path posted]
    ['a 10-character number cannot get a code', { phone: '1380013800', tap: 'send' }, '请输入正确的手机号', null],
    ['a 12-character number cannot get a code', { phone: '138001380001', tap: 'send' }, '请输入正确的手机号', null],
    ['11 characters with a letter cannot get a code', { phone: '1380013800a', tap: 'send' }, '请输入正确的手机号', null],
    ['11 letters cannot get a code', { phone: 'abcdefghijk', tap: 'send' }, '请输入正确的手机号', null],
    ['11 full-width digits cannot get a code', { phone: '１３８００１３８０００', tap: 'send' }, '请输入正确的手机号', null],
    ['11 digits get a code', { phone: '13800138000', tap: 'send' }, null, '/api/verifycode/send'],
    ['the agreement plays no part in sending a code', { agree: false, phone: '13800138000', tap: 'send' }, null, '/api/verifycode/send'],
    ['the agreement comes first for the login', { agree: false, phone: '1380013800', tap: 'login' }, '请同意用户协议和隐私政策', null],
    ['a 10-character number cannot log in', { phone: '1380013800', code: '123456', tap: 'login' }, '请输入正确手机号', null],
    ['a 12-character number cannot log in', { phone: '138001380001', code: '123456', tap: 'login' }, '请输入正确手机号', null],
    ['11 letters cannot log in', { phone: 'abcdefghijk', code: '123456', tap: 'login' }, '请输入正确手机号', null],
    ['an empty code cannot log in', { phone: '13800138000', tap: 'login' }, '请输入验证码', null],
    ['11 characters and a code log in', { phone: '13800138000', code: '123456', tap: 'login' }, null, '/api/userinfo/mobilelogin'],
    ['QQ waits for the agreement', { agree: false, phone: '', tap: 'qq' }, '请同意用户协议和隐私政策', null],
    ['WeChat waits for the agreement', { agree: false, phone: '', tap: 'wechat' }, '请同意用户协议和隐私政策', null],
  ])('%s', async (_name, input, toast, path) => {
    await openLoginPage();
    // The box starts checked, so a single tap withdraws the agreement.
    if (input.agree === false) await tap('login.agreement.check.button');
    type('mobile', input.phone);
    if (input.code) type('code', input.code);
    // `tap` is typed as a plain string, hence the `!`; a word not listed here would give no test
    // id.
    const target = {
      send: 'login.phone.code.send',
      login: 'login.phone.login.button',
      qq: 'login.other.qq.button',
      wechat: 'login.other.wechat.button',
    }[input.tap]!;
    await tap(target);

    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(service.requests.map((r) => r.path)).toEqual(path ? [path] : []);
    if (path === '/api/verifycode/send') {
      expect(sent(path)).toEqual([{ mobile: input.phone, type: '0' }]);
      // The request has not been answered yet, so the full 60 shows that the countdown starts with
      // the tap.
      expect(screen.getByText('60')).toBeTruthy();
    }
    if (path === '/api/userinfo/mobilelogin') {
      expect(sent(path)).toEqual([{ mobile: '13800138000', code: '123456', device: 'device-1' }]);
      expect(events).toEqual(['DL']);
    }
    // A tap stopped by a check must not be counted as a login click.
    if (toast) expect(events).toEqual([]);
  });
});

describe('LoginPage other logins', () => {
  it.each<[string, { qq: boolean | 'fails'; wechat: boolean }, string[], boolean]>([
    // [case, installed, buttons, WeChat asked]
    ['both installed: QQ first', { qq: true, wechat: true }, ['qq', 'wechat'], true],
    ['only WeChat', { qq: false, wechat: true }, ['wechat'], true],
    ['neither', { qq: false, wechat: false }, [], true],
    // A failed QQ check skips the WeChat check and shows nothing.
    ['the QQ check fails', { qq: 'fails', wechat: true }, [], false],
  ])('%s', async (_name, answers, buttons, wechatAsked) => {
    // The page asks for the installed apps while it opens, so the answers have to be set before
    // that.
    sdks.qqInstalled = answers.qq;
    sdks.wechatInstalled = answers.wechat;
    await openLoginPage();
    const shown = ['qq', 'wechat'].filter((kind) => screen.queryByTestId(`login.other.${kind}.button`));
    expect(shown).toEqual(buttons);
    expect(screen.queryByText('其他方式登录') !== null).toBe(buttons.length > 0);
    // The agreement row stays even when no other login is offered.
    expect(screen.getByText('我已阅读并同意')).toBeTruthy();
    // A plain "no" from QQ still leads to the WeChat check; only a failing QQ check ends the
    // sequence.
    expect(sdks.asked.includes('wechat')).toBe(wechatAsked);
  });

  // The answers are functions because `sdks` is created in `beforeEach`, long after this table is
  // built. The QQ access token travels as `qqCode`, next to the `openId`; WeChat sends its code
  // alone.
  it.each<[string, string, () => void, string, unknown]>([
    ['WeChat', 'wechat', () => sdks.answerWeChat({ errCode: 0, state: 'auth', code: 'wx-1' }), '/api/userinfo/wxlogin', { wxCode: 'wx-1', device: 'device-1' }],
    ['QQ', 'qq', () => sdks.answerQQ({ ret: 0, accessToken: 'qq-t', openId: 'qq-o' }), '/api/userinfo/qqlogin', { qqCode: 'qq-t', openId: 'qq-o', device: 'device-1' }],
  ])('%s hands its answer to the login and closes on success', async (_name, kind, answer, path, body) => {
    await openLoginPage();
    await tap(`login.other.${kind}.button`);
    await act(async () => answer());
    // The login waits for the device id before it posts, so the request appears only after this.
    await flush();
    expect(sent(path)).toEqual([body]);
    expect(events).toEqual([kind === 'qq' ? 'DL-QQ' : 'DL-WX']);
    // The reply's token completes the login, which closes the page and shows the toast.
    await service.find('POST', path)[0].reply({ token: 'tk-1' });
    expect(routeNames()).toEqual(['TabbarPage']);
    expect(toasts()).toEqual(['登录成功']);
  });
});

describe('LoginPage life', () => {
  // The two presses follow each other with nothing awaited between them, so the second arrives
  // while the first login is still running. The refusal ends that run, and the next tap makes the
  // count 2.
  it('sends one login for a double tap, and takes a tap again once it was refused', async () => {
    await openLoginPage();
    type('mobile', '13800138000');
    type('code', '123456');
    fireEvent.press(screen.getByTestId('login.phone.login.button'));
    fireEvent.press(screen.getByTestId('login.phone.login.button'));
    await flush();
    expect(service.find('POST', '/api/userinfo/mobilelogin')).toHaveLength(1);
    await service.requests[0].refuse('验证码错误');
    await tap('login.phone.login.button');
    expect(service.find('POST', '/api/userinfo/mobilelogin')).toHaveLength(2);
  });

  // Two logins can overlap because the WeChat one does not go through the guard of the phone
  // button. Both get a token here (`tk-1` and `tk-2`, so `issued` is 2), yet one route is removed
  // and one toast shown.
  it('closes once and shows "登录成功" once, however many logins answer', async () => {
    await openLoginPage();
    type('mobile', '13800138000');
    type('code', '123456');
    let issued = 0;
    // The pattern fits all three login paths by their ending; other requests get no automatic
    // answer.
    service.auto = (request) => (/login$/.test(request.path) ? { token: `tk-${++issued}` } : undefined);
    // A WeChat login and the phone login, both answered before the closed page is gone.
    await tap('login.other.wechat.button');
    fireEvent.press(screen.getByTestId('login.phone.login.button'));
    await act(async () => sdks.answerWeChat({ errCode: 0, state: 'auth', code: 'wx-1' }));
    await flush();
    expect(issued).toBe(2);
    expect(routeNames()).toEqual(['TabbarPage']);
    expect(toasts()).toEqual(['登录成功']);
  });

  // The exact toast list shows that the refusal is told once, with nothing added by the page, and
  // the route list that the success callback did not run.
  it('stays open and unchanged when the login is refused', async () => {
    await openLoginPage();
    type('mobile', '13800138000');
    type('code', '000000');
    await tap('login.phone.login.button');
    await service.requests[0].refuse('验证码错误');
    expect(routeNames()).toEqual(['TabbarPage', 'LoginPage']);
    expect(toasts()).toEqual(['验证码错误']);
  });

  // Each failure has to undo a countdown that is already running: 3 s after the tap it shows 60 -
  // 3 = 57, and after the failure the label is back.
  it.each<[string, (r: FakeRequest) => Promise<void>, string]>([
    // [case, how the send fails, toast]
    ['refused', (r) => r.refuse('发送太频繁'), '发送太频繁'],
    ['lost on the way', (r) => r.drop(), '网络请求失败，请稍后再试'],
    ['answered with no envelope', (r) => r.answerRaw(500, 'oops'), '网络请求失败，请稍后再试'],
  ])('says why and offers "获取验证码" again when the send is %s', async (_name, fail, toast) => {
    await openLoginPage();
    type('mobile', '13800138000');
    await tap('login.phone.code.send');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('57')).toBeTruthy();
    await fail(service.requests[0]);
    expect(toasts()).toEqual([toast]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Five more seconds would show 52 if the timer were still ticking; the unchanged label proves
    // that it was stopped.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('login.phone.mobile.input').props.value ?? '13800138000').toBe('13800138000');
  });

  // Both presses come before anything is awaited, so the second meets a send still under way.
  it('sends one code for a double tap', async () => {
    await openLoginPage();
    type('mobile', '13800138000');
    fireEvent.press(screen.getByTestId('login.phone.code.send'));
    fireEvent.press(screen.getByTestId('login.phone.code.send'));
    await flush();
    expect(service.find('POST', '/api/verifycode/send')).toHaveLength(1);
  });

  // Three replies that yield no usable login. The last one does carry a token, but its null
  // `errorCode` makes the whole answer a failure.
  it.each<[string, (r: FakeRequest) => Promise<void>, string]>([
    ['lost on the way', (r) => r.drop(), '网络请求失败，请稍后再试'],
    ['answered without a token', (r) => r.reply({}), '网络请求失败，请稍后再试'],
    ['answered with a null code', (r) => r.answerRaw(200, JSON.stringify({ errorCode: null, data: { token: 'tk' } })), '网络请求失败，请稍后再试'],
  ])('says why, stays open and takes a tap again when the login is %s', async (_name, fail, toast) => {
    await openLoginPage();
    type('mobile', '13800138000');
    type('code', '123456');
    await tap('login.phone.login.button');
    await fail(service.requests[0]);
    expect(toasts()).toEqual([toast]);
    expect(routeNames()).toEqual(['TabbarPage', 'LoginPage']);
    await tap('login.phone.login.button');
    // Two equal bodies: the failure freed the button and left the typed number and code as they
    // were.
    expect(sent('/api/userinfo/mobilelogin')).toEqual([
      { mobile: '13800138000', code: '123456', device: 'device-1' },
      { mobile: '13800138000', code: '123456', device: 'device-1' },
    ]);
  });

  // The agreement has to arrive as plain text; an object with an `html` field counts as a failure
  // like a lost request.
  it.each<[string, (r: FakeRequest) => Promise<void>, string[]]>([
    ['refused', (r) => r.refuse('文档维护中'), ['文档维护中']],
    ['lost on the way', (r) => r.drop(), ['网络请求失败，请稍后再试']],
    ['not HTML text', (r) => r.reply({ html: '<p>协议</p>' }), ['网络请求失败，请稍后再试']],
  ])('opens nothing, says why and takes a tap again when an agreement is %s', async (_name, fail, shown) => {
    await openLoginPage();
    await tap('login.agreement.protocol.link');
    await fail(service.requests[0]);
    expect(toasts()).toEqual(shown);
    expect(routeNames()).toEqual(['TabbarPage', 'LoginPage']);
    await tap('login.agreement.protocol.link');
    expect(service.find('GET', '/appconfig/useragreement')).toHaveLength(2);
  });

  // The limits belong to the input fields; the checks on tap are covered by the first table.
  it.each([
    ['login.phone.mobile.input', 11],
    ['login.phone.code.input', 6],
  ])('%s takes digits from a number pad, at most %i', async (id, maxLength) => {
    await openLoginPage();
    expect(screen.getByTestId(id).props).toMatchObject({ keyboardType: 'number-pad', maxLength });
  });

  it('stops the countdown when closed mid-way', async () => {
    // Both spies are set after the fake clock is installed and before the page opens, so they see
    // the countdown's own calls.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await openLoginPage();
    type('mobile', '13800138000');
    await tap('login.phone.code.send');
    // A successful reply leaves the countdown running; a failure would stop it before the page is
    // closed.
    await service.requests[0].reply(null);
    // The newest interval at this point is the countdown's, and its handle is what must be cleared
    // later.
    const timer = started.mock.results.at(-1)?.value;
    await act(async () => jest.advanceTimersByTime(5000));
    // Checked before closing, so that the clear seen afterwards can only come from the close.
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await tap('login.top.close.button');
    expect(routeNames()).toEqual(['TabbarPage']);
    expect(stopped).toHaveBeenCalledWith(timer);
    started.mockRestore();
    stopped.mockRestore();
  });

  // The two texts of the same agreement differ, so a cached first text would leave '协议二' out of
  // the list.
  it('loads each agreement again on every tap and shows it as an HTML page', async () => {
    await openLoginPage();
    await tap('login.agreement.protocol.link');
    await service.find('GET', '/appconfig/useragreement')[0].reply('<p>协议一</p>');
    await act(async () => navigationRef.goBack());
    await tap('login.agreement.protocol.link');
    await service.find('GET', '/appconfig/useragreement')[1].reply('<p>协议二</p>');
    await act(async () => navigationRef.goBack());
    await tap('login.agreement.private.link');
    await service.find('GET', '/appconfig/privacypolicy')[0].reply('<p>隐私</p>');
    // Looks for the three pages without counting, since a page may be recorded on more than one
    // render.
    expect(htmlPages.map((p) => `${p.title}:${p.html}`)).toEqual(
      expect.arrayContaining(['用户协议:<p>协议一</p>', '用户协议:<p>协议二</p>', '隐私政策:<p>隐私</p>']),
    );
    expect(routeNames()).toEqual(['TabbarPage', 'LoginPage', 'BaseHtmlPage']);
  });
});
