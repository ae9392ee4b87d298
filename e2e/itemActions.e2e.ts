/*
 * Checks what likes, follows, collects, shares and taps do to the cells of two home channels. Each
 * test goes through openChannel, which signs in, shows the channel and returns its feed page
 * object. The two groups pin opposite rules: posts in channel 16 change at once and are put back
 * if the service refuses, while long videos in channel 5 wait for the reply. Delayed faults hold a
 * reply back long enough for the state before it to be seen, and the recorded POST bodies show
 * what was really sent.
 */
import { kTestToken } from '../devserver/data/users';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { legalDetailPage } from './pages/legalDetail';
import { legalMorePage } from './pages/legalMore';
import { videoDetailPage } from './pages/videoDetail';
import { videoScenePage } from './pages/videoScene';
import { shareSheet } from './pages/shareSheet';
import { toast } from './pages/widgets';
import { expect, test, type App, type Service } from './support/fixtures';

const kLegal = 16;
const kVideos = 5;
const like = '/api/articleclick/clickuserlike';
const follow = '/api/articleclick/clickuserfollow';
const collect = '/api/articleclick/clickusercollection';

/**
 * The token is seeded before the page starts, so the actions count as a signed-in user's. The feed
 * returned is bound to this channel, and its ids are looked up there.
 */
async function openChannel(app: App, channelId: number) {
  await app.open({ seed: { kToken: kTestToken } });
  await home(app).show(channelId);
  return feed(app, channelId);
}

/**
 * The bodies of the POSTs to one path, oldest first. Comparing the whole array proves both what
 * was sent and that nothing was sent twice.
 */
const posts = (service: Service, path: string) => service.requests({ method: 'POST', path }).map((r) => r.body);

test.describe('account posts show a change at once', () => {
  test('a like counts up at once and is sent with the article id', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    const count = page.likeCount(1021);
    await expect(count).toHaveText('209');
    await page.like(1021).click();
    await expect(count).toHaveText('210');
    // The count changes without waiting for the service, so the request may still be on its way
    // here and has to be polled for.
    await expect.poll(() => posts(service, like)).toEqual([{ articleId: 1021 }]);
    await app.screenshot('cells-post-liked');
  });

  test('a refused like shows the service\'s message and goes back', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    // The 300 ms delay leaves room to see 210 before the refusal brings back 209. With an instant
    // reply the check in between could miss it.
    service.fault({ path: like, errorCode: 1, message: '操作太频繁，请稍后再试', delayMs: 300 });
    const count = page.likeCount(1021);
    await expect(count).toHaveText('209');
    await page.like(1021).click();
    await expect(count).toHaveText('210');
    await expect(toast(app, '操作太频繁，请稍后再试')).toBeVisible();
    await expect(count).toHaveText('209');
  });

  test('a follow turns both posts of the account to "已关注", and back when refused', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    // Articles 1021 and 1025 belong to the same account, 102, so a tap on either pill has to
    // change both.
    const both = [page.follow(1021), page.follow(1025)];
    for (const pill of both) await expect(pill).toHaveText('关注');
    await both[0].click();
    for (const pill of both) await expect(pill).toHaveText('已关注');
    await expect.poll(() => posts(service, follow)).toEqual([{ legalId: 102 }]);
    await app.screenshot('cells-post-followed');

    // Following and unfollowing have separate paths. The pills now read "已关注", so the next tap
    // unfollows and only this path needs the fault.
    service.fault({ path: '/api/articleclick/cleanuserfollow', errorCode: 1, message: '关注状态更新失败', delayMs: 300 });
    // Tapped on the other post this time. Both pills drop to "关注" at once and both return to "已关注"
    // when the refusal arrives.
    await both[1].click();
    for (const pill of both) await expect(pill).toHaveText('关注');
    await expect(toast(app, '关注状态更新失败')).toBeVisible();
    for (const pill of both) await expect(pill).toHaveText('已关注');
  });

  test('a card\'s follow shows at once, "更多" opens the account list', async ({ app, service }) => {
    const page = await openChannel(app, kLegal);
    const pill = page.cardFollow(103);
    await expect(pill).toHaveText('关注');
    await pill.click();
    await expect(pill).toHaveText('已关注');
    await expect.poll(() => posts(service, follow)).toEqual([{ legalId: 103 }]);
    // The pill's tap never opens the account.
    await expect(legalDetailPage(app).page).toHaveCount(0);
    await page.more.click();
    await expect(legalMorePage(app).page).toBeVisible();
  });
});

test.describe('long videos show a change once the service agrees', () => {
  test('a like shows only after the reply, and a double click sends one request', async ({ app, service }) => {
    const page = await openChannel(app, kVideos);
    // Holds the reply back for a second, which gives the checks below a time when the request is
    // in but unanswered.
    service.fault({ path: like, delayMs: 1000 });
    const count = page.likeCount(2001);
    await expect(count).toHaveText('3520');
    await page.like(2001).dblclick();
    await expect.poll(() => service.requests({ path: like }).length).toBe(1);
    // Still the old number although the service already has the request: this is where long videos
    // differ from account posts.
    await expect(count).toHaveText('3520');
    // repliedAt stays undefined until the reply goes out, so this marks the moment from which 3521
    // may appear.
    await expect.poll(() => service.requests({ path: like })[0].repliedAt).toBeDefined();
    await expect(count).toHaveText('3521');
    expect(posts(service, like)).toEqual([{ articleId: 2001 }]);
  });

  test('an item without "isCollect" counts as not collected: the tap collects', async ({ app, service }) => {
    const page = await openChannel(app, kVideos);
    const icon = page.collectIcon(2002);
    // The icon's alt text holds its image path, so the state can be read from it: collection1
    // before the tap, collection2 after.
    await expect(icon).toHaveAttribute('alt', 'images/video/collection1.png');
    await page.collect(2002).click();
    await expect.poll(() => posts(service, collect)).toEqual([{ articleId: 2002 }]);
    await expect(icon).toHaveAttribute('alt', 'images/video/collection2.png');
  });

  test('the cover plays the video; the title opens the long-video page with it paused, and a follow there reaches the cell', async ({ app, service }) => {
    const page = await openChannel(app, kVideos);
    await page.videoCover(2001).click();
    // The cover is taken out of the page once the video starts, so a count of zero is the first
    // sign of playback.
    await expect(page.videoCover(2001)).toHaveCount(0);
    await expect.poll(() => page.isPaused(2001)).toBe(false);
    // A click on the playing video is the player's own.
    await page.video(2001).click({ position: { x: 60, y: 40 } });
    await expect(videoDetailPage(app).page).toHaveCount(0);
    await app.screenshot('cells-video-playing');
    await page.title(2001).click();
    const detail = videoDetailPage(app);
    await expect(detail.title).toHaveText(await page.title(2001).innerText());
    // Asks about the video in the feed cell, which now lies under the long-video page and must not
    // play on there.
    expect(await page.isPaused(2001)).toBe(true);
    // Opened from the cell, the page writes its follow back into the feed item.
    await expect(detail.follow).toHaveText('已关注');
    await detail.follow.click();
    await expect(detail.follow).toHaveText('+关注');
    // The account was already followed, so the tap on the detail page sends an unfollow for
    // account 101.
    expect(posts(service, '/api/articleclick/cleanuserfollow')).toEqual([{ legalId: 101 }]);
    await detail.back.click();
    await expect(page.follow(2001)).toHaveText('+关注');
  });

  test('a tap inside the share sheet opens nothing and the video plays on', async ({ app, service }) => {
    const page = await openChannel(app, kVideos);
    await page.videoCover(2001).click();
    await expect.poll(() => page.isPaused(2001)).toBe(false);
    // The card is slow: the sheet shows its loading view, which takes no taps of its own.
    service.fault({ path: '/article/artcileshare', delayMs: 3000, times: 1 });
    await page.share(2001).click();
    const sheet = shareSheet(app);
    await expect(sheet.sheet).toBeVisible();
    // Two taps, one in the middle and one near the top left corner, because a tap passing through
    // to the cell below might do so at one spot only.
    await sheet.sheet.click();
    await sheet.sheet.click({ position: { x: 20, y: 20 } });
    await expect(sheet.sheet).toBeVisible();
    await expect(videoDetailPage(app).page).toHaveCount(0);
    expect(await page.isPaused(2001)).toBe(false);
  });

  test('a tile of a two-video row opens the player on its video', async ({ app }) => {
    const page = await openChannel(app, kVideos);
    const tile = page.tile(3010);
    // The tile sits further down the feed, so it is brought into view before it is tapped.
    await page.scrollTo(tile);
    await tile.click();
    const player = videoScenePage(app);
    await expect(player.widget(3010)).toBeVisible();
    await expect.poll(() => player.current()).toBe(3010);
  });
});
