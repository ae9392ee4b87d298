/*
 * Walks through the "我的" tab and the pages reached from it, logged out and with a stored login.
 * `openMine` seeds storage, opens the app and selects the tab; page objects then supply the
 * locators. Tests often clear the recorded requests just before an action, so that what follows
 * counts only its effects. Expected counts come from the service's data for the second login, so
 * the numbers in different tests depend on one another. Screenshots are taken along the way, in
 * day and night colours.
 */
import { kEditorToken } from '../devserver/data/users';
import { favoritePage } from './pages/favorite';
import { htmlPage } from './pages/html';
import { loginPage } from './pages/login';
import { articlePage } from './pages/article';
import { minePage } from './pages/mine';
import { recentPage } from './pages/recent';
import { settingPage } from './pages/setting';
import { tabbar } from './pages/tabbar';
import { toast } from './pages/widgets';
import { feed } from './pages/feed';
import { followPage } from './pages/follow';
import { expect, test, type App } from './support/fixtures';

const kProfilePath = '/api/userinfo/userinfo';

/**
 * With the default empty seed no token is stored, so the tab opens logged out. It waits for the
 * page but not for the profile, so tests that need the profile wait for the nickname or a counter
 * themselves.
 */
async function openMine(app: App, seed: Record<string, string> = {}) {
  await app.open({ seed });
  await tabbar(app).tab(3).click();
  const mine = minePage(app);
  await expect(mine.page).toBeVisible();
  return mine;
}

/**
 * Reads the computed colour once, without retrying, so callers wrap it in a poll after the switch
 * has been tapped.
 */
const background = (app: App) => minePage(app).page.evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('我的 logged out', () => {
  test('offers the three login icons, "登录/注册", three inert "0" and four rows; the switch turns the app dark and back', async ({ app, service }) => {
    const mine = await openMine(app);
    await expect(mine.phone).toBeVisible();
    // The local build's simulated SDK reports QQ and WeChat installed.
    await expect(mine.qq).toBeVisible();
    await expect(mine.wechat).toBeVisible();
    await expect(mine.login).toHaveText('登录/注册');
    for (const counter of [mine.follow, mine.praise, mine.collect]) await expect(counter.count).toHaveText('0');
    await app.screenshot('mine-logged-out');
    // Forgets what opening the tab has sent; the empty list below then speaks for the taps alone.
    service.clearRequests();
    // They carry no action: a tap goes nowhere.
    await mine.follow.area.click({ force: true });
    await mine.praise.area.click({ force: true });
    await expect(mine.page).toBeVisible();
    expect(service.requests()).toEqual([]);
    for (const row of [mine.recent, mine.contact, mine.nightSwitch, mine.setting]) await expect(row).toBeVisible();

    // The day colour is remembered rather than written down, so the test only asks that the first
    // tap changes it and the second brings it back.
    const day = await background(app);
    await mine.nightSwitch.click();
    await expect.poll(() => background(app)).not.toBe(day);
    await app.screenshot('mine-logged-out-night');
    await mine.nightSwitch.click();
    await expect.poll(() => background(app)).toBe(day);
  });

  test('"最近浏览" opens the login page through the check and records nothing', async ({ app, service }) => {
    const mine = await openMine(app);
    await mine.recent.click();
    await expect(loginPage(app).login).toBeVisible();
    // The login page is awaited first, so the event's absence is checked once the tap has been
    // handled.
    expect(service.analytics().map((event) => event.id)).not.toContain('WD-ZJLL');
  });
});

test.describe('我的 with the second login', () => {
  // The token is in storage before the app starts, so these tests never pass through the login
  // page.
  const seed = { kToken: kEditorToken };

  test('shows the nickname and the counters of its lists', async ({ app }) => {
    const mine = await openMine(app, seed);
    await expect(mine.nickname).toHaveText('明法小编');
    await expect(mine.avatar.packaged).toBeVisible();
    await expect(mine.follow.count).toHaveText('12');
    // 30 is the sum of the three tabs that the next test opens: 23 news, 2 videos and 5 short
    // videos.
    await expect(mine.praise.count).toHaveText('30');
    await expect(mine.collect.count).toHaveText('5');
    await app.screenshot('mine-logged-in');
    await mine.nightSwitch.click();
    await app.screenshot('mine-logged-in-night');
  });

  test('"点赞" pages its news to the end, loads videos once and shows short videos as a grid; back loads the profile once', async ({ app, service }) => {
    const mine = await openMine(app, seed);
    await expect(mine.nickname).toBeVisible();
    await mine.praise.area.click();
    const favorite = favoritePage(app);
    await expect(favorite.title).toHaveText('我的点赞');
    const news = favorite.content(0);
    await expect(news.cells).toHaveCount(10);
    await app.screenshot('favorite-news');
    // Page 1 is already there with 10 cells; pages 2 and 3 bring 10 and 3 more, which makes 23.
    // Waiting for exactly one request per page keeps the next scroll from running ahead, and
    // catches a page asked for twice.
    for (let page = 2; page <= 3; page++) {
      await news.cells.last().scrollIntoViewIfNeeded();
      await news.footer.scrollIntoViewIfNeeded();
      await expect.poll(() => service.requests({ path: '/api/userinfo/userlikelist' }).filter((r) => r.query.page === String(page)).length).toBe(1);
    }
    await expect(news.cells).toHaveCount(23);
    await news.footer.scrollIntoViewIfNeeded();
    await expect(news.footer).toHaveText('暂无更多数据');

    await favorite.tab(1).click();
    const videos = favorite.content(1);
    await expect(videos.cells).toHaveCount(2);
    // Leaves the video tab and returns to it: the list must be kept, so the one request below is
    // still the only one.
    await favorite.tab(0).click();
    await favorite.tab(1).click();
    const videoRequests = service.requests({ path: '/api/userinfo/userlikelist' }).filter((r) => r.query.resourceType === '2');
    // Comparing the whole array checks the number of requests and their parameters together.
    expect(videoRequests.map((r) => r.query)).toEqual([{ page: '1', size: '10', resourceType: '2' }]);

    await favorite.tab(2).click();
    await expect(favorite.content(2).tiles).toHaveCount(5);
    // The pager slides the tab in first.
    await app.advance(600);
    await app.screenshot('favorite-small-video');
    // Equal top edges mean that the first two tiles share a row, as they would not in a single
    // column.
    const [first, second] = await favorite.content(2).tiles.evaluateAll((nodes) => nodes.slice(0, 2).map((node) => node.getBoundingClientRect().top));
    expect(first).toBe(second);

    // Drops the earlier profile loads, so the poll counts only the one caused by going back.
    service.clearRequests();
    await favorite.back.click();
    await expect(mine.nickname).toBeVisible();
    await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(1);
  });

  test('"收藏" shows "暂无内容" on its short-video tab', async ({ app }) => {
    const mine = await openMine(app, seed);
    await mine.collect.area.click();
    const favorite = favoritePage(app);
    await expect(favorite.title).toHaveText('我的收藏');
    await expect(favorite.content(0).cells).toHaveCount(4);
    await favorite.tab(2).click();
    await expect(favorite.content(2).empty).toHaveText('暂无内容');
    await app.advance(600);
    await app.screenshot('favorite-empty');
  });

  test('"关注" lists the twelve accounts; a pill unfollows at once and turns back with a toast when refused', async ({ app, service }) => {
    const mine = await openMine(app, seed);
    await mine.follow.area.click();
    const follows = followPage(app);
    // Only the first page is drawn: 10 of the 12 accounts the counter shows.
    await expect(follows.rows).toHaveCount(10);
    await app.screenshot('follow');
    // The pill changes its text on the tap, while the request to unfollow is checked separately
    // below.
    await expect(follows.follow(103)).toHaveText('已关注');
    await follows.follow(103).click();
    await expect(follows.follow(103)).toHaveText('关注');
    await expect.poll(() => service.requests({ path: '/api/articleclick/cleanuserfollow' }).map((r) => r.body)).toEqual([{ legalId: 103 }]);
    // The account is unfollowed by now, so the next tap goes to the follow path. The 300 ms delay
    // leaves time to see "已关注" before the refusal turns the pill back.
    service.fault({ path: '/api/articleclick/clickuserfollow', errorCode: 1, message: '关注失败，请稍后再试', delayMs: 300, times: 1 });
    await follows.follow(103).click();
    await expect(follows.follow(103)).toHaveText('已关注');
    await expect(toast(app, '关注失败，请稍后再试')).toBeVisible();
    await expect(follows.follow(103)).toHaveText('关注');
    // The row stays; back reloads the counters.
    await expect(follows.row(103)).toBeVisible();
    await follows.back.click();
    // 12 less the one unfollow that went through; the refused follow changes nothing.
    await expect(mine.follow.count).toHaveText('11');
  });

  test('"最近浏览" starts with an article just opened from the feed', async ({ app, service }) => {
    await app.open({ seed });
    const home = feed(app, 1);
    await home.title(1002).click();
    // The view has to reach the service before the recent list is opened, or the list could be
    // loaded without it.
    await expect.poll(() => service.requests({ path: '/api/articleclick/addviewlog/1002' }).length).toBe(1);
    await articlePage(app).back.click();
    await tabbar(app).tab(3).click();
    await minePage(app).recent.click();
    const recent = recentPage(app);
    // The end of the test id carries the article's number, so this shows that article 1002 comes
    // first.
    await expect(recent.cells.first()).toHaveAttribute('data-testid', /\.cell\.1002$/);
    await app.screenshot('recent');
  });

  test('"设置" shows the version, opens the agreement, and "退出登录" leaves 我的 logged out with an empty token', async ({ app, service }) => {
    const mine = await openMine(app, seed);
    await expect(mine.nickname).toBeVisible();
    await mine.setting.click();
    const setting = settingPage(app);
    await expect(setting.version).toHaveText('版本号：2.0.5');
    await app.screenshot('setting');
    await setting.agreement.click();
    await expect(htmlPage(app).title).toHaveText('用户协议');
    await htmlPage(app).back.click();
    // Cleared before logging out, so the check below can show that no profile is asked for once
    // the token is gone.
    service.clearRequests();
    await setting.logout.click();
    await expect(mine.login).toBeVisible();
    await expect(mine.follow.count).toHaveText('0');
    // Logging out leaves an empty string under the key; a removed key would read as null and fail
    // here.
    expect(await app.page.evaluate(() => localStorage.getItem('kToken'))).toBe('');
    expect(service.requests({ path: kProfilePath })).toEqual([]);
    expect(service.analytics().map((event) => event.id)).toContain('WD-TC');
  });

  test('draws every page of the user centre in the night palette', async ({ app }) => {
    // The dark style is stored beside the token, so the app is dark from its start and the switch
    // is not needed.
    const mine = await openMine(app, { ...seed, kColorStyle: 'ThemeColorStyle.dark' });
    await expect(mine.nickname).toBeVisible();
    // Computed colours come back in the `rgb(...)` form, so a name or a hex value would never
    // match.
    const black = 'rgb(0, 0, 0)';
    const pageBackground = (locator: ReturnType<App['byId']>) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

    await mine.setting.click();
    await expect(settingPage(app).version).toBeVisible();
    // This is a single read without retries, which is why something on the page is awaited before
    // it. The same order holds for the other background checks here.
    expect(await pageBackground(settingPage(app).page)).toBe(black);
    await app.screenshot('setting-night');
    // The rows that open the next pages are on "我的", so each page is left before another is
    // opened.
    await settingPage(app).back.click();

    await mine.praise.area.click();
    await expect(favoritePage(app).content(0).cells).toHaveCount(10);
    expect(await pageBackground(favoritePage(app).page)).toBe(black);
    await app.screenshot('favorite-news-night');
    await favoritePage(app).tab(2).click();
    await expect(favoritePage(app).content(2).tiles).toHaveCount(5);
    await app.advance(600);
    await app.screenshot('favorite-small-video-night');
    await favoritePage(app).back.click();

    await mine.follow.area.click();
    await expect(followPage(app).rows).toHaveCount(10);
    await app.screenshot('follow-night');
    await followPage(app).back.click();

    await mine.recent.click();
    await expect(recentPage(app).cells.first()).toBeVisible();
    expect(await pageBackground(recentPage(app).page)).toBe(black);
    await app.screenshot('recent-night');
  });

  test('turns the header logged out, without leaving the tab, when the profile load is refused', async ({ app, service }) => {
    await app.open({ seed });
    // The start loads the profile too. Setting the fault before that request is seen could spend
    // it there, and the tab's own load would then succeed.
    await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(1);
    service.fault({ path: kProfilePath, errorCode: 401, message: '登录已失效，请重新登录', times: 1 });
    await tabbar(app).tab(3).click();
    const mine = minePage(app);
    await expect(mine.login).toBeVisible();
    await expect(mine.page).toBeVisible();
  });
});
