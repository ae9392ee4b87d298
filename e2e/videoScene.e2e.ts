/*
 * Browser tests of the full-screen short-video player: playing and swiping, likes and follows, the
 * comment sheet, pausing, sharing and the night look. Many start from `openSeries`, which searches
 * for a fixed keyword and taps its first short video, giving a known run of ids to swipe through.
 * The player's controls are looked up by video id, since neighbouring videos have the same ones.
 * `census` tells which videos are playing, so a test can check that one started and that the
 * others stopped. Opening is logged out unless a seed with a token is passed.
 */
import { kSearchSeeds } from '../devserver/data/search';
import { kTestToken } from '../devserver/data/users';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { legalDetailPage } from './pages/legalDetail';
import { loginPage } from './pages/login';
import { minePage } from './pages/mine';
import { searchPage } from './pages/search';
import { shareSheet } from './pages/shareSheet';
import { tabbar } from './pages/tabbar';
import { videoScenePage } from './pages/videoScene';
import { refreshTexts, toast } from './pages/widgets';
import { expect, test, type App, type Service } from './support/fixtures';

/**
 * Passed as the seed by tests that like, follow or comment; the others show what happens without a
 * login.
 */
const kLoggedIn = { kToken: kTestToken };
/** The series' video with 12 comments, its publisher, and its neighbour. */
const kCommented = 3201;
/**
 * One swipe from `kCommented` leads here, a second to 3203 and a third to the missing clip at
 * 3204; the swipe counts below depend on this order.
 */
const kNext = 3202;
/** The series' video on a clip that does not exist. */
const kMissingClip = 3204;

/** The player opened from the first "小视频" tile of a keyword's search. */
async function openFromSearch(app: App, keyword: string, firstId: number, seed = {}) {
  // `firstId` has to be the video the tapped tile shows, because the function waits for the
  // player's widget with that id before it returns. The search page comes back as well, for tests
  // that close the player and go on in the results.
  await app.open({ seed });
  const search = searchPage(app);
  await search.open();
  await search.search(keyword);
  await search.show('smallVideo');
  await search.tile(firstId).click();
  const player = videoScenePage(app);
  await expect(player.widget(firstId)).toBeVisible();
  return { player, search };
}

const openSeries = (app: App, seed = {}) => openFromSearch(app, kSearchSeeds.playerSeries, kCommented, seed);

/**
 * Bodies in sending order, so one comparison checks both how many requests went out and what they
 * held.
 */
const posted = (service: Service, path: string) => service.requests({ method: 'POST', path }).map((r) => r.body);

test.describe('the short-video player', () => {
  test('plays the tapped video; a swipe plays the next and pauses the one before; a short drag springs back, playing', async ({ app }) => {
    const { player } = await openSeries(app);
    // `toMatchObject` leaves the number of mounted videos open, since neighbours may be kept
    // ready, but the `playing` array has to match in full: a second video playing would fail.
    await expect.poll(() => player.census()).toMatchObject({ playing: [kCommented] });
    await expect(player.loading(kCommented)).toHaveCount(0);
    await app.screenshot('player-day');
    await player.swipe();
    await expect.poll(() => player.current()).toBe(kNext);
    await expect.poll(() => player.census()).toMatchObject({ playing: [kNext] });
    await player.shortDrag();
    // The short drag must not change the video, and the check after it makes sure that springing
    // back has not left it paused.
    expect(await player.current()).toBe(kNext);
    await expect.poll(() => player.census()).toMatchObject({ playing: [kNext] });
    await player.swipe({ back: true });
    await expect.poll(() => player.current()).toBe(kCommented);
    await expect.poll(() => player.census()).toMatchObject({ playing: [kCommented] });
  });

  test('pauses on a tap with the play icon, and plays on the next', async ({ app }) => {
    const { player } = await openSeries(app);
    await expect.poll(() => player.isPlaying(kCommented)).toBe(true);
    await player.video(kCommented).click();
    await expect(player.playIcon(kCommented)).toBeVisible();
    expect(await player.isPlaying(kCommented)).toBe(false);
    await app.screenshot('player-paused');
    await player.video(kCommented).click();
    await expect(player.playIcon(kCommented)).toHaveCount(0);
    await expect.poll(() => player.isPlaying(kCommented)).toBe(true);
  });

  test('shows a like after the reply, sends one request for a double tap, and keeps it unchanged when refused', async ({ app, service }) => {
    const { player } = await openSeries(app, kLoggedIn);
    // The one-second delay keeps the reply back long enough to see the icon still unset after the
    // double tap, and `times: 1` limits it to this like.
    service.fault({ path: '/api/articleclick/clickuserlike', delayMs: 1000, times: 1 });
    await player.like(kCommented).dblclick();
    await expect.poll(() => service.requests({ path: '/api/articleclick/clickuserlike' }).length).toBe(1);
    await expect(player.likeIcon(kCommented)).toHaveAttribute('alt', 'images/videoDetail/like1.png');
    await expect.poll(() => service.requests({ path: '/api/articleclick/clickuserlike' })[0].repliedAt).toBeDefined();
    await expect(player.likeIcon(kCommented)).toHaveAttribute('alt', 'images/videoDetail/like2.png');
    // Taken after the reply has changed the icon, so a request from the second tap would make this
    // list two long.
    expect(posted(service, '/api/articleclick/clickuserlike')).toEqual([{ articleId: kCommented }]);
    expect(service.analytics().map((e) => e.id)).toContain('FY-XSP-DZ');

    // Now the video is liked, so a tap asks to take the like back. The service refuses, its
    // message is shown as a toast, and the icon stays in the liked state.
    service.fault({ path: '/api/articleclick/cleanuserlike', errorCode: 1, message: '操作太频繁' });
    await player.like(kCommented).click();
    await expect(toast(app, '操作太频繁')).toBeVisible();
    await expect(player.likeIcon(kCommented)).toHaveAttribute('alt', 'images/videoDetail/like2.png');
  });

  test('asks for a login before a like, and sends nothing', async ({ app, service }) => {
    const { player } = await openSeries(app);
    await player.like(kCommented).click();
    await expect(loginPage(app).page).toBeVisible();
    // The pattern takes in likes and follows alike, so no click request of either kind may have
    // left.
    expect(service.requests({ path: /^\/api\/articleclick\/click/ })).toEqual([]);
  });

  test('follows the publisher, and that account\'s posts in channel 16 show it on return', async ({ app, service }) => {
    // Starts from the feed and not from a search, because the follow has to be seen again in
    // another channel of the same feed.
    await app.open({ seed: kLoggedIn });
    const cells = feed(app, 1);
    await cells.show();
    // The compact short video of 平安浙江 (106), which also posts in channel 16.
    await cells.cell(3003).scrollIntoViewIfNeeded();
    await cells.cell(3003).click();
    const player = videoScenePage(app);
    await expect(player.follow(3003)).toHaveText('关注');
    await player.follow(3003).click();
    await expect(player.follow(3003)).toHaveText('已关注');
    // The request names the account, 106, and not the video, 3003, which is why the state can
    // carry over to what that account posts elsewhere.
    expect(posted(service, '/api/articleclick/clickuserfollow')).toEqual([{ legalId: 106 }]);
    await player.back(3003).click();
    // Channel 16 is shown for the first time in this test after the follow, so its cell has to
    // pick up a state that was set in the player.
    await home(app).show(16);
    await expect(feed(app, 16).follow(3003)).toHaveText('已关注');
  });

  test('leaves the first video of the 普法 grid unliked after a like on the second', async ({ app, service }) => {
    // The player opens on 3101 and the like is given one swipe later, so the video it was opened
    // with and the video liked are different ones.
    const { player, search } = await openFromSearch(app, kSearchSeeds.threePages, 3101, kLoggedIn);
    await player.swipe();
    await expect.poll(() => player.current()).toBe(3102);
    await player.like(3102).click();
    await expect(player.likeIcon(3102)).toHaveAttribute('alt', 'images/videoDetail/like2.png');
    expect(posted(service, '/api/articleclick/clickuserlike')).toEqual([{ articleId: 3102 }]);
    await player.back(3102).click();
    // Opening the first tile again shows whether the like went to the video on screen: had it been
    // stored under the one the player was opened with, this icon would be set.
    await search.tile(3101).click();
    await expect(player.likeIcon(3101)).toHaveAttribute('alt', 'images/videoDetail/like1.png');
  });

  test('shows the comments of a video in a sheet that pages to its end, while the video plays on', async ({ app }) => {
    const { player } = await openSeries(app);
    const sheet = player.sheet(kCommented);
    await player.comment(kCommented).click();
    await expect(sheet.title).toHaveText('12条评论');
    // The sheet covers part of the video without pausing it, unlike the account page further down.
    await expect.poll(() => player.census()).toMatchObject({ playing: [kCommented] });
    await app.screenshot('player-comments-day');
    const box = await sheet.list.boundingBox();
    // The wheel acts on what lies under the pointer, so it has to be over the list and not over
    // the video, where it might not scroll the comments.
    await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Scrolls until the footer announces the end, at most five times, with a pause for the next
    // page to arrive. The limit keeps broken paging from looping for ever; the check after the
    // loop then reports it.
    for (let i = 0; i < 5 && (await refreshTexts(sheet.list).footer.textContent()) !== '暂无更多数据'; i++) {
      await app.page.mouse.wheel(0, 5000);
      await app.advance(300);
    }
    await expect(refreshTexts(sheet.list).footer).toHaveText('暂无更多数据');
  });

  // Makes three tests from one body. `how` serves both as a word in the test's name and as the
  // name of the sheet's locator to click, so the values must match its properties.
  for (const how of ['above', 'title', 'close'] as const) {
    test(`closes the comment sheet by its ${how}, keeping the typed text`, async ({ app }) => {
      const { player } = await openSeries(app);
      const sheet = player.sheet(kCommented);
      await player.bar(kCommented).click();
      await sheet.field.fill('还没写完');
      // A click lands in the middle of its target unless told otherwise; for `above` it is set to
      // a point 100 pixels in from the top left corner.
      await sheet[how].click({ position: how === 'above' ? { x: 100, y: 100 } : undefined });
      await expect(sheet.id).toHaveCount(0);
      // The sheet was opened from the bar and is now opened from the comment button; the text
      // typed the first time has to show either way.
      await player.comment(kCommented).click();
      await expect(sheet.field).toHaveValue('还没写完');
    });
  }

  test('keeps the text behind the login page when logged out, and posts nothing', async ({ app, service }) => {
    const { player } = await openSeries(app);
    const sheet = player.sheet(kCommented);
    await player.bar(kCommented).click();
    await sheet.field.fill('好视频，学到了');
    await sheet.publish.click();
    await expect(loginPage(app).page).toBeVisible();
    expect(posted(service, `/comment/${kCommented}`)).toEqual([]);
    // The sheet is not opened again here: it stayed up behind the login page, with its text
    // untouched.
    await loginPage(app).close.click();
    await expect(sheet.field).toHaveValue('好视频，学到了');
  });

  test('posts the trimmed text as a new comment and sends nothing for blank text', async ({ app, service }) => {
    const { player } = await openSeries(app, kLoggedIn);
    const sheet = player.sheet(kCommented);
    await player.bar(kCommented).click();
    await sheet.field.fill('   ');
    // Blank text leaves the sheet open, so the next text can be typed straight into the same
    // field.
    await sheet.publish.click();
    await sheet.field.fill('  好视频，学到了  ');
    await sheet.publish.click();
    await expect(sheet.field).toHaveValue('');
    // The list holds one entry although "发布" was tapped twice: the blank text was dropped, and the
    // real one lost its outer spaces.
    expect(posted(service, `/comment/${kCommented}`)).toEqual([{ commentId: 0, replyId: 0, content: '好视频，学到了' }]);
    // The count in the title goes from 12 to 13 with the sheet still open.
    await expect(sheet.title).toHaveText('13条评论');
    // One event for two taps, so the blank attempt is not recorded either.
    expect(service.analytics().filter((e) => e.id === 'FY-XSP-PL')).toHaveLength(1);
  });

  test('pauses for the avatar and opens the account page on its short videos; nothing resumes it', async ({ app }) => {
    const { player } = await openSeries(app);
    // The video has to be seen playing first, or the later checks for a pause would prove nothing.
    await expect.poll(() => player.isPlaying(kCommented)).toBe(true);
    await player.avatar(kCommented).click();
    const account = legalDetailPage(app);
    await expect(account.name).toHaveText('交通安全宣传站');
    // Opened on its third tab, the short videos.
    await expect.poll(async () => Math.round((await account.tabPage('smallVideo').boundingBox())?.x ?? -1)).toBe(0);
    expect(await player.isPlaying(kCommented)).toBe(false);
    await account.back.click();
    await expect(player.widget(kCommented)).toBeVisible();
    // Leaves half a second for a mistaken restart to happen before the state is read.
    await app.advance(500);
    expect(await player.isPlaying(kCommented)).toBe(false);
  });

  test('comes back to the video it left after the account page closes, still paused', async ({ app }) => {
    const { player } = await openSeries(app);
    // Two swipes lead from 3201 over 3202 to 3203, so the player is away from the video it was
    // opened with, and a return to the start would be noticed.
    await player.swipe();
    await player.swipe();
    await expect.poll(() => player.current()).toBe(3203);
    await expect.poll(() => player.isPlaying(3203)).toBe(true);
    await player.avatar(3203).click();
    const account = legalDetailPage(app);
    await account.name.waitFor();
    await account.back.click();
    await expect(player.widget(3203)).toBeVisible();
    await app.advance(500);
    // Both the place in the series and the pause must outlast the visit to the account page.
    expect(await player.current()).toBe(3203);
    expect(await player.isPlaying(3203)).toBe(false);
    // It goes on from there.
    await player.swipe();
    // The next swipe leads to 3204, which shows that the player also counts on from 3203 and does
    // not start over.
    await expect.poll(() => player.current()).toBe(kMissingClip);
  });

  test('pauses when the document is hidden, and does not resume when it shows again', async ({ app }) => {
    const { player } = await openSeries(app);
    await expect.poll(() => player.isPlaying(kCommented)).toBe(true);
    // The function given to `evaluate` runs inside the page and cannot see variables of the test,
    // so the state is handed over as an argument. The property stays configurable because it is
    // defined a second time for 'visible'.
    const visibility = (state: 'hidden' | 'visible') =>
      app.page.evaluate((shown) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await expect.poll(() => player.isPlaying(kCommented)).toBe(false);
    await visibility('visible');
    await app.advance(500);
    expect(await player.isPlaying(kCommented)).toBe(false);
    // The play icon shows as it does after a pause by tap, so the viewer can see that the video is
    // waiting.
    await expect(player.playIcon(kCommented)).toBeVisible();
  });

  test('offers "重新加载" for a clip that does not exist', async ({ app }) => {
    const { player } = await openSeries(app);
    // Three swipes from 3201 end on 3204, the last of the ids named above.
    for (let i = 0; i < 3; i++) await player.swipe();
    await expect.poll(() => player.current()).toBe(kMissingClip);
    await expect(player.reload(kMissingClip)).toBeVisible();
    await app.screenshot('player-missing-clip');
  });

  test('shares a link of kind 3, and leaves no player behind when it closes', async ({ app, service, context }) => {
    // Reading the clipboard back below needs this permission in the browser, so it is granted
    // before the link is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { player, search } = await openSeries(app);
    await player.share(kCommented).click();
    await shareSheet(app).target('copy').click();
    await expect(toast(app, '复制成功')).toBeVisible();
    // The closing `&` ends the id, so a longer one that merely begins with 3201 would not match.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/articleType=3&articleID=3201&/);
    expect(service.analytics().map((e) => e.id)).toContain('FY-XSP-FX');
    await player.back(kCommented).click();
    await expect(search.page).toBeVisible();
    // Here `toEqual` includes the number of videos: after closing, no video element may be left,
    // not even a paused one.
    await expect.poll(() => player.census()).toEqual({ videos: 0, playing: [] });
    await expect.poll(() => service.analytics().map((e) => e.id)).toContain('FY-XSP-TC');
  });

  test('reads well at night', async ({ app }) => {
    // Night mode is set with the switch before the search. `openFromSearch` would open the app
    // itself, so its steps are repeated here by hand.
    await app.open();
    await tabbar(app).tab(3).click();
    await minePage(app).nightSwitch.click();
    await tabbar(app).tab(0).click();
    const search = searchPage(app);
    await search.open();
    await search.search(kSearchSeeds.playerSeries);
    await search.show('smallVideo');
    await search.tile(kCommented).click();
    const player = videoScenePage(app);
    // Waits for the loading sign to go, so that the screenshot does not catch it.
    await expect(player.loading(kCommented)).toHaveCount(0);
    await app.screenshot('player-night');
    await player.comment(kCommented).click();
    await expect(player.sheet(kCommented).title).toHaveText('12条评论');
    await app.screenshot('player-comments-night');
  });
});
