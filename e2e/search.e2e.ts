/*
 * Drives the search page in a browser and checks both what it shows and which requests reached the
 * service. Tests that start from results go through `searched`, which seeds the app, opens the
 * page from home and submits a keyword. Expected texts come from the dev server's own data, so
 * they follow changes to the seeds. Faults are set before the step that should meet them, and
 * cleared before a retry that should succeed.
 */
import { kHotWords, kSearchSeeds, searchItems } from '../devserver/data/search';
import { kTestToken } from '../devserver/data/users';
import { home } from './pages/home';
import { legalDetailPage } from './pages/legalDetail';
import { loginPage } from './pages/login';
import { searchPage } from './pages/search';
import { expect, test, type App, type Service } from './support/fixtures';

/**
 * The order matters: the first test compares the sent requests with this list as an ordered array.
 */
const kSearchPaths = ['/search/news', '/search/videos', '/search/minivideos', '/search/legal'];

/** The search GETs sent, as "path keyWord:page:size". */
const searches = (service: Service, path = /^\/search\/(news|videos|minivideos|legal)$/) =>
  service.requests({ method: 'GET', path }).map((r) => `${r.path} ${r.query.keyWord}:${r.query.page}:${r.query.size}`);

/**
 * Lists page numbers in sending order, failed and repeated requests included, so a retried page 2
 * reads `[1, 2, 2]`.
 */
const newsPages = (service: Service) => service.requests({ path: '/search/news' }).map((r) => Number(r.query.page));

/** The title of the service's last news result for a keyword. */
function lastNewsTitle(service: Service, keyword: string): string {
  // Asks the service's own search for the keyword's results and takes the last. A keyword without
  // results would make `item` undefined and the next line throw.
  const item = searchItems(service.handle.state, 'news', keyword, undefined).at(-1) as Record<string, { title?: string; author?: string }>;
  // A result carries its content under a key that depends on its kind, so the first key present
  // wins; a gallery has none of these and falls back to its author.
  const payload = item.articleData ?? item.videoData ?? item.listSingleMiniVideoData ?? item.listAnswerData;
  return payload?.title ?? item.listGalleryData?.author ?? '';
}

/** The page opened from the home tab, with one search done. */
async function searched(app: App, keyword: string, seed = {}) {
  // The seed has to go in with the opening, as the app starts from it. The function returns once
  // Enter is pressed, without waiting for results, so callers wait for a cell or a tab themselves.
  await app.open({ seed });
  const page = searchPage(app);
  await page.open();
  await page.search(keyword);
  return page;
}

test.describe('the search page', () => {
  test('opens from the home search box on the hot words, and searches on Enter into four tabs', async ({ app, service }) => {
    await app.open();
    const page = searchPage(app);
    await page.open();
    await expect(page.hot.getByText('热门搜索')).toBeVisible();
    await expect(page.hotWord(5)).toHaveText(kHotWords[5]);
    await expect(page.history).toHaveCount(0);
    await expect(page.field).toHaveAttribute('placeholder', '输入关键字查找');
    await expect(page.field).not.toBeFocused();
    await app.screenshot('search-start');

    // An empty keyword must leave the start view in place and send nothing.
    await page.search('');
    await expect(page.hot).toBeVisible();
    expect(searches(service)).toEqual([]);

    await page.search(kSearchSeeds.threePages);
    for (const tab of ['news', 'video', 'smallVideo', 'legal'] as const) await expect(page.tab(tab)).toBeVisible();
    await expect(page.cells('news').first()).toBeVisible();
    await expect(page.tab('news')).toHaveAttribute('aria-selected', 'true');
    // One search asks all four paths at once, not just the visible tab's: each gets page 1 with
    // size 10, such as `/search/news <keyword>:1:10`.
    expect(searches(service)).toEqual(kSearchPaths.map((path) => `${path} ${kSearchSeeds.threePages}:1:10`));
    await app.screenshot('search-news');
  });

  test('loads the next news page on scrolling, and ends with "暂无更多数据" after the third', async ({ app, service }) => {
    const page = await searched(app, kSearchSeeds.threePages);
    await expect(page.cells('news').first()).toBeVisible();
    // The search itself loaded page 1, so the first round adds page 2 and the second adds page 3.
    for (const pages of [[1, 2], [1, 2, 3]]) {
      await page.scrollToEnd('news');
      // `newsPages` is read once without retrying, so the footer must first tell that the page has
      // arrived.
      await expect(page.footer('news')).toHaveText('加载成功');
      expect(newsPages(service)).toEqual(pages);
      // Moves the page's clock on by 1.1 s so that timers due by then fire; a success text left
      // from this round could otherwise satisfy the next round's check.
      await app.page.clock.runFor(1100);
    }
    await page.scrollToEnd('news');
    await expect(page.footer('news')).toHaveText('暂无更多数据');
    // The last result of the whole search can only be in the list if the third page was appended.
    await expect(page.list('news').getByText(lastNewsTitle(service, kSearchSeeds.threePages))).toBeVisible();
    await app.screenshot('search-news-end');
    expect(newsPages(service)).toEqual([1, 2, 3]);
  });

  test('shows the short videos as a two-column grid, and each tab as it stands when switched to', async ({ app, service }) => {
    const page = await searched(app, kSearchSeeds.threePages);
    await expect(page.cells('news').first()).toBeVisible();
    await page.show('smallVideo');
    const tiles = page.cells('smallVideo');
    await expect(tiles.nth(1)).toBeVisible();
    // These are the boxes of the titles, not of the whole tiles; either is null when not laid out,
    // which makes the check below fail.
    const [left, right] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    // Two columns means equal tops, within a pixel, and a second title that starts right of the
    // first one's middle: with x 10 and width 160, beyond 90.
    expect(left && right && Math.abs(left.y - right.y) < 1 && right.x > left.x + left.width / 2).toBe(true);
    await app.screenshot('search-smallvideo');

    await page.show('video');
    await expect(page.tabPage('video').getByText('暂无内容')).toBeVisible();
    await app.screenshot('search-video-empty');

    await page.show('legal');
    await expect(page.account(102)).toContainText('杭州市司法局');
    await app.screenshot('search-legal');
    // Switching tabs sent nothing more.
    expect(searches(service)).toHaveLength(4);
  });

  test('lists a long video, and shows "暂无数据" for no accounts', async ({ app }) => {
    const page = await searched(app, kSearchSeeds.withVideo);
    await page.show('video');
    await expect(page.list('video')).toBeVisible();
    await app.screenshot('search-video');
    await page.show('legal');
    await expect(page.list('legal').getByText('暂无数据')).toBeVisible();
    await app.screenshot('search-legal-empty');
  });

  test('keeps the chosen tab across searches, and swipes between tabs', async ({ app }) => {
    const page = await searched(app, kSearchSeeds.threePages);
    await page.show('smallVideo');
    await expect(page.cells('smallVideo').first()).toBeVisible();
    await page.search(kSearchSeeds.onePage);
    await expect(page.tab('smallVideo')).toHaveAttribute('aria-selected', 'true');
    // The count drops to one only when the new results have replaced the old, so this also waits
    // for the second search.
    await expect(page.cells('smallVideo')).toHaveCount(1);
    await expect(page.cells('smallVideo')).toHaveText(/高空抛物/);
    // A negative distance drags to the left and brings the next tab; the first argument must be
    // the tab now showing, since its box is where the drag starts.
    await page.swipe('smallVideo', -250);
    await expect(page.tab('legal')).toHaveAttribute('aria-selected', 'true');
    await page.swipe('legal', 250);
    await expect(page.tab('smallVideo')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps the history: last keyword on top, hot words too, "_" whole, "清空" hides it', async ({ app }) => {
    await app.open();
    const page = searchPage(app);
    await page.open();
    await page.search(kSearchSeeds.underscore);
    await expect(page.tab('news')).toBeVisible();
    await page.cancel.click();
    await expect(home(app).page).toBeVisible();

    await page.open();
    // Polled because `historyEntries` reads the texts once and does not wait for the list.
    await expect.poll(() => page.historyEntries()).toEqual([kSearchSeeds.underscore]);
    await page.hotWord(1).click();
    await expect(page.tab('news')).toBeVisible();
    // A tapped word searches without filling the field.
    await expect(page.field).toHaveValue('');
    await page.cancel.click();

    await page.open();
    await expect.poll(() => page.historyEntries()).toEqual([kHotWords[1], kSearchSeeds.underscore]);
    await app.screenshot('search-start-history');
    // Entry 1 is the older keyword, the one with the underscore. Searching it again must move it
    // to the top without adding a second entry, so the list below is the same two in reverse.
    await page.historyEntry(1).click();
    await expect(page.tab('news')).toBeVisible();
    await page.cancel.click();

    await page.open();
    await expect.poll(() => page.historyEntries()).toEqual([kSearchSeeds.underscore, kHotWords[1]]);
    // Index 1 now holds the hot word, so the underscore keyword is what remains.
    await page.historyDelete(1).click();
    await expect.poll(() => page.historyEntries()).toEqual([kSearchSeeds.underscore]);
    await page.clear.click();
    await expect(page.history).toHaveCount(0);
    await expect(page.hot).toBeVisible();
  });

  test('offers "重新加载" for failed hot words, which brings them once the fault is cleared', async ({ app, service }) => {
    // Set before the app opens, so that the first request for the hot words already fails.
    service.fault({ path: '/search/hotword', status: 500 });
    await app.open();
    const page = searchPage(app);
    await page.open();
    await expect(page.hotReload).toBeVisible();
    await app.screenshot('search-hot-reload');
    service.clearFaults();
    await page.hotReload.click();
    await expect(page.hotWord(0)).toHaveText(kHotWords[0]);
  });

  test('offers "重新加载" after a failed first news page, which brings the results once the fault is cleared', async ({ app, service }) => {
    // Limited to page 1 of the news path, so the other three lists load normally. The value is a
    // string, as query values are.
    service.fault({ path: '/search/news', query: { page: '1' }, status: 500 });
    const page = await searched(app, kSearchSeeds.threePages);
    await expect(page.reload('news')).toBeVisible();
    await app.screenshot('search-news-reload');
    // The other tabs came all the same.
    await page.show('smallVideo');
    await expect(page.cells('smallVideo').first()).toBeVisible();
    // The button is looked up inside the news tab, so that tab has to be showing again before the
    // tap.
    await page.show('news');
    service.clearFaults();
    await page.reload('news').click();
    await expect(page.cells('news').first()).toBeVisible();
    // Two equal entries: the failed request and the retry, which asks for page 1 again.
    expect(searches(service, /^\/search\/news$/)).toEqual([`/search/news ${kSearchSeeds.threePages}:1:10`, `/search/news ${kSearchSeeds.threePages}:1:10`]);
  });

  test('ends a faulted news page 2 with "加载失败", and the next scroll loads it', async ({ app, service }) => {
    const page = await searched(app, kSearchSeeds.threePages);
    await expect(page.cells('news').first()).toBeVisible();
    // This fault is an error code with a message rather than a status 500, and the page is
    // expected to show that message.
    service.fault({ path: '/search/news', query: { page: '2' }, errorCode: 1, message: '搜索服务繁忙' });
    await page.scrollToEnd('news');
    await expect(page.footer('news')).toHaveText('加载失败');
    await expect(app.page.getByText('搜索服务繁忙')).toBeVisible();
    await app.screenshot('search-news-load-failed');
    service.clearFaults();
    await app.page.clock.runFor(1100);
    // The list already stands at its end, so it is wheeled up 300 px first; the next wheel down
    // then reaches the end anew and triggers loading.
    await page.scrollToEnd('news', -300);
    await page.scrollToEnd('news');
    await expect(page.footer('news')).toHaveText('加载成功');
    // The failed page is asked for again, not skipped: a failure must not advance the page number.
    expect(newsPages(service)).toEqual([1, 2, 2]);
  });

  test('follows an account from its row at once, and flips back when the service refuses', async ({ app, service }) => {
    // The seeded token makes the user logged in; without it the tap on follow leads to the login
    // page, as the next test shows.
    const page = await searched(app, kSearchSeeds.threePages, { kToken: kTestToken });
    await page.show('legal');
    await page.follow(102).click();
    await expect(page.follow(102)).toHaveText('已关注');
    // The label changes at once, so the request may still be on its way; polling waits for it.
    await expect.poll(() => service.requests({ method: 'POST' }).map((r) => `${r.path} ${JSON.stringify(r.body)}`)).toEqual([
      '/api/articleclick/clickuserfollow {"legalId":102}',
    ]);
    // Only the unfollow path is made to fail, so the follow above stands.
    service.fault({ path: '/api/articleclick/cleanuserfollow', errorCode: 1, message: '操作太频繁' });
    await page.follow(102).click();
    // Waiting for the refusal's message first matters: the label read 已关注 before the tap too, so
    // checking it straight away could pass before anything had happened.
    await expect(app.page.getByText('操作太频繁')).toBeVisible();
    await expect(page.follow(102)).toHaveText('已关注');
    await page.account(102).click();
    // The account's own page, which knows the follow the refusal kept.
    const account = legalDetailPage(app);
    await expect(account.name).toHaveText('杭州市司法局');
    await expect(account.follow).toHaveText('已关注');
    expect(service.requests({ method: 'GET', path: '/api/legal/102' })).toHaveLength(1);
    await expect(account.tab('article')).toHaveAttribute('aria-selected', 'true');
  });

  test('asks for a login before following, and sends nothing', async ({ app, service }) => {
    const page = await searched(app, kSearchSeeds.threePages);
    await page.show('legal');
    await page.follow(102).click();
    await expect(loginPage(app).page).toBeVisible();
    // Checked after the login page is up, when the tap has been handled.
    expect(service.requests({ method: 'POST' })).toEqual([]);
  });

  test('reads well at night', async ({ app }) => {
    const page = await searched(app, kSearchSeeds.threePages, { kColorStyle: 'ThemeColorStyle.dark' });
    await expect(page.cells('news').first()).toBeVisible();
    await app.screenshot('search-news-night');
    await page.show('legal');
    await expect(page.account(102)).toBeVisible();
    await app.screenshot('search-legal-night');
    // Leaving and reopening brings back the start view, where the search just made now gives a
    // history to show in the dark palette.
    await page.cancel.click();
    await page.open();
    await expect(page.history).toBeVisible();
    await app.screenshot('search-start-night');
  });
});
