/*
 * Follows taps on the home feeds through to their side effects: banner logging, the weather and
 * city of the local channel, and the share sheet of a post. Each test acts through page objects,
 * then compares the screen with what the service recorded as requests and analytics. Where
 * start-up traffic would blur an exact list, `clearRequests` runs just before the step being
 * measured. One-time faults are set before the request they should hit, so the next request of
 * that path gets the normal reply.
 */
import { kTestToken } from '../devserver/data/users';
import { cityPage } from './pages/city';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { articlePage } from './pages/article';
import { shareSheet } from './pages/shareSheet';
import { tabbar } from './pages/tabbar';
import { isDrawnOnTop, toast } from './pages/widgets';
import { expect, test, type App } from './support/fixtures';

type Shares = { sdk: string; scene: number; url: string; title: string }[];

/**
 * The page keeps its simulated shares on a global; before one exists this gives an empty list
 * instead of failing.
 */
const recordedShares = (app: App) => app.page.evaluate(() => (globalThis as { __simulatedShares?: Shares }).__simulatedShares ?? []);

test.describe('banners and headlines', () => {
  test('a banner of kind 11 opens nothing, yet sends the view log and "SY-BANNER"', async ({ app, service }) => {
    await app.open();
    const cells = feed(app, 1);
    const carousel = cells.carousel;
    await expect(carousel).toHaveAttribute('aria-label', '最高法发布新一批参考案例');
    // The carousel turns on the page's clock, so running it 5400 ms moves it on by one banner. Two
    // runs lead from the first label to the third, which is `banner(2)` tapped below.
    await app.page.clock.runFor(5400);
    await expect(carousel).toHaveAttribute('aria-label', '走进少年法庭：开放日侧记');
    await app.page.clock.runFor(5400);
    await expect(carousel).toHaveAttribute('aria-label', '小视频：租房押金不退怎么办');
    await app.screenshot('cells-banner');
    // Drops what the start loaded, so the empty `/article/` list further down speaks for the tap
    // alone.
    service.clearRequests();
    await cells.banner(2).click();
    // These two polls come before the checks that nothing opened. Those checks would pass at once
    // if they ran before the tap had taken effect.
    await expect.poll(() => service.requests({ method: 'PUT', path: '/api/articleclick/addviewlog/3009' }).map((r) => r.body)).toEqual([
      { articelId: 3009, appListType: 1 },
    ]);
    await expect.poll(() => service.analytics().map((e) => e.id)).toContain('SY-BANNER');
    // Nothing was loaded and no page came up.
    expect(service.requests({ path: /^\/article\// })).toEqual([]);
    await expect(tabbar(app).shell).toBeVisible();
    await expect(articlePage(app).page).toHaveCount(0);
  });
});

test.describe('the local channel', () => {
  test('shows "多云转小雨 18℃" with its icon; "切换城市" records "CSXZ" and opens the picker', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    const city = cityPage(app);
    await page.show(3);
    await expect(page.location.weather).toHaveText('多云转小雨 18℃');
    await expect(page.location.icon).toHaveAttribute('src', /weather\/xiaoyu/);
    await app.screenshot('cells-local');
    await page.location.city.click();
    await expect(city.page).toBeVisible();
    await expect(city.current).toHaveText('当前城市: 杭州市');
    // Filtered by id because other events share the list. The count goes from 1 to 2 with the
    // second tap, so each opening of the picker records once and going back records nothing.
    await expect.poll(() => service.analytics().filter((e) => e.id === 'CSXZ').length).toBe(1);
    await city.back.click();
    await page.location.city.click();
    await expect.poll(() => service.analytics().filter((e) => e.id === 'CSXZ').length).toBe(2);

    // Picking a city: stored, recorded, and the channels and weather come again with its code.
    service.clearRequests();
    await city.row('110100').click();
    await expect(city.page).toHaveCount(0);
    await expect(page.location.weather).toHaveText('晴 15~28℃');
    // Name and code are stored under separate keys, and both must change together.
    expect(await app.page.evaluate(() => [localStorage.getItem('kCity'), localStorage.getItem('kCityCode')])).toEqual(['北京市', '110100']);
    expect(service.analytics().filter((e) => e.id === 'QHCS').map((e) => e.label)).toEqual(['110100']);
    // An exact one-element list: each path is asked once after the pick, already with the new
    // code. A request still carrying the old city, or a repeated one, would fail here.
    for (const path of ['/userchannel/mine', '/weather']) {
      expect(service.requests({ path }).map((r) => r.headers.citycode)).toEqual(['110100']);
    }
  });
});

test.describe('the local channel after a weather fault', () => {
  test('shows the weather again once 本地 is pulled, refreshing its feed once', async ({ app, service }) => {
    // Set before the app opens so that the first weather request uses it up; the pull later gets a
    // real reply.
    service.fault({ path: '/weather', status: 500, times: 1 });
    await app.open();
    const page = home(app);
    await page.show(3);
    await expect(page.location.city).toBeVisible();
    // The fault takes away only the weather; the city button stays usable.
    await expect(page.location.weather).toHaveCount(0);
    service.clearRequests();
    await page.pullDown(3, 200);
    await page.release();
    await expect(page.location.weather).toHaveText('多云转小雨 18℃');
    await expect(page.location.icon).toHaveAttribute('src', /weather\/xiaoyu/);
    await expect(page.header(3)).toHaveText('刷新成功');
    // The pattern admits just these two paths, so the list shows both order and number. A second
    // refresh of the feed would add another `/clearuserlog`.
    expect(service.requests({ path: /^\/(weather|clearuserlog)$/ }).map((r) => r.path)).toEqual(['/clearuserlog', '/weather']);
  });
});

test.describe('a city pick that brings no channel', () => {
  test('offers "重新加载" instead of the tabs, and a tap on it brings them back', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    const city = cityPage(app);
    await page.show(3);
    await page.location.city.click();
    await expect(city.page).toBeVisible();
    // A successful reply with an empty list, not a failed request. It is set once the picker is
    // open, so the pick receives it and the reload gets the normal channels.
    service.fault({ path: '/userchannel/mine', body: JSON.stringify({ errorCode: 0, message: 'success', data: [] }), times: 1 });
    await city.row('110100').click();
    await expect(city.page).toHaveCount(0);
    await expect(page.channelsReload).toBeVisible();
    await expect(page.tabs).toHaveCount(0);
    await app.screenshot('home-no-channel');
    await page.channelsReload.click();
    await expect(page.tab(16)).toBeVisible();
    // The last request is the one made by the reload, and it must still carry the code of the city
    // picked before the channels went missing.
    expect(service.requests({ path: '/userchannel/mine' }).at(-1)!.headers.citycode).toBe('110100');
  });
});

test.describe('the share sheet of a post', () => {
  test('loads the card, copies a link of kind 1 and counts each share', async ({ app, service, context }) => {
    // Without these grants the browser may refuse the clipboard that the copy target and
    // `readText` use.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open({ seed: { kToken: kTestToken } });
    const posts = feed(app, 16);
    const sheet = shareSheet(app);
    await home(app).show(16);
    await posts.share(1021).click();
    await expect(sheet.target('copy')).toBeVisible();
    // The card is asked for once, when the sheet opens and before a target is chosen.
    expect(service.requests({ path: '/article/artcileshare' }).map((r) => r.query)).toEqual([{ articleId: '1021' }]);
    await app.screenshot('cells-share-sheet');
    await sheet.target('copy').click();
    await expect(toast(app, '复制成功')).toBeVisible();
    const link = await app.page.evaluate(() => navigator.clipboard.readText());
    // The time differs on each run, so only its form is checked: thirteen digits, as milliseconds
    // have, at the very end of the link.
    expect(link).toMatch(/\/articleweb\/detail\.html\?articleType=1&articleID=1021&time=\d{13}$/);

    for (const target of ['wechat', 'moments', 'qq'] as const) {
      await posts.share(1021).click();
      await sheet.target(target).click();
      // The sheet has to be gone before the next round, or it would still cover the share button.
      await expect(sheet.sheet).toHaveCount(0);
    }
    const shares = await recordedShares(app);
    // Moments titles the page with the card's introduction.
    expect(shares.map((s) => [s.sdk, s.scene, s.title])).toEqual([
      ['wechat', 0, '衡言速览 · 内容1021'],
      ['wechat', 1, '来自衡言速览的法治资讯，点击查看全文。'],
      ['qq', 0, '衡言速览 · 内容1021'],
    ]);
    expect(shares.every((s) => /articleType=1&articleID=1021&time=\d{13}$/.test(s.url))).toBe(true);
    // Four counts: the copied link and the three targets of the loop. Copying counts as a share
    // too.
    expect(service.requests({ method: 'PUT', path: '/api/articleclick/usershare' }).map((r) => r.body)).toEqual(
      Array.from({ length: 4 }, () => ({ articleId: 1021 })),
    );
  });

  test('shows a refused card\'s message above the sheet', async ({ app, service }) => {
    await app.open({ seed: { kToken: kTestToken } });
    const posts = feed(app, 16);
    const sheet = shareSheet(app);
    await home(app).show(16);
    // An `errorCode` refusal, not a transport fault, so there is a message to show. The sheet
    // opens regardless.
    service.fault({ path: '/article/artcileshare', errorCode: 3001, message: '该内容暂不支持分享', times: 1 });
    await posts.share(1021).click();
    await expect(sheet.sheet).toBeVisible();
    const message = toast(app, '该内容暂不支持分享');
    await expect(message).toBeVisible();
    // Playwright calls an element visible even when another one covers it, so the stacking order
    // needs a check of its own.
    expect(await isDrawnOnTop(message)).toBe(true);
    await app.screenshot('cells-share-refused');
  });
});
