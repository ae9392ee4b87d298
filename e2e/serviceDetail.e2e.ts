/*
 * Follows a request from its cell in the list to its own page and checks the pictures, the paged
 * comments, sharing and commenting there. `openRequest` brings a test to that page and returns its
 * page object; the tests then act on it and compare the result with the server's request log.
 * Scroll tests measure positions in the window, so they need a request whose content is longer
 * than a screen. Timed steps run on the page clock through `app.advance`, while fade-ins are
 * browser animations that `settled` waits for.
 */
import { kTestToken } from '../devserver/data/users';
import { loginPage } from './pages/login';
import { servicePage } from './pages/service';
import { serviceDetailPage } from './pages/serviceDetail';
import { shareSheet } from './pages/shareSheet';
import { tabbar } from './pages/tabbar';
import { expect, test, type App } from './support/fixtures';

/**
 * Page numbers as strings, in the order they were asked for. Failed requests are logged too, so a
 * retry shows up as a repeated number.
 */
const commentPages = (app: App, serviceId: number) =>
  app.service.requests({ path: `/service/commentlist/${serviceId}` }).map((r) => r.query.page);

/** Opens a request from the service tab. */
async function openRequest(app: App, serviceId: number, { loggedIn = true, night = false } = {}) {
  await app.open({ seed: { ...(loggedIn ? { kToken: kTestToken } : {}), ...(night ? { kColorStyle: 'ThemeColorStyle.dark' } : {}) } });
  await tabbar(app).tab(2).click();
  await servicePage(app).cell(serviceId).root.click();
  const detail = serviceDetailPage(app);
  await expect(detail.content).toBeVisible();
  return detail;
}

/**
 * Far more than the loaded comments are high, so the scroll stops at the bottom however many rows
 * there are.
 */
const scrollToEnd = (detail: ReturnType<typeof serviceDetailPage>) => detail.scrollBy(100_000);

/** Until the sheet's fade-in (a browser animation, not on the page's clock) has ended. */
const settled = (app: App) =>
  expect.poll(() => app.page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length)).toBe(0);

/** Whether the element's top stands inside the window. */
const onScreen = (locator: ReturnType<typeof serviceDetailPage>['heading']) =>
  locator.evaluate((node) => {
    // The range is half open: in a window 800 high a top of 0 or 799 counts, while 800 (just
    // below) and -1 (scrolled past) do not.
    const { top } = node.getBoundingClientRect();
    return top >= 0 && top < window.innerHeight;
  });

test.describe('a request\'s page', () => {
  test('shows 502 with four pictures and its first comments, by day and by night, and its share sheet', async ({ app, service }) => {
    const detail = await openRequest(app, 502);
    expect(service.requests({ path: '/service/getservice' }).map((r) => r.query)).toEqual([{ ServiceId: '502' }]);
    await expect(detail.tiles).toHaveCount(4);
    await expect(detail.commentRows).toHaveCount(10);
    await expect(detail.commentCount).toHaveText('25');
    await app.screenshot('service-detail-502');
    await detail.more.click();
    await expect(shareSheet(app).target('copy')).toBeVisible();
    // Without this the screenshot could catch a half-faded sheet. Animations that repeat for ever
    // are left out of the count, as they would keep it above 0.
    await settled(app);
    await app.screenshot('service-detail-502-share');
  });

  test('looks right at night', async ({ app }) => {
    const detail = await openRequest(app, 502, { night: true });
    await expect(detail.tiles).toHaveCount(4);
    await expect(detail.commentRows).toHaveCount(10);
    await app.screenshot('service-detail-502-night');
    await detail.more.click();
    await expect(shareSheet(app).target('copy')).toBeVisible();
    await settled(app);
    await app.screenshot('service-detail-502-share-night');
  });

  test('copies the request\'s link from "more" after counting the share; back loads the list once with the count', async ({ app, service, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const detail = await openRequest(app, 502);
    await detail.more.click();
    await shareSheet(app).target('copy').click();
    await expect(detail.toast('复制成功')).toBeVisible();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/articleweb\/detailServe\.html\?articleType=5&serviceId=502$/);
    expect(service.requests({ method: 'PUT', path: '/api/articleclick/usershare' }).map((r) => r.body)).toEqual([{ articleId: 502 }]);
    await detail.back.click();
    // One load for opening the tab and one for coming back after the share.
    await expect.poll(() => service.requests({ path: '/service/list' }).length).toBe(2);
  });

  test('opens a picture in the viewer, which shares the request', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const detail = await openRequest(app, 502);
    await detail.tile(1).click();
    const viewer = detail.viewer();
    await expect(viewer.page).toBeVisible();
    // Tiles count from 0 and the file names from 1, so tile 1 is `service-502-2.png`; the viewer
    // shows it in cell 0.
    await expect(viewer.cell(0).image).toHaveAttribute('src', /\/media\/pic\/service-502-2\.png/);
    await viewer.share.click();
    await shareSheet(app).target('copy').click();
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/detailServe\.html\?articleType=5&serviceId=502$/);
  });

  test('pages 502\'s comments to the end, and asks a failed page again', async ({ app, service }) => {
    const detail = await openRequest(app, 502);
    await expect(detail.commentRows).toHaveCount(10);
    // Matched on the query so that it hits page 2 alone. It is used up after one request, so the
    // repeat of page 2 gets through.
    service.fault({ path: '/service/commentlist/502', query: { page: '2' }, status: 500, times: 1 });
    await scrollToEnd(detail);
    await expect.poll(() => commentPages(app, 502)).toEqual(['1', '2']);
    await expect(detail.footer).toHaveText('加载失败');
    await app.advance(1500);
    // Moving up first makes the next jump a real scroll: from the very end, scrolling down would
    // move nothing and raise no scroll event.
    await detail.scrollBy(-400);
    await scrollToEnd(detail);
    await expect(detail.commentRows).toHaveCount(20);
    await app.advance(1500);
    await scrollToEnd(detail);
    await expect(detail.commentRows).toHaveCount(25);
    await expect(detail.footer).toHaveText('暂无更多数据');
    // The failed page is asked for again, not skipped: 10 rows, no more after the failure, then 20
    // and at last 25.
    expect(commentPages(app, 502)).toEqual(['1', '2', '2', '3']);
  });

  test.describe('other requests', () => {
    // Parallel tests may run in different workers. The dev server belongs to the worker, so tests
    // running at the same time do not share a request log.
    test.describe.configure({ mode: 'parallel' });

    test('501 has no footer under its three comments', async ({ app }) => {
      const detail = await openRequest(app, 501);
      await expect(detail.commentRows).toHaveCount(3);
      await expect(detail.footer).toHaveCount(0);
      await expect(detail.tiles).toHaveCount(1);
    });

    test('503 opens without pictures', async ({ app }) => {
      const detail = await openRequest(app, 503);
      await expect(detail.heading).toBeVisible();
      await expect(detail.tiles).toHaveCount(0);
    });
  });

  test('the comment count scrolls to "全部评论"', async ({ app }) => {
    // 507's text is long: its comments start below the first screen.
    const detail = await openRequest(app, 507);
    await expect(detail.tiles).toHaveCount(3);
    // Checked first, since the scroll would prove nothing if the heading were in view from the
    // start.
    expect(await onScreen(detail.heading)).toBe(false);
    await detail.comment.click();
    await expect.poll(() => onScreen(detail.heading)).toBe(true);
  });

  test('posts a comment, shows it first and scrolls to the comments a second later', async ({ app, service }) => {
    const detail = await openRequest(app, 507);
    await expect(detail.tiles).toHaveCount(3);
    await detail.input.click();
    // The spaces on both sides must be gone from the posted content.
    await detail.overlayField.fill('  我也遇到过同样的情况  ');
    await detail.overlayPublish.click();
    await expect.poll(() => service.requests({ path: '/service/addcomment/507' }).map((r) => r.body)).toEqual([
      { commentId: 0, replyId: 0, content: '我也遇到过同样的情况' },
    ]);
    await expect(detail.commentRows.first()).toContainText('我也遇到过同样的情况');
    await expect(detail.commentCount).toHaveText('1');
    // Read once, without polling: the comment is on the page, but the second before the scroll has
    // not passed yet.
    expect(await onScreen(detail.heading)).toBe(false);
    await app.advance(1000);
    await expect.poll(() => onScreen(detail.heading)).toBe(true);
    expect(service.analytics().map((e) => e.id)).toContain('XW-PL');
  });

  test('keeps the comment of a tap while logged out: the login page opens, and the overlay then opens with the text', async ({ app, service }) => {
    const detail = await openRequest(app, 502, { loggedIn: false });
    await detail.input.click();
    await detail.overlayField.fill('请问怎么申请仲裁');
    await detail.overlayPublish.click();
    const login = loginPage(app);
    await expect(login.page).toBeVisible();
    // Closing the login page without logging in must not lose the draft: the overlay opens again
    // with the same text, and nothing has been posted.
    await login.close.click();
    await expect(login.page).toHaveCount(0);
    await detail.input.click();
    await expect(detail.overlayField).toHaveValue('请问怎么申请仲裁');
    expect(service.requests({ path: '/service/addcomment/502' })).toEqual([]);
  });
});
