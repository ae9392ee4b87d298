/*
 * Covers an account's page with its article, long-video and short-video tabs, and the page that
 * lists more accounts to follow. openAccount reaches the first through a search, openMore reaches
 * the second through the home channel, and both wait until their page is there before returning
 * it. From then on the tests compare the screen with the recorded requests: listPages shows which
 * pages of a list were asked for, posts shows which actions were sent. Delayed or one-time faults
 * open the moments before a reply and the ways back from a failure.
 */
import { kSearchSeeds } from '../devserver/data/search';
import { kTestToken } from '../devserver/data/users';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { legalDetailPage } from './pages/legalDetail';
import { legalMorePage } from './pages/legalMore';
import { loginPage } from './pages/login';
import { articlePage } from './pages/article';
import { searchPage } from './pages/search';
import { videoDetailPage } from './pages/videoDetail';
import { videoScenePage } from './pages/videoScene';
import { toast } from './pages/widgets';
import { expect, test, type App, type Service } from './support/fixtures';

const kAccount = 113;
const kLegalChannel = 16;
const follow = '/api/articleclick/clickuserfollow';
const like = '/api/articleclick/clickuserlike';

/** An account's page, opened from the "衡言号" tab of a search. */
async function openAccount(app: App, { seed = {}, keyword = kSearchSeeds.accounts as string, legalId = kAccount } = {}) {
  // The caller's seed is spread last, so it can replace the token: { kToken: null } opens the app
  // signed out, while a seed with only a colour style keeps the login.
  await app.open({ seed: { kToken: kTestToken, ...seed } });
  const search = searchPage(app);
  await search.open();
  await search.search(keyword);
  await search.show('legal');
  await search.account(legalId).click();
  const page = legalDetailPage(app);
  // The name comes with the account's data, so waiting for it means the header has loaded. It also
  // means this helper cannot be used where the account request is meant to fail.
  await page.name.waitFor();
  return page;
}

/** The pages of an account's list asked for, as "legalid:page:size". */
const listPages = (service: Service, path: string) =>
  service.requests({ method: 'GET', path }).map((r) => `${r.query.legalid}:${r.query.page}:${r.query.size}`);

/**
 * Compared as a whole array below, so an extra or repeated POST fails as well as a wrong body.
 */
const posts = (service: Service, path: string) => service.requests({ method: 'POST', path }).map((r) => r.body);

test.describe('an account page', () => {
  test('shows the account, its counters and its first ten articles, with the introduction cut after two lines', async ({ app, service }) => {
    const page = await openAccount(app);
    await expect(page.name).toHaveText('青溪法治观察');
    await expect(page.follow).toHaveText('关注');
    await expect(page.follows).toHaveText('1.2w 关注');
    await expect(page.reads).toHaveText('36.5w 阅读');
    await expect(page.tab('article')).toHaveAttribute('aria-selected', 'true');
    await expect(page.articleTitles).toHaveCount(10);
    // The whole text is there, shown in two lines.
    await expect(page.introduction).toContainText('法治短视频。');
    // toContainText sees the full text even when it is cut on screen, so the cut is checked by
    // height: under 40 pixels leaves room for two lines.
    expect((await page.introduction.boundingBox())?.height).toBeLessThan(40);
    expect(listPages(service, `/api/legal/articlelist/${kAccount}`)).toEqual(['113:1:10']);
    expect(service.requests({ path: `/api/legal/${kAccount}` })).toHaveLength(1);
    await app.screenshot('legal-articles');

    // A drag of the pages goes to the next tab.
    await page.swipe('article', -250);
    await expect(page.tab('video')).toHaveAttribute('aria-selected', 'true');
  });

  test('opens an article, reported as one of an account\'s', async ({ app, service }) => {
    const page = await openAccount(app);
    await page.article(1201).click();
    await expect(articlePage(app).page).toBeVisible();
    // The article id is in both the path and the body. The key is compared exactly as it is sent,
    // spelling included.
    await expect.poll(() => service.requests({ method: 'PUT', path: '/api/articleclick/addviewlog/1201' }).map((r) => r.body)).toEqual([
      { articelId: 1201, appListType: 9 },
    ]);
  });

  test('follows at once, and goes back with the service\'s message when refused', async ({ app, service }) => {
    const page = await openAccount(app);
    // Keeps the reply away for a second, so "已关注" can only come from the page itself.
    service.fault({ path: follow, delayMs: 1000 });
    await page.follow.click();
    await expect(page.follow).toHaveText('已关注');
    // The request may not have arrived yet, hence the "?.": no request and an unanswered one both
    // give undefined.
    expect(service.requests({ path: follow })[0]?.repliedAt).toBeUndefined();
    await expect.poll(() => posts(service, follow)).toEqual([{ legalId: kAccount }]);
    await expect.poll(() => service.requests({ path: follow })[0].repliedAt).toBeDefined();
    // The count is the service's own.
    await expect(page.follows).toHaveText('1.2w 关注');

    service.fault({ path: '/api/articleclick/cleanuserfollow', errorCode: 1, message: '操作太频繁，请稍后再试' });
    await page.follow.click();
    await expect(toast(app, '操作太频繁，请稍后再试')).toBeVisible();
    // The unfollow was refused, so the pill has to end where it was before the tap.
    await expect(page.follow).toHaveText('已关注');
  });

  test('asks for a login before following, and sends nothing', async ({ app, service }) => {
    // A null token replaces the one openAccount seeds, so the follow tap meets a signed-out user.
    const page = await openAccount(app, { seed: { kToken: null } });
    await page.follow.click();
    await expect(loginPage(app).page).toBeVisible();
    expect(posts(service, follow)).toEqual([]);
  });

  test('pages its videos near the end, two more pages and no further', async ({ app, service }) => {
    const page = await openAccount(app);
    await page.show('video');
    await expect(page.video(2201)).toBeVisible();
    await app.screenshot('legal-videos');
    const path = `/api/legal/videolist/${kAccount}`;
    expect(listPages(service, path)).toEqual(['113:1:10']);
    await page.scroll('video');
    await expect(page.video(2220)).toBeAttached();
    // 2220 is there once page 2 has been added. It is only checked as attached, since new rows are
    // laid out below what is on the screen.
    expect(listPages(service, path)).toEqual(['113:1:10', '113:2:10']);
    await page.scroll('video');
    await expect(page.video(2225)).toBeAttached();
    // Page 3 is the last. Going to the end, back up by 300 and down again passes the loading point
    // once more, and the exact list below shows that no page 4 was asked for.
    await page.scroll('video');
    await page.scroll('video', -300);
    await page.scroll('video');
    expect(listPages(service, path)).toEqual(['113:1:10', '113:2:10', '113:3:10']);
  });

  test('shows a like once the service agrees, and keeps it; a row\'s follow leaves the header', async ({ app, service }) => {
    const page = await openAccount(app);
    await page.show('video');
    service.fault({ path: like, delayMs: 1000 });
    await expect(page.likeCount(2201)).toHaveText('5');
    await page.like(2201).click();
    // From here until repliedAt is set, the service has the like but has not answered, and the
    // count must still read 5.
    await expect.poll(() => service.requests({ path: like }).length).toBe(1);
    await expect(page.likeCount(2201)).toHaveText('5');
    await expect.poll(() => service.requests({ path: like })[0].repliedAt).toBeDefined();
    await expect(page.likeCount(2201)).toHaveText('6');
    await expect(page.likeIcon(2201)).toHaveAttribute('alt', 'images/video/praise2.png');
    expect(posts(service, like)).toEqual([{ articleId: 2201 }]);

    // Takes the row far off the screen and back. The large negative distance just runs into the
    // top of the list. The like must still be there when the row is shown again.
    await page.scroll('video', 3000);
    await page.scroll('video', -100_000);
    await expect(page.likeCount(2201)).toHaveText('6');

    // The long-video page opened from the row shows it too.
    await page.video(2201).click();
    const detail = videoDetailPage(app);
    await expect(detail.likeCount).toHaveText('6');
    await expect(detail.likeIcon).toHaveAttribute('alt', 'images/video/praise2.png');
    // Going back must not return the row to the count it was first loaded with.
    await detail.back.click();
    await expect(page.likeCount(2201)).toHaveText('6');

    // The one without "isLike" counts as not liked.
    await page.scroll('video', 700);
    await page.like(2202).click();
    // The delay is still on, but a request is recorded when it arrives, so both likes are seen
    // here in the order they were tapped.
    await expect.poll(() => posts(service, like)).toEqual([{ articleId: 2201 }, { articleId: 2202 }]);

    await page.videoFollow(2201).click();
    await expect(page.videoFollow(2201)).toHaveText('已关注');
    // Video 2202 keeps its own state although one of its neighbours was just followed, and so does
    // the pill in the header.
    await expect(page.videoFollow(2202)).toHaveText('+关注');
    await expect(page.follow).toHaveText('关注');
    expect(posts(service, follow)).toEqual([{ legalId: kAccount }]);
  });

  test("shows account 102's short videos with plain counts, pages them, and opens the player on the third", async ({ app, service }) => {
    const page = await openAccount(app, { keyword: kSearchSeeds.threePages, legalId: 102 });
    await page.show('smallVideo');
    // Written out in full here: 98410 stays 98410, while the header of an account page shortens
    // its counters to forms such as 1.2w.
    await expect(page.tileViews(3001)).toHaveText('98410次播放');
    await expect(page.tileLikes(3001)).toHaveText('5620赞');
    await app.screenshot('legal-smallvideos');
    const path = '/api/legal/minivideo/102';
    await page.scroll('smallVideo');
    await expect(page.tile(3119)).toBeAttached();
    await page.scroll('smallVideo');
    await expect(page.tile(3124)).toBeAttached();
    // Two scrolls bring pages 2 and 3 on top of the one loaded first, ten videos to a page.
    expect(listPages(service, path)).toEqual(['102:1:10', '102:2:10', '102:3:10']);
    // The long videos were asked for once, by the page.
    expect(listPages(service, '/api/legal/videolist/102')).toEqual(['102:1:10']);

    // Runs back to the top, where tile 3102 is, after the paging has left the list at its end.
    await page.scroll('smallVideo', -100_000);
    await page.tile(3102).click();
    const player = videoScenePage(app);
    await expect(player.widget(3102)).toBeVisible();
    await expect.poll(() => player.current()).toBe(3102);
    // The account's videos from the tapped one on: a swipe shows the next.
    await player.swipe();
    await expect.poll(() => player.current()).toBe(3103);
  });

  test("opens a second account from a short video's publisher, and lists the first account's videos again back on its page", async ({ app, service }) => {
    const page = await openAccount(app);
    await page.show('smallVideo');
    await page.tile(3304).click();
    const player = videoScenePage(app);
    await expect.poll(() => player.current()).toBe(3304);
    // The first player has to be running before another page covers it, or the later check that it
    // is silent would prove nothing.
    await expect.poll(() => player.isPlaying(3304)).toBe(true);

    // 3304 is published by 114: its page opens on "小视频".
    await player.avatar(3304).click();
    const second = legalDetailPage(app);
    await expect(second.name).toHaveText('青溪律师说法');
    await expect(second.tab('smallVideo')).toHaveAttribute('aria-selected', 'true');
    await expect(second.tiles).toHaveCount(2);
    await app.screenshot('legal-second-account');

    // A second player over the first, which starts by itself; swiping plays each video.
    await second.tile(3305).click();
    await expect(player.widget(3305)).toBeVisible();
    await expect.poll(() => player.isPlaying(3305)).toBe(true);
    // Only one of the two players may play: the first is still open underneath but must have
    // stopped.
    expect(await player.isPlaying(3304)).toBe(false);
    await player.swipe();
    await expect.poll(() => player.isPlaying(3306)).toBe(true);
    // Swipes back to the previous video, so 3305 starts again and 3306 has to stop.
    await player.swipe({ back: true });
    await expect.poll(() => player.isPlaying(3305)).toBe(true);
    expect(await player.isPlaying(3306)).toBe(false);

    // Closing goes in the reverse order of opening: the second player, the second account, the
    // first player and then the first account.
    await player.back(3305).click();
    await expect(second.name).toHaveText('青溪律师说法');
    await second.back.click();
    await expect(player.widget(3304)).toBeVisible();

    // Cleared just before the last step back, so what is recorded below was asked for by the
    // return to the first account.
    service.clearRequests();
    await player.back(3304).click();
    await expect(page.name).toHaveText('青溪法治观察');
    await expect(page.tiles).toHaveCount(4);
    await expect(page.tile(3301)).toBeVisible();
    // The long-video and short-video requests are joined into one array, so each list must have
    // been asked for exactly once, from page 1.
    expect([...listPages(service, `/api/legal/videolist/${kAccount}`), ...listPages(service, `/api/legal/minivideo/${kAccount}`)]).toEqual([
      '113:1:10',
      '113:1:10',
    ]);
    await page.show('video');
    await expect(page.video(2201)).toBeVisible();
  });

  test('offers "重新加载" when the account or its articles fail, and recovers once cleared', async ({ app, service }) => {
    // Each fault is used up by one request, so a reload succeeds without clearing anything. They
    // are set before the app opens, ahead of the first visit to the account.
    service.fault({ path: `/api/legal/${kAccount}`, status: 500, times: 1 }, { path: `/api/legal/articlelist/${kAccount}`, status: 500, times: 1 });
    // The steps of openAccount are written out here because it waits for the account's name, which
    // does not appear while the request fails.
    await app.open({ seed: { kToken: kTestToken } });
    const search = searchPage(app);
    await search.open();
    await search.search(kSearchSeeds.accounts);
    await search.show('legal');
    await search.account(kAccount).click();
    const page = legalDetailPage(app);
    await expect(page.reload).toBeVisible();
    await app.screenshot('legal-failed');
    await page.reload.click();
    await expect(page.name).toHaveText('青溪法治观察');
    // The account is back but its articles are not: the tab has a reload of its own, apart from
    // the one for the whole page.
    await expect(page.tabReload('article')).toBeVisible();
    await page.tabReload('article').click();
    await expect(page.articleTitles).toHaveCount(10);
    await page.back.click();
    await expect(search.account(kAccount)).toBeVisible();
  });

  test('reads well at night', async ({ app }) => {
    // Only the colour style is given, so the token from openAccount stays in place.
    const page = await openAccount(app, { seed: { kColorStyle: 'ThemeColorStyle.dark' } });
    await expect(page.articleTitles).toHaveCount(10);
    await app.screenshot('legal-articles-night');
    await page.show('video');
    await expect(page.video(2201)).toBeVisible();
    await app.screenshot('legal-videos-night');
    await page.show('smallVideo');
    await expect(page.tile(3301)).toBeVisible();
    await app.screenshot('legal-smallvideos-night');
  });
});

test.describe('"关注更多衡言号"', () => {
  // Takes the seed values directly, not wrapped in an options object as openAccount does. It
  // returns once the page itself is there, which may be before its list has loaded.
  async function openMore(app: App, seed = {}) {
    await app.open({ seed: { kToken: kTestToken, ...seed } });
    await home(app).show(kLegalChannel);
    await feed(app, kLegalChannel).more.click();
    const page = legalMorePage(app);
    await page.page.waitFor();
    return page;
  }

  test('lists the accounts shortly after opening, searches a keyword, and opens an account on its articles', async ({ app, service }) => {
    // The page clock runs on by itself: the first reply is held back, so the loading view is
    // still there to be seen however slowly the checks before it run.
    service.fault({ path: '/search/legal', delayMs: 1500, times: 1 });
    const page = await openMore(app);
    await expect(page.title).toHaveText('关注更多衡言号');
    await expect(page.field).toHaveAttribute('placeholder', '输入关键字查找');
    await expect(page.list.getByText('加载中...')).toBeVisible();
    // The list is asked for a little after opening, so the clock is moved on by 100 ms to get past
    // that wait.
    await app.advance(100);
    await expect(page.account(101)).toBeVisible();
    // The first list comes from a search for an empty keyword, sent without any typing.
    expect(service.requests({ path: '/search/legal' }).map((r) => r.query.keyWord)).toEqual(['']);
    await app.screenshot('legal-more');

    await page.search(kSearchSeeds.accounts);
    await expect(page.account(113)).toBeVisible();
    // The results replace the old list instead of being added to it, so account 101 has to be
    // gone.
    await expect(page.account(101)).toHaveCount(0);
    await page.account(113).click();
    const account = legalDetailPage(app);
    await expect(account.name).toHaveText('青溪法治观察');
    await expect(account.tab('article')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps what is typed while a slow reply arrives, and searches "" again on an empty submit', async ({ app, service }) => {
    const page = await openMore(app);
    await app.advance(100);
    await expect(page.account(101)).toBeVisible();
    // Set after the first list has arrived, so the one delayed reply belongs to the search on the
    // next line.
    service.fault({ path: '/search/legal', delayMs: 1000, times: 1 });
    await page.search(kSearchSeeds.accounts);
    // Typed while the reply is held back and not submitted: the results must still be those of the
    // earlier keyword, and the field must keep this text.
    await page.field.fill('青溪公证');
    // at(-1) picks the newest request, the delayed one, since the first list's request was
    // answered long before.
    await expect.poll(() => service.requests({ path: '/search/legal' }).at(-1)?.repliedAt).toBeDefined();
    await expect(page.account(113)).toBeVisible();
    await expect(page.field).toHaveValue('青溪公证');

    await page.search('');
    await expect(page.account(101)).toBeVisible();
    // Three searches in all: on opening, for the keyword, and for the empty submit. The text that
    // was only typed is not among them.
    expect(service.requests({ path: '/search/legal' }).map((r) => r.query.keyWord)).toEqual(['', kSearchSeeds.accounts, '']);
  });

  test('reads well at night', async ({ app }) => {
    const page = await openMore(app, { kColorStyle: 'ThemeColorStyle.dark' });
    await app.advance(100);
    await expect(page.account(101)).toBeVisible();
    await app.screenshot('legal-more-night');
  });
});
