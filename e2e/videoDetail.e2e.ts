/*
 * Browser tests of the long-video page: opening from a feed cell, playback, likes, follows, paged
 * comments, posting and the night look. `onCell` brings a video's cell into view in the feed, and
 * `openPage` goes on from there into the page and waits for its comments. The tests then compare
 * the screen with what `service` logged, using `posts`, `commentPages` and `events` to reduce the
 * log to plain lists. Those lists hold everything since the test began or last cleared the log, so
 * an exact match also rules out extra requests.
 */
import { kTestToken } from '../devserver/data/users';
import { kVideoWith25Comments, kVideoWith7Comments } from '../devserver/data/videocontent';
import { feed } from './pages/feed';
import { loginPage } from './pages/login';
import { shareSheet } from './pages/shareSheet';
import { videoDetailPage } from './pages/videoDetail';
import { expect, test, type App, type Service } from './support/fixtures';
import { whitePixelsAround } from './support/pixels';

const kChannel = 6;
const like = '/api/articleclick/clickuserlike';
const follow = '/api/articleclick/clickuserfollow';
const unfollow = '/api/articleclick/cleanuserfollow';

/**
 * Bodies in the order they were sent; comparing with a full list checks the number of requests and
 * their content in one go.
 */
const posts = (service: Service, path: string) => service.requests({ method: 'POST', path }).map((r) => r.body);
/**
 * Page numbers come out of the query string, so they are compared as '1', '2' and not as numbers.
 */
const commentPages = (service: Service, id: number) => service.requests({ method: 'GET', path: `/comment/list/${id}` }).map((r) => r.query.page);
/**
 * The prefix keeps out events that other parts of the app record on the way, such as those for the
 * tabs.
 */
const events = (service: Service, prefix = 'FY-SP-') => service.analytics().filter((e) => e.id.startsWith(prefix)).map((e) => e.id);

/** The app on channel 6, logged in unless asked otherwise, with the long video's cell in view. */
async function onCell(app: App, id: number, { loggedIn = true } = {}) {
  await app.open({ seed: loggedIn ? { kToken: kTestToken } : {} });
  const cells = feed(app, kChannel);
  await cells.show();
  await cells.scrollTo(cells.title(id));
  return cells;
}

/**
 * Waits for a first comment or the empty note, so page 1 has been answered before the test goes
 * on, and a fault set afterwards meets later requests. `first()` is needed because a locator
 * assertion accepts one match, and a full page has ten rows.
 */
async function openPage(app: App, id: number, options?: { loggedIn?: boolean }) {
  const cells = await onCell(app, id, options);
  await cells.title(id).click();
  const page = videoDetailPage(app);
  await expect(page.commentRows.first().or(page.noComments)).toBeVisible();
  return { cells, page };
}

test.describe('the long-video page', () => {
  test('opens from the title with the record, plays the WebM when tapped, and scrolls under the player', async ({ app, service }) => {
    // Stops at the cell instead of using `openPage`, because the title has to be read from the
    // cell first, and the log cleared right before the tap, for the comparisons that follow.
    const cells = await onCell(app, kVideoWith25Comments);
    const title = await cells.title(kVideoWith25Comments).innerText();
    service.clearRequests();
    await cells.title(kVideoWith25Comments).click();
    const page = videoDetailPage(app);
    await expect(page.title).toHaveText(title);
    await expect(page.publisher).toHaveText('社区法律顾问');
    await expect(page.follow).toHaveText('+关注');
    // Counts in full, an absent "isLike" shown unset.
    await expect(page.likeCount).toHaveText('10000');
    await expect(page.likeIcon).toHaveAttribute('alt', 'images/video/praise1.png');
    await expect(page.commentRows).toHaveCount(10);
    expect(commentPages(service, kVideoWith25Comments)).toEqual(['1']);
    await expect
      .poll(() => service.requests({ method: 'PUT', path: `/api/articleclick/addviewlog/${kVideoWith25Comments}` }).map((r) => r.body))
      .toEqual([{ articelId: kVideoWith25Comments, appListType: 3 }]);
    await app.screenshot('video-detail');

    // The video waits for a tap: it is still paused when the page has fully loaded.
    expect(await page.isPaused()).toBe(true);
    await page.playButton();
    await expect.poll(() => page.isPaused()).toBe(false);

    const playerBox = (await page.player.boundingBox())!;
    const before = (await page.title.boundingBox())!;
    const listBox = (await page.list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // lower part of the list.
    await app.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height * 0.8);
    await app.page.mouse.wheel(0, 300);
    await expect.poll(async () => (await page.title.boundingBox())!.y).toBeLessThan(before.y - 200);
    // The title has moved up by more than 200 pixels while the player has kept its exact place, so
    // the player lies outside the scrolled content.
    expect((await page.player.boundingBox())!.y).toBe(playerBox.y);
    await app.screenshot('video-detail-comments');

    // The share sheet loads the card of a long video by its id.
    await page.share.click();
    await expect(shareSheet(app).sheet).toBeVisible();
    await expect.poll(() => service.requests({ path: '/article/artcileshare' }).map((r) => r.query)).toEqual([{ articleId: String(kVideoWith25Comments) }]);
    // The sheet has to go before the back button is used, since its barrier lies over the page.
    await shareSheet(app).barrier.click();
    await expect(shareSheet(app).sheet).toHaveCount(0);

    await page.back.click();
    await expect(page.page).toHaveCount(0);
    // The whole list is compared, so playing, scrolling and opening the share sheet without
    // choosing a target add no event with this prefix.
    await expect.poll(() => events(service)).toEqual(['FY-SP-TC']);
  });

  test('a like shows only after the reply, and a double click sends one request', async ({ app, service }) => {
    const { page } = await openPage(app, kVideoWith25Comments);
    // Holding the reply back for a second leaves time to see the old count while the request is
    // under way; with a quick reply the check for '10000' could come too late.
    service.fault({ path: like, delayMs: 1000 });
    await page.like.dblclick();
    await expect.poll(() => service.requests({ path: like }).length).toBe(1);
    await expect(page.likeCount).toHaveText('10000');
    // Once the reply is out, the count may go from 10000 to 10001. It moves by one although there
    // were two clicks.
    await expect.poll(() => service.requests({ path: like })[0].repliedAt).toBeDefined();
    await expect(page.likeCount).toHaveText('10001');
    await expect(page.likeIcon).toHaveAttribute('alt', 'images/video/praise2.png');
    // Read after the reply has been shown, so a request from the second click would be in the list
    // by now.
    expect(posts(service, like)).toEqual([{ articleId: kVideoWith25Comments }]);
    expect(events(service)).toEqual(['FY-SP-DZ']);
  });

  test('a follow reaches the feed cell; after an unfollow in the cell the page reads "+关注" again and follows', async ({ app, service }) => {
    // The feed stays behind the page, and `cells` is used again after going back: the test passes
    // the follow state from page to cell and then from cell to page.
    const { cells, page } = await openPage(app, kVideoWith25Comments);
    await page.follow.click();
    await expect(page.follow).toHaveText('已关注');
    // The id sent is the publisher's, 112, not the video's; that is how the cell and the page can
    // agree on it.
    expect(posts(service, follow)).toEqual([{ legalId: 112 }]);
    await page.back.click();
    await expect(cells.follow(kVideoWith25Comments)).toHaveText('已关注');

    await cells.follow(kVideoWith25Comments).click();
    await expect(cells.follow(kVideoWith25Comments)).toHaveText('+关注');
    expect(posts(service, unfollow)).toEqual([{ legalId: 112 }]);
    await cells.title(kVideoWith25Comments).click();
    await expect(page.follow).toHaveText('+关注');
    await page.follow.click();
    await expect(page.follow).toHaveText('已关注');
    // The log is not cleared in this test, so the first follow is still in the list and the second
    // makes it two.
    expect(posts(service, follow)).toEqual([{ legalId: 112 }, { legalId: 112 }]);
  });

  test('25 comments come in pages of 10, 10 and 5, then the end shows', async ({ app, service }) => {
    const { page } = await openPage(app, kVideoWith25Comments);
    await expect(page.commentRows).toHaveCount(10);
    // Each trip to the end asks for one more page, and the row count is awaited before the next
    // trip so that two pulls do not run into each other.
    await page.scrollToEnd();
    await expect(page.commentRows).toHaveCount(20);
    await page.scrollToEnd();
    await expect(page.commentRows).toHaveCount(25);
    await expect(page.footer).toHaveText('暂无更多数据');
    // The third page brings 5 rows where a full one has 10, and no page 4 is asked.
    expect(commentPages(service, kVideoWith25Comments)).toEqual(['1', '2', '3']);
  });

  test('a failed second page shows "加载失败", and the next pull asks that page again', async ({ app, service }) => {
    const { page } = await openPage(app, kVideoWith25Comments);
    // The fault is tied to page 2 and used up after one request, so page 1 is left alone and the
    // repeated request is answered normally.
    service.fault({ path: `/comment/list/${kVideoWith25Comments}`, query: { page: '2' }, status: 500, times: 1 });
    await page.scrollToEnd();
    await expect(page.footer).toHaveText('加载失败');
    // The failure leaves the ten rows of page 1 in place.
    await expect(page.commentRows).toHaveCount(10);
    // Away from the end and back: the same page is asked.
    await app.page.mouse.wheel(0, -400);
    // Lets time pass away from the end, so that the next scroll counts as a new pull.
    await app.advance(1200);
    await page.scrollToEnd();
    await expect(page.commentRows).toHaveCount(20);
    // Page 2 appears twice and page 3 not at all: the page number does not move on after a
    // failure, so no comments are skipped.
    expect(commentPages(service, kVideoWith25Comments)).toEqual(['1', '2', '2']);
  });

  test('7 comments: the end shows at once and no second page is asked', async ({ app, service }) => {
    const { page } = await openPage(app, kVideoWith7Comments);
    await expect(page.commentRows).toHaveCount(7);
    await expect(page.footer).toHaveText('暂无更多数据');
    await page.scrollToEnd();
    // Gives a wrongly sent second request time to show up before the log is read.
    await app.advance(500);
    expect(commentPages(service, kVideoWith7Comments)).toEqual(['1']);
  });

  test('logged out, "发布" opens the login page and the next overlay holds the text', async ({ app, service }) => {
    const { page } = await openPage(app, kVideoWith25Comments, { loggedIn: false });
    await page.input.click();
    await page.overlay.field.fill('先存着');
    await page.overlay.publish.click();
    const login = loginPage(app);
    await expect(login.page).toBeVisible();
    // Closing the login page leads back to the video page with the overlay gone, so the text seen
    // next comes from a draft kept outside the overlay.
    await login.close.click();
    await expect(login.page).toHaveCount(0);
    await page.input.click();
    await expect(page.overlay.field).toHaveValue('先存着');
    // Neither the comment nor its event may be sent for a user who turned back at the login.
    expect(service.requests({ method: 'POST', path: `/comment/${kVideoWith25Comments}` })).toEqual([]);
    expect(events(service)).toEqual([]);
  });

  test('logged in, " 好 " is posted trimmed and page 1 shows it; a blank text sends nothing', async ({ app, service }) => {
    const { page } = await openPage(app, kVideoWith25Comments);
    await page.input.click();
    await page.overlay.field.fill('   ');
    await page.overlay.publish.click();
    // Blank text closes the overlay just as a real post does; that nothing was sent shows further
    // down, where the list of posts holds one entry.
    await expect(page.overlay.field).toHaveCount(0);
    await page.input.click();
    await page.overlay.field.fill(' 好 ');
    // Past the overlay's fade-in.
    await app.advance(400);
    await app.screenshot('video-detail-overlay');
    await page.overlay.publish.click();
    await expect(page.commentRows.first()).toContainText('好');
    // The outer spaces are cut off before sending, and both ids are 0 for a comment that answers
    // no other.
    expect(posts(service, `/comment/${kVideoWith25Comments}`)).toEqual([{ commentId: 0, replyId: 0, content: '好' }]);
    // Page 1 is asked a second time after the post, which is how the new comment comes to the top
    // of the list.
    expect(commentPages(service, kVideoWith25Comments)).toEqual(['1', '1']);
    expect(events(service)).toEqual(['FY-SP-PL']);
    // The draft went with the post.
    await page.input.click();
    await expect(page.overlay.field).toHaveValue('');
  });

  test('looks right at night, with comments and with the overlay', async ({ app }) => {
    // Night mode is seeded directly, without a visit to the switch. `onCell` has no way to pass
    // that seed on, so its steps are written out here.
    await app.open({ seed: { kToken: kTestToken, kColorStyle: 'ThemeColorStyle.dark' } });
    const cells = feed(app, kChannel);
    await cells.show();
    await cells.scrollTo(cells.title(kVideoWith25Comments));
    await cells.title(kVideoWith25Comments).click();
    const page = videoDetailPage(app);
    await expect(page.commentRows).toHaveCount(10);
    await app.screenshot('video-detail-night');
    await page.scrollToEnd();
    await expect(page.commentRows).toHaveCount(20);
    await app.screenshot('video-detail-night-comments');
    await page.input.click();
    await page.overlay.field.fill('夜间模式下的评论');
    await app.advance(400);
    await app.screenshot('video-detail-night-overlay');
    // The light field sits on the dark bar with no frame of the browser's around it.
    expect(await whitePixelsAround(app.page, page.overlay.field, 4)).toBe(0);
  });
});
