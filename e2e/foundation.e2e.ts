/*
 * Checks the ground the other tests stand on: the app starts from the local service, requests
 * carry the standard headers, and failures reach the user in the right form. The gateway tests use
 * `/clearuserlog`, which the app sends by itself at start, so faults and listeners are set before
 * `app.open`.
 */
import { tabbar } from './pages/tabbar';
import { toast } from './pages/widgets';
import { expect, test } from './support/fixtures';

test.describe('the local service', () => {
  test('serves the app, which starts in Chinese at a phone size', async ({ app }) => {
    await app.open();
    await expect(app.page).toHaveTitle('衡言速览');
    await expect(tabbar(app).tab(0).getByText('主页')).toBeVisible();
    await app.screenshot('foundation-root');
  });
});

test.describe('the gateway', () => {
  test('sends the standard headers and an empty JSON body', async ({ app, service }) => {
    await app.open();
    // The shell's clear at start; the channel feeds send their own, with the channel's id.
    const shellClears = () => service.requests({ method: 'PUT', path: '/clearuserlog' }).filter((r) => JSON.stringify(r.body) === '{}');
    // Waits for the request to arrive; the destructuring below would give undefined if it ran too
    // early.
    await expect.poll(() => shellClears().length).toBe(1);
    const [request] = shellClears();
    // Nobody is logged in, so `token` is sent as an empty string and not left out.
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', token: '' });
    expect(request.headers.deviceid).toMatch(/^[0-9a-f]{32}$/);
    expect(typeof request.headers.citycode).toBe('string');
  });

  test('shows nothing for a transport fault', async ({ app, service }) => {
    // Has no `times`, so the feeds' own clears fail as well and none of them may raise a toast.
    service.fault({ path: '/clearuserlog', status: 500 });
    // Started before the app opens and awaited after, because the reply may come while `open` is
    // still running.
    const replied = app.page.waitForResponse((response) => response.url().endsWith('/clearuserlog'));
    await app.open({ skipLaunch: false });
    expect((await replied).status()).toBe(500);
    // One more round trip lets the page finish handling the reply.
    await app.page.evaluate(() => document.readyState);
    await expect(toast(app)).toHaveCount(0);
  });

  test('shows the message of a refusal as a toast', async ({ app, service }) => {
    service.fault({ path: '/clearuserlog', errorCode: 1001, message: '日志清除失败' });
    await app.open({ skipLaunch: false });
    await expect(toast(app)).toHaveText('日志清除失败');
  });
});
