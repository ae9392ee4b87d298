/*
 * Drives the article page and the "最新资讯" list in a real browser against the sample service. Most
 * article tests begin with openArticle, which seeds a login, finds the cell in its feed channel
 * and waits for the title. From there they act through the page objects and compare two sides:
 * what the page shows, and which requests and analytics events the service has recorded. Failures
 * and slow replies are made with service.fault, which has to be set before the request it is meant
 * for.
 */
import { kArticleWith25Comments, kHostileArticleId } from '../devserver/data/articlecontent';
import { kRichArticleId } from '../devserver/data/articledetail';
import { kTestToken } from '../devserver/data/users';
import { kHostileSafeLink } from '../src/testing/HostileHtml';
import { articlePage } from './pages/article';
import { feed } from './pages/feed';
import { hotNewsPage } from './pages/hotNews';
import { loginPage } from './pages/login';
import { newsImagePage } from './pages/gallery';
import { shareSheet } from './pages/shareSheet';
import { toast } from './pages/widgets';
import { TestIds } from '../src/common/TestIds';
import { expect, test, type App, type Service } from './support/fixtures';

/** The channel whose first page holds the article cases after its banner. */
const kCaseChannel = 6;
/**
 * The channel with posts 1021 and 1025, whose account is the publisher of article 1001.
 */
const kAccountChannel = 16;

/**
 * A null in the seed replaces the default token, which is how a test starts logged out.
 */
type Opened = { seed?: Record<string, string | null>; channelId?: number };

/** Opens an article from its feed cell, logged in unless the seed says otherwise. */
async function openArticle(app: App, id: number, { seed = {}, channelId = id === kRichArticleId ? 1 : kCaseChannel }: Opened = {}) {
  // The test's seed is spread last so that its values win: { kToken: null } removes the login,
  // while a seed with only a colour style keeps it.
  await app.open({ seed: { kToken: kTestToken, ...seed } });
  const cells = feed(app, channelId);
  await cells.show();
  await cells.scrollTo(cells.cell(id));
  await cells.cell(id).click();
  const page = articlePage(app);
  // Only the title is awaited. A test that depends on the pictures or the recommendations has to
  // wait for them itself.
  await expect(page.title).toBeVisible();
  return page;
}

/** Wheels the article's list by `dy`. */
async function wheel(app: App, dy: number) {
  const box = await articlePage(app).list.boundingBox();
  if (!box) throw new Error('the article list is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, dy);
}

/**
 * How far the list is scrolled, in pixels, for comparing its place before and after a visit to
 * another page.
 */
const listOffset = (app: App) => articlePage(app).list.evaluate((node) => node.scrollTop);

/**
 * The labels of the events with this id, in the order they were recorded.
 */
const analytics = (service: Service, id: string) => service.analytics().filter((e) => e.id === id).map((e) => e.label);
/**
 * The page numbers asked for, in order and with repeats: [1, 2, 2] means that page 2 was asked
 * twice.
 */
const commentPages = (service: Service, id: number) =>
  service.requests({ method: 'GET', path: `/comment/list/${id}` }).map((r) => Number(r.query.page));

test.describe('the article page', () => {
  test('shows 1001 from the feed: publisher row, list, table, both pictures, the video box, recommendations and comments', async ({ app, service }) => {
    const page = await openArticle(app, kRichArticleId);
    await expect(page.account.name).toHaveText('杭州市司法局');
    await expect(page.account.follow).toHaveText('关注');
    await expect(page.pictures).toHaveCount(2);
    await expect(page.video).toHaveCount(1);
    // Drawn as rows of cells, not as an HTML table.
    await expect(page.body.locator('table, tr')).toHaveCount(0);
    await expect(page.text('企业合法收集的数据集合')).toBeVisible();
    await expect(page.text('批量抓取与合理使用')).toBeAttached();
    await app.screenshot('article-top-day');
    await page.recommend.heading.scrollIntoViewIfNeeded();
    await expect(page.recommendCell(1002)).toBeVisible();
    await app.screenshot('article-recommend-day');
    await page.commentsHeading.scrollIntoViewIfNeeded();
    await app.screenshot('article-comments-day');
    // The compact row is in the bar once the body's row has gone.
    await expect(page.barAccount.name).toHaveText('杭州市司法局');
    await app.screenshot('article-bar-row-day');
    // One load only, although the test has scrolled to the recommendations and past them.
    expect(service.requests({ path: '/article/recommend/1001' })).toHaveLength(1);
    await page.back.click();
    await expect(page.page).toHaveCount(0);
    // The event may reach the service after the page has gone, hence the poll.
    await expect.poll(() => analytics(service, 'XW-TC')).toEqual(['']);
  });

  test('shows 1001 at night', async ({ app }) => {
    const page = await openArticle(app, kRichArticleId, { seed: { kColorStyle: 'ThemeColorStyle.dark' } });
    await expect(page.pictures).toHaveCount(2);
    await app.screenshot('article-top-night');
    // The exact match leaves out longer texts of the article that merely contain these words.
    await page.body.getByText('数据产权', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('article-table-night');
    await page.recommend.heading.scrollIntoViewIfNeeded();
    await app.screenshot('article-recommend-night');
    await page.commentsHeading.scrollIntoViewIfNeeded();
    await expect(page.barAccount.row).toBeVisible();
    await app.screenshot('article-comments-night');
  });

  test('follows from the bar\'s pill: both pills and the account\'s posts in channel 16 turn "已关注"', async ({ app, service }) => {
    // Does not use openArticle, because channel 16 has to be shown before the follow: its cell
    // must be seen with "关注" first, so that the change at the end means something.
    await app.open({ seed: { kToken: kTestToken } });
    const posts = feed(app, kAccountChannel);
    await posts.show();
    await expect(posts.follow(1021)).toHaveText('关注');
    const cells = feed(app, 1);
    await cells.show();
    await cells.cell(kRichArticleId).click();
    const page = articlePage(app);
    // Waits for the body's pictures, as a body that is still growing would push the comments
    // heading away again after the scroll.
    await expect(page.pictures).toHaveCount(2);
    await page.commentsHeading.scrollIntoViewIfNeeded();
    await page.barAccount.follow.click();
    await expect(page.barAccount.follow).toHaveText('已关注');
    // This pill has been scrolled away with the body, but its text can be checked without bringing
    // it into view.
    await expect(page.account.follow).toHaveText('已关注');
    // One tap sends one request, and it names the account (102), not the article.
    await expect.poll(() => service.requests({ method: 'POST', path: '/api/articleclick/clickuserfollow' }).map((r) => r.body)).toEqual([{ legalId: 102 }]);
    expect(analytics(service, 'XW-GZ')).toEqual(['true']);
    await page.back.click();
    await posts.show();
    await expect(posts.follow(1021)).toHaveText('已关注');
    // A second post of the same account, so the change is shown to go by account and not by cell.
    await expect(posts.follow(1025)).toHaveText('已关注');
  });

  test('puts every pill back when the service refuses the follow', async ({ app, service }) => {
    const page = await openArticle(app, kRichArticleId);
    // Set after the article is open and tied to the follow's path, so only the tap below meets the
    // refusal.
    service.fault({ path: '/api/articleclick/clickuserfollow', errorCode: 403, message: '关注失败' });
    await page.account.follow.click();
    await expect(toast(app, '关注失败')).toBeVisible();
    // A text given as a string must match as a whole, so "已关注" does not pass for "关注".
    await expect(page.account.follow).toHaveText('关注');
  });

  test('shows a like +1 at once and records "XW-DZ" "true"', async ({ app, service }) => {
    const page = await openArticle(app, kRichArticleId);
    // Read from the page, so the test does not depend on the number of likes in the seed.
    const before = Number(await page.menu.like.count.textContent());
    // Keeps the reply back for two seconds, so that the count can be looked at before the service
    // has answered.
    service.fault({ path: '/api/articleclick/clickuserlike', delayMs: 2000 });
    await page.menu.like.button.click();
    await expect(page.menu.like.count).toHaveText(String(before + 1));
    await expect(page.menu.like.icon.locator('img').first()).toHaveAttribute('src', /praise2/);
    await expect.poll(() => analytics(service, 'XW-DZ')).toEqual(['true']);
  });

  test('the comment count scrolls to "全部评论"', async ({ app }) => {
    const page = await openArticle(app, kRichArticleId);
    // Everything above the comments laid out: the scroll is measured once.
    await expect(page.recommendCell(1002)).toBeAttached();
    await expect(page.pictures).toHaveCount(2);
    // Makes sure the heading starts out of view; otherwise the tap would prove nothing.
    await expect(page.commentsHeading).not.toBeInViewport();
    await page.menu.comment.button.click();
    // The anchor is measured on the next frame.
    await app.advance(500);
    await expect(page.commentsHeading).toBeInViewport();
  });

  test('posts the trimmed comment, reloads the first page and scrolls to the comments', async ({ app, service }) => {
    const page = await openArticle(app, kRichArticleId);
    await page.menu.input.click();
    // The spaces on both sides must be missing from the content posted below.
    await app.byId(TestIds.commentInput.bar.field).fill('  说得在理  ');
    await app.byId(TestIds.commentInput.bar.publish).click();
    await expect.poll(() => service.requests({ method: 'POST', path: '/comment/1001' }).map((r) => r.body)).toEqual([
      { commentId: 0, replyId: 0, content: '说得在理' },
    ]);
    // Page 1 is asked once on opening and once more after the comment is posted.
    await expect.poll(() => commentPages(service, 1001)).toEqual([1, 1]);
    await app.advance(1100);
    await expect(page.commentsHeading).toBeInViewport();
    await expect(page.list.getByText('说得在理', { exact: true })).toBeVisible();
  });

  test('opens the login page for a comment written logged out, and the next overlay holds the text', async ({ app, service }) => {
    const page = await openArticle(app, kRichArticleId, { seed: { kToken: null } });
    await page.menu.input.click();
    await app.byId(TestIds.commentInput.bar.field).fill('先登录再评论');
    await app.byId(TestIds.commentInput.bar.publish).click();
    const login = loginPage(app);
    await expect(login.page).toBeVisible();
    // Closed without logging in: the text has to outlast the visit to the login page.
    await login.close.click();
    await expect(login.page).toHaveCount(0);
    await page.menu.input.click();
    // This is a new overlay, so its field must have been filled with the text typed into the first
    // one.
    await expect(app.byId(TestIds.commentInput.bar.field)).toHaveValue('先登录再评论');
    // Checked at the very end, so that a request sent at any step of the test would be found.
    expect(service.requests({ method: 'POST', path: '/comment/1001' })).toEqual([]);
  });

  test('pages 25 comments: pages 2 and 3, then "暂无更多数据"', async ({ app, service }) => {
    const page = await openArticle(app, kArticleWith25Comments);
    // The footer shows once the first 10 comments are there.
    await expect(page.refresh.footer).toHaveText('上拉加载');
    // Each round pulls one more page: [1, 2] after the first and [1, 2, 3] after the second. The
    // 25 comments come as 10, 10 and 5.
    for (const expected of [[1, 2], [1, 2, 3]]) {
      // Far more than the list's height; the browser stops the scroll at the end, which is where
      // the next page is asked for.
      await wheel(app, 100_000);
      await expect.poll(() => commentPages(service, kArticleWith25Comments)).toEqual(expected);
      // The footer passes through several texts while a page arrives, so whichever of them is
      // showing at this moment will do.
      await expect(page.refresh.footer).toHaveText(/加载成功|暂无更多数据|上拉加载/);
      await app.advance(1100);
    }
    await expect(page.refresh.footer).toHaveText('暂无更多数据');
    // Moves off the end and back to it, so that the list gets a fresh chance to ask for a page 4.
    await wheel(app, -400);
    await wheel(app, 100_000);
    // Gives an unwanted request time to go out. A poll would not help below, since it would pass
    // at once on the unchanged list.
    await app.advance(500);
    expect(commentPages(service, kArticleWith25Comments)).toEqual([1, 2, 3]);
  });

  test('shows "加载失败" for a failed page 2, then asks page 2 again', async ({ app, service }) => {
    const page = await openArticle(app, kArticleWith25Comments);
    await expect(page.refresh.footer).toHaveText('上拉加载');
    // Hits page 2 alone and only once: the first page loads as usual and the second attempt gets
    // through. The body is plain text, not the JSON envelope.
    service.fault({ path: `/comment/list/${kArticleWith25Comments}`, query: { page: '2' }, status: 502, body: 'Bad Gateway', times: 1 });
    await wheel(app, 100_000);
    await expect(page.refresh.footer).toHaveText('加载失败');
    await app.advance(1100);
    // The list is already at its end, so it has to leave it before wheeling down can ask again.
    await wheel(app, -400);
    await wheel(app, 100_000);
    // The repeat asks for the page that failed; [1, 2, 3] here would mean that ten comments had
    // been skipped.
    await expect.poll(() => commentPages(service, kArticleWith25Comments)).toEqual([1, 2, 2]);
    await expect(page.refresh.footer).not.toHaveText('加载失败');
  });

  // Both rows make the same journey; the name decides which reload button is pressed and what must
  // appear afterwards.
  for (const [name, path] of [
    ['the article', `/article/${kRichArticleId}`],
    ['the recommendations', `/article/recommend/${kRichArticleId}`],
  ] as const) {
    test(`"重新加载" recovers ${name} after a failed load`, async ({ app, service }) => {
      // Set before the app opens, and for one request only, so the first load fails and the reload
      // succeeds.
      service.fault({ path, status: 500, times: 1 });
      // openArticle cannot be used here: it waits for the title, which is not there when the
      // article itself failed to load.
      await app.open({ seed: { kToken: kTestToken } });
      const cells = feed(app, 1);
      await cells.show();
      await cells.cell(kRichArticleId).click();
      const page = articlePage(app);
      const reload = name === 'the article' ? page.reload : page.recommend.reload;
      await reload.scrollIntoViewIfNeeded();
      await reload.click();
      await expect(name === 'the article' ? page.title : page.recommendCell(1002)).toBeAttached();
      // The failed request and the one made by the button, with no automatic repeat between them.
      expect(service.requests({ path })).toHaveLength(2);
    });
  }

  test('opens a picture alone by its address, sharing the article as kind 1, and comes back to the same place', async ({ app, service, context }) => {
    // Needed for the copy button and for reading the clipboard back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openArticle(app, kRichArticleId);
    await page.pictures.first().scrollIntoViewIfNeeded();
    // Measured after the scroll to the picture and just before the tap, so it is the very place to
    // come back to.
    const before = await listOffset(app);
    await page.pictures.first().click();
    const viewer = newsImagePage(app);
    // The port is left open in the pattern because it is not the same on each run; the size in the
    // query must arrive unchanged.
    await expect(viewer.cell(0).image).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/media\/pic\/1001-body-wide\.png\?w=1200&h=520$/);
    // One picture: no position, no pager.
    await expect(viewer.title).toHaveText('');
    await expect(viewer.pager).toHaveCount(0);
    await viewer.share.click();
    // Query values are recorded as text, hence the String().
    await expect.poll(() => service.requests({ path: '/article/artcileshare' }).map((r) => r.query)).toEqual([{ articleId: String(kRichArticleId) }]);
    await shareSheet(app).target('copy').click();
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/articleType=1&articleID=1001&/);
    await viewer.back.click();
    await expect(viewer.page).toHaveCount(0);
    // Compared exactly: a list built anew on the way back would start from the top.
    expect(await listOffset(app)).toBe(before);
  });

  test('plays the body video from its controls, pauses it when a picture opens, and leaves no video behind', async ({ app }) => {
    await app.open({ seed: { kToken: kTestToken } });
    const cells = feed(app, 1);
    await cells.show();
    // The feed may hold videos of its own, so the count before the article opens is the baseline
    // for the end of the test.
    const videosBefore = await app.page.locator('video').count();
    await cells.cell(kRichArticleId).click();
    const page = articlePage(app);
    const video = page.video.locator('video');
    await video.scrollIntoViewIfNeeded();
    // The play button at the start of the player's own control bar.
    const box = await video.boundingBox();
    // Aimed by position: 24 px from the left edge and 48 px above the bottom. A box at y 100 with
    // a height of 200 is clicked at y 252. A player of another layout needs other offsets.
    await app.page.mouse.click(box!.x + 24, box!.y + box!.height - 48);
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(false);
    await page.pictures.last().scrollIntoViewIfNeeded();
    await page.pictures.last().click();
    // The article stays mounted beneath the picture, so its video can still be asked for its
    // state.
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(true);
    await newsImagePage(app).back.click();
    await page.back.click();
    await expect(page.page).toHaveCount(0);
    // Back to the number from before the article: its player must be removed, not just paused.
    await expect(app.page.locator('video')).toHaveCount(videosBefore);
  });

  test('draws the hostile article without running, opening or adding anything', async ({ app }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself; one left open
    // would block the page and the test.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Init scripts run before the page's own and only on later loads, so this has to be registered
    // before openArticle opens the app.
    await app.page.addInitScript(() => {
      const opened: unknown[] = [];
      Object.assign(window, { __opened: opened });
      // Stands in for the browser's function: it keeps the address, opens no tab, and returns null
      // as a blocked popup would.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const page = await openArticle(app, kHostileArticleId);
    await expect(page.text('视频之后的段落')).toBeAttached();
    // All five links are clicked, yet only one address may turn up in the recorded list.
    for (const link of ['伪协议链接', '大小写混写的链接', '数据地址链接', '电话号码链接', '法律声明全文']) {
      await page.text(link).scrollIntoViewIfNeeded();
      await page.text(link).click();
    }
    await app.screenshot('article-hostile');
    const found = await app.page.evaluate(() => {
      // Puts the body's test id before each selector, since a comma starts a new, unscoped
      // selector. inBody('script', 'iframe') looks for '[data-testid="article.body"] script,
      // [data-testid="article.body"] iframe'. It is defined here because the callback runs in the
      // browser and cannot see the test's own functions.
      const inBody = (...selectors: string[]) =>
        Array.from(document.querySelectorAll(selectors.map((selector) => `[data-testid="article.body"] ${selector}`).join(', ')));
      // Returned as tag names and counts, because DOM nodes cannot be handed back from the page as
      // plain values.
      return {
        pwned: (window as { __pwned?: unknown }).__pwned,
        opened: (window as unknown as { __opened: string[] }).__opened,
        elements: inBody('script', 'iframe', 'object', 'embed', 'svg', 'form', 'video', 'input', 'button', 'img[src^="data:"]').map((node) => node.tagName),
        handlers: inBody('*').filter((node) => Array.from(node.attributes).some((attribute) => attribute.name.startsWith('on'))).length,
        layers: inBody('*').filter((node) => ['fixed', 'absolute'].includes(getComputedStyle(node).position)).length,
      };
    });
    // Compared as one object, so a failure shows all five findings together. The pwned entry stays
    // undefined as long as nothing has set window.__pwned.
    expect(found).toEqual({ pwned: undefined, opened: [kHostileSafeLink], elements: [], handlers: 0, layers: 0 });
    expect(dialogs).toEqual([]);
  });
});

test.describe('"最新资讯"', () => {
  test('opens from the headline cell with 10 compact rows and nothing more', async ({ app, service }) => {
    await app.open();
    const cells = feed(app, 1);
    await cells.show();
    await cells.more.click();
    const page = hotNewsPage(app);
    await expect(page.title).toHaveText('最新资讯');
    // Polled because the rows appear only after the list has loaded.
    await expect.poll(() => page.ids()).toHaveLength(10);
    await app.screenshot('hotnews-day');
    const list = await app.byId(TestIds.hotNews.list).boundingBox();
    // The wheel helper above is tied to the article's list, so the pointer is placed over this one
    // by hand.
    await app.page.mouse.move(list!.x + 100, list!.y + 200);
    await app.page.mouse.wheel(0, 100_000);
    await app.advance(1000);
    // Even after wheeling to the end and waiting, the first page is the only request: this list
    // does not load more.
    expect(service.requests({ path: '/article/newarticle' }).map((r) => r.query)).toEqual([{ page: '1', size: '10' }]);
    expect(await page.ids()).toHaveLength(10);
  });

  test('at night', async ({ app }) => {
    await app.open({ seed: { kColorStyle: 'ThemeColorStyle.dark' } });
    const cells = feed(app, 1);
    await cells.show();
    await cells.more.click();
    // Waits for all ten rows, so that the screenshot does not catch a half-loaded list.
    await expect.poll(() => hotNewsPage(app).ids()).toHaveLength(10);
    await app.screenshot('hotnews-night');
  });
});
