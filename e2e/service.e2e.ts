/*
 * Drives the service tab in a browser against the dev server and checks both what the page shows
 * and what the server logged. The tests open the app through `openService`, act on the page object
 * it returns, and read requests from the `service` fixture, whose server state is reset before
 * each test. A fault has to be queued before the step that sends the request it should hit. Page
 * timers are moved on by hand with `app.advance`, while delays on the server pass in real time.
 */
import { kTestToken } from '../devserver/data/users';
import { loginPage } from './pages/login';
import { servicePage } from './pages/service';
import { serviceDetailPage } from './pages/serviceDetail';
import { shareSheet } from './pages/shareSheet';
import { tabbar } from './pages/tabbar';
import { expect, test, type App } from './support/fixtures';

const kList = '/service/list';

/** Opens the app on "服务", logged in unless told otherwise, and waits for the list. */
async function openService(app: App, { loggedIn = true, night = false } = {}) {
  // Spreading an empty object leaves the key out, so `app.open` keeps whatever its default seed
  // holds for it.
  await app.open({ seed: { ...(loggedIn ? { kToken: kTestToken } : {}), ...(night ? { kColorStyle: 'ThemeColorStyle.dark' } : {}) } });
  await tabbar(app).tab(2).click();
  const tab = servicePage(app);
  return tab;
}

test.describe('the service tab', () => {
  test('shows the form and the ten hottest requests of 14, by day and by night', async ({ app, service }) => {
    const tab = await openService(app);
    await expect(tab.header).toHaveText('最热投诉（14）');
    await expect(tab.cells).toHaveCount(10);
    await expect(tab.form.root).toBeVisible();
    // The cells are on the page, so the request is already logged. The single entry also shows
    // that opening the tab loads the list once.
    expect(service.requests({ path: kList }).map((r) => r.query)).toEqual([{ page: '1', size: '10' }]);
    await expect(tab.cell(504).like.count).toHaveText('12345');
    await app.screenshot('service-tab');
    await tab.list.evaluate((node) => node.scrollBy(0, 700));
    await app.screenshot('service-tab-cells');
  });

  test('looks right at night', async ({ app }) => {
    const tab = await openService(app, { night: true });
    await expect(tab.cells).toHaveCount(10);
    await app.screenshot('service-tab-night');
    await tab.list.evaluate((node) => node.scrollBy(0, 700));
    await app.screenshot('service-tab-cells-night');
  });

  test('offers "重新加载" when the list fails, and then brings the list and the form', async ({ app, service }) => {
    // Queued before the app opens, because opening the tab sends the list request. With `times: 1`
    // the request from "重新加载" gets through.
    service.fault({ path: kList, status: 500, times: 1 });
    const tab = await openService(app);
    await expect(tab.reload).toBeVisible();
    await expect(tab.form.root).toHaveCount(0);
    await tab.reload.click();
    await expect(tab.cells).toHaveCount(10);
    await expect(tab.form.root).toBeVisible();
  });

  test('likes at once, and puts a refused like back with the service\'s message', async ({ app, service }) => {
    const tab = await openService(app);
    const like = tab.cell(504).like;
    // The 800 ms pass on the server in real time, which leaves the like unanswered while the
    // raised count and the second tap are checked.
    service.fault({ path: '/service/giveservicelike', delayMs: 800, times: 1 });
    await like.box.click();
    // Shown before the reply.
    await expect(like.count).toHaveText('12346');
    await expect(like.icon).toHaveAttribute('alt', 'images/video/praise2.png');
    // A tap while the like is on its way changes nothing.
    await like.box.click();
    await expect(like.count).toHaveText('12346');
    await expect.poll(() => service.requests({ path: '/service/giveservicelike' })[0]?.repliedAt).toBeDefined();
    await app.advance(100);
    // One entry for two taps: the second was dropped, not queued. The next tap comes after the
    // reply and takes the like back, so 12346 becomes 12345.
    expect(service.requests({ path: '/service/giveservicelike' }).map((r) => r.body)).toEqual([{ serviceId: 504 }]);
    await like.box.click();
    await expect(like.count).toHaveText('12345');
    await expect.poll(() => service.requests({ path: '/service/cancelservicelike' }).map((r) => r.body)).toEqual([{ serviceId: 504 }]);
    // This reply carries an error code, so the count must return to 12345 and the icon to praise1.
    service.fault({ path: '/service/giveservicelike', errorCode: 1, message: '操作太频繁', times: 1 });
    await like.box.click();
    await expect(tab.toast('操作太频繁')).toBeVisible();
    await expect(like.count).toHaveText('12345');
    await expect(like.icon).toHaveAttribute('alt', 'images/video/praise1.png');
  });

  test('opens the login page for a like while logged out and sends nothing', async ({ app, service }) => {
    const tab = await openService(app, { loggedIn: false });
    await tab.cell(504).like.box.click();
    await expect(loginPage(app).page).toBeVisible();
    expect(service.requests({ path: /servicelike$/ })).toEqual([]);
  });

  test('copies the link of a request from its share counter after counting the share', async ({ app, service, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tab = await openService(app, { loggedIn: false });
    await tab.cell(502).share.box.click();
    const sheet = shareSheet(app);
    await expect(sheet.target('copy')).toBeVisible();
    await sheet.target('copy').click();
    await expect(tab.toast('复制成功')).toBeVisible();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/articleweb\/detailServe\.html\?articleType=5&serviceId=502$/);
    expect(service.requests({ method: 'PUT', path: '/api/articleclick/usershare' }).map((r) => r.body)).toEqual([{ articleId: 502 }]);
    // The share counter belongs to the cell, and its tap must not open the request as well.
    await expect(serviceDetailPage(app).page).toHaveCount(0);
  });

  test('opens a request from its comment counter and loads the list once when it closes, with the new counts', async ({ app, service }) => {
    const tab = await openService(app);
    await tab.cell(501).comment.box.click();
    const detail = serviceDetailPage(app);
    await expect(detail.content).toBeVisible();
    await detail.like.click();
    await expect(detail.likeCount).toHaveText('37');
    await detail.back.click();
    await expect(detail.page).toHaveCount(0);
    await expect.poll(() => service.requests({ path: kList }).length).toBe(2);
    await expect(tab.cell(501).like.count).toHaveText('37');
    await expect(tab.cell(501).like.icon).toHaveAttribute('alt', 'images/video/praise2.png');
    // A further load started by a page timer would show up within this second. The total stays at
    // 2: one for opening the tab, one for closing the request.
    await app.advance(1000);
    expect(service.requests({ path: kList })).toHaveLength(2);
  });
});
