/*
 * Drives logging in through the browser, from a token already in storage at start to the login
 * page with its phone form and its two SDK buttons. The service fixture records requests and takes
 * faults, so the tests can pair what the page shows with what was sent. Faults marked `times: 1`
 * are used up by one matching request, which lets a test go on to the working case. Time inside
 * the page is moved through `app.page.clock`, for the time-out and the countdown. The login page
 * tests start from `openLogin`.
 */
import { kTestToken } from '../devserver/data/users';
import { htmlPage } from './pages/html';
import { loginPage } from './pages/login';
import { minePage } from './pages/mine';
import { tabbar } from './pages/tabbar';
import { expect, test, type App } from './support/fixtures';

const kProfilePath = '/api/userinfo/userinfo';

/**
 * Reads the page's own localStorage. A key never written gives null, while a dropped login leaves
 * '', so the two states stay apart in the assertions.
 */
async function storedToken(app: App) {
  return app.page.evaluate(() => localStorage.getItem('kToken'));
}

test.describe('the stored login at start', () => {
  test.describe.configure({ mode: 'parallel' });

  // The third value is how many milliseconds to run the page clock; 0 means a reply ends the load.
  // In the time-out row the reply is held for 30,000 ms while the clock moves 10,500, so the page
  // has to give up by itself.
  for (const [name, fault, clockRun] of [
    ['HTTP 500', { path: kProfilePath, status: 500 }, 0],
    ['a time-out', { path: kProfilePath, delayMs: 30_000 }, 10_500],
  ] as const) {
    test(`is kept when the profile load fails with ${name}`, async ({ app, service }) => {
      await app.open({ seed: { kToken: kTestToken } });
      await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(1);
      // Set only after the first start's request has been seen; otherwise that start could use up
      // the single fault. The reload below then meets it, and the third start is answered
      // normally.
      service.fault({ ...fault, times: 1 });
      await app.page.reload();
      await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(2);
      // A time-out has no reply to wait for, so the clock is run instead. For the HTTP 500,
      // `repliedAt` of the second request shows that the failure has gone out.
      if (clockRun) await app.page.clock.runFor(clockRun);
      else await expect.poll(() => service.requests({ path: kProfilePath })[1].repliedAt).toBeDefined();
      // The failure has been handled by the time the page answers again.
      await expect.poll(() => storedToken(app)).toBe(kTestToken);
      await app.page.reload();
      // The next start asks again, with the same token.
      await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(3);
      const [, , third] = service.requests({ path: kProfilePath });
      expect(third.headers.token).toBe(kTestToken);
      expect(third.headers.deviceid).toMatch(/^[0-9a-f]{32}$/);
      expect(await storedToken(app)).toBe(kTestToken);
    });
  }

  // A refusal differs from the failures above: the token is emptied rather than kept, and the
  // profile is not asked for a second time.
  test('is dropped when the service refuses the token', async ({ app, service }) => {
    await app.open({ seed: { kToken: 'a-token-the-service-forgot' } });
    await expect.poll(() => storedToken(app)).toBe('');
    expect(service.requests({ path: kProfilePath })).toHaveLength(1);
  });
});

/**
 * The request body pattern in the fixed-code login test spells out both values again, so a change
 * here has to be made there too.
 */
const kPhone = '13800138000';
const kCode = '123456';

/** Opens "我的", then the login page through "登录/注册", collecting what the console says. */
async function openLogin(app: App) {
  const console: string[] = [];
  // Attached before the app opens, so messages from the start are caught as well. The returned
  // array keeps filling while the test goes on.
  app.page.on('console', (message) => console.push(message.text()));
  await app.open();
  await tabbar(app).tab(3).click();
  const login = loginPage(app);
  await minePage(app).login.click();
  await expect(login.login).toBeVisible();
  return { login, console };
}

test.describe('the login page', () => {
  test('opens from "我的" with every part in place', async ({ app, service }) => {
    const { login } = await openLogin(app);
    await expect(login.logo).toBeVisible();
    // `exact` matters for "登录", which is also part of "手机号登录" and "其他方式登录"; a loose match would
    // find several elements and fail.
    for (const text of ['手机号登录', '获取验证码', '登录', '其他方式登录', '我已阅读并同意']) {
      await expect(app.page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(login.mobile).toHaveAttribute('placeholder', '请输入手机号');
    await expect(login.code).toHaveAttribute('placeholder', '请输入验证码');
    await expect(login.qq).toBeVisible();
    await expect(login.wechat).toBeVisible();
    await expect(login.protocol).toHaveText('"用户协议"');
    await expect(login.privacy).toHaveText('"隐私政策"');
    await expect.poll(() => service.analytics().map((event) => event.id)).toContain('WD-DL');
    await app.screenshot('login-empty');
  });

  test('checks the number, counts down from 60 and offers the code again when the send fails', async ({ app, service }) => {
    const { login } = await openLogin(app);
    // Ten digits, one short of a full number, so the tap is answered by the toast.
    await login.mobile.fill('1380013800');
    await login.send.click();
    await expect(login.toast('请输入正确的手机号')).toBeVisible();
    await app.page.clock.runFor(2100);

    await login.mobile.fill(kPhone);
    await login.send.click();
    // The count starts at 60 itself, before any tick; one second of page clock then gives 59.
    await expect(login.send).toHaveText('60');
    await app.page.clock.runFor(1000);
    await expect(login.send).toHaveText('59');
    await app.screenshot('login-counting');
    await expect.poll(() => service.requests({ path: '/api/verifycode/send' }).map((r) => r.body)).toEqual([
      { mobile: kPhone, type: '0' },
    ]);
    // A tap while counting sends nothing.
    await login.send.click();
    expect(service.requests({ path: '/api/verifycode/send' })).toHaveLength(1);

    // Closing the page ends its countdown: the page opened next can send at once, although the
    // count had only reached 59.
    await login.close.click();
    for (const fault of [
      { path: '/api/verifycode/send', errorCode: 1005, message: '发送太频繁，请稍后再试', times: 1 },
      { path: '/api/verifycode/send', status: 500, times: 1 },
    ]) {
      service.fault(fault);
      await minePage(app).login.click();
      await login.mobile.fill(kPhone);
      await login.send.click();
      await expect(login.send).toHaveText('获取验证码');
      // A service error shows the message it came with. The HTTP 500 entry has none, so `??` picks
      // the general network text.
      await expect(login.toast(fault.message ?? '网络请求失败，请稍后再试')).toBeVisible();
      await expect(login.mobile).toHaveValue(kPhone);
      await login.close.click();
    }

    await app.page.clock.runFor(2100);
    await minePage(app).login.click();
    // The agreement is ticked to begin with, as the other tests log in without touching it. This
    // tap takes the tick away, and the login is then stopped before a request goes out.
    await login.agree.click();
    await login.login.click();
    await expect(login.toast('请同意用户协议和隐私政策')).toBeVisible();
    await app.screenshot('login-toast');
    expect(service.requests({ path: '/api/userinfo/mobilelogin' })).toEqual([]);
  });

  test('takes at most 11 characters for the number and 6 for the code, and only digits pass', async ({ app, service }) => {
    const { login } = await openLogin(app);
    // Types 15 characters one by one, of which the first 11 stay.
    await login.mobile.pressSequentially('138001380001234');
    await expect(login.mobile).toHaveValue('13800138000');
    await login.code.pressSequentially('12345678');
    await expect(login.code).toHaveValue('123456');
    await expect(login.mobile).toHaveAttribute('inputmode', 'numeric');
    // Exactly 11 letters, so the length is right and only the check for digits can refuse them.
    // `inputmode` merely suggests a keyboard and filters nothing.
    await login.mobile.fill('abcdefghijk');
    await login.send.click();
    await expect(login.toast('请输入正确的手机号')).toBeVisible();
    expect(service.requests({ path: '/api/verifycode/send' })).toEqual([]);
  });

  test('sends one login for three taps while it is slow, then says it failed and takes a tap again', async ({ app, service }) => {
    const { login } = await openLogin(app);
    await login.mobile.fill(kPhone);
    await login.send.click();
    await login.code.fill(kCode);
    // The 1500 ms delay keeps the first login open while the second and third taps land. The fault
    // counts once, so the later tap gets a normal answer.
    service.fault({ path: '/api/userinfo/mobilelogin', status: 500, delayMs: 1500, times: 1 });
    for (let i = 0; i < 3; i++) await login.login.click();
    await expect(login.toast('网络请求失败，请稍后再试')).toBeVisible();
    expect(service.requests({ path: '/api/userinfo/mobilelogin' })).toHaveLength(1);
    await expect(login.page).toBeVisible();
    await expect(login.mobile).toHaveValue(kPhone);
    await expect(login.code).toHaveValue(kCode);
    await app.screenshot('login-failed');
    await login.login.click();
    await expect(login.toast('登录成功')).toBeVisible();
    // One failed login plus one that worked; the two extra taps added nothing.
    expect(service.requests({ path: '/api/userinfo/mobilelogin' })).toHaveLength(2);
  });

  test('says so when an agreement cannot be had, and opens it on the next tap', async ({ app, service }) => {
    const { login } = await openLogin(app);
    // The fault replaces the body, not the status, so the page has to notice that the content is
    // not the expected reply. The second tap shows that the bad answer was not kept.
    service.fault({ path: '/appconfig/privacypolicy', body: '<html>502</html>', times: 1 });
    await login.privacy.click();
    await expect(login.toast('网络请求失败，请稍后再试')).toBeVisible();
    await login.privacy.click();
    await expect(htmlPage(app).title).toHaveText('隐私政策');
  });

  test('logs in with the fixed code, and later requests carry the new token', async ({ app, service }) => {
    const { login, console } = await openLogin(app);
    await login.mobile.fill(kPhone);
    await login.send.click();
    await login.code.fill(kCode);
    await login.login.click();
    await expect(login.toast('登录成功')).toBeVisible();
    await expect(login.page).toHaveCount(0);
    await expect(minePage(app).nickname).toHaveText('法治观察员');
    await app.screenshot('mine-logged-in');

    const [sent] = service.requests({ path: '/api/userinfo/mobilelogin' });
    // JSON.stringify keeps the order of the keys, so the anchored pattern fixes the order of the
    // three fields and rules out a fourth.
    expect(JSON.stringify(sent.body)).toMatch(/^\{"mobile":"13800138000","code":"123456","device":"[0-9a-f]{32}"\}$/);
    // The last profile request is the one sent with the new login; its token must equal the stored
    // one below.
    const profile = service.requests({ path: '/api/userinfo/userinfo' }).at(-1)!;
    expect(profile.headers.token).toMatch(/^[0-9a-f]{32}$/);
    expect(await app.page.evaluate(() => localStorage.getItem('kToken'))).toBe(profile.headers.token);
    // The token, the number and the code must not appear in a console line written since before
    // the app opened.
    for (const secret of [profile.headers.token, kPhone, kCode]) {
      expect(console.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // `as const` keeps 'wechat' and 'qq' as literal types, which lets `login[sdk]` pick the matching
  // button.
  for (const [sdk, path, nickName] of [
    ['wechat', '/api/userinfo/wxlogin', '微信读者'],
    ['qq', '/api/userinfo/qqlogin', 'QQ读者'],
  ] as const) {
    test(`logs in with ${sdk}`, async ({ app, service }) => {
      const { login } = await openLogin(app);
      await login[sdk].click();
      await expect(login.toast('登录成功')).toBeVisible();
      await expect(minePage(app).nickname).toHaveText(nickName);
      expect(service.requests({ path })).toHaveLength(1);
      await expect.poll(() => service.analytics().map((event) => event.id)).toContain(sdk === 'qq' ? 'DL-QQ' : 'DL-WX');
    });
  }

  test('shows the user agreement without running its script', async ({ app, service }) => {
    const { login } = await openLogin(app);
    await login.protocol.click();
    const agreement = htmlPage(app);
    await expect(agreement.title).toHaveText('用户协议');
    await expect(app.page.getByText('衡言速览用户协议')).toBeVisible();
    // The agreement's text is awaited first, so the missing flag and the absent red background are
    // checked after the document has been drawn.
    expect(await app.page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan)).toBeUndefined();
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');
    await agreement.back.click();
    // Opening the agreement again loads it again, hence two requests.
    await login.protocol.click();
    await expect.poll(() => service.requests({ path: '/appconfig/useragreement' }).length).toBe(2);
  });
});
