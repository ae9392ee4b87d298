/*
 * Drives the home tab in a browser against a test service and checks both what is drawn and which
 * requests reached the service. Each test opens the app itself, then works through the page object
 * from home(app). The service fixture plays three parts: it records requests, holds the analytics
 * events, and answers with faults where a test sets them. Where a fault is placed matters: set
 * before app.open() it hits the first load, set after the first rows show it hits only later
 * loads. Timed steps are moved on with the page clock rather than by waiting.
 */
import { kTestToken } from '../devserver/data/users';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { searchPage } from './pages/search';
import { expect, test } from './support/fixtures';

/**
 * Turns each recorded list request into "channel:page:refreshType", in the order received, so a
 * whole paging history compares as one array. '1:2:1' is channel 1, page 2, refreshType 1. The
 * tests below expect type 0 for a first load or a pull, and 1 for a load at the end of the list.
 */
const listCalls = (service: { requests: (f: { path: string }) => { query: Record<string, string> }[] }) =>
  service.requests({ path: '/article/list' }).map((r) => `${r.query.channelId}:${r.query.page}:${r.query.refreshType}`);

test.describe('the home tab', () => {
  test('opens on the logo, turning hot words, the channel tabs and the first feed', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    await expect(page.logo).toBeVisible();
    await expect(page.cells(1).first()).toBeVisible();
    await expect(page.tab(2).getByText('要闻').first()).toHaveCSS('color', 'rgb(238, 57, 57)');
    await expect(page.tab(1)).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('home-feed');
    // Read before the clock moves, so that the poll below has an old word to differ from.
    const first = await page.shownHotWord();
    await app.page.clock.runFor(3500);
    await expect.poll(() => page.shownHotWord()).not.toBe(first);
    // The order counts: the first clear carries an empty body, the second names channel 1.
    expect(service.requests({ path: '/clearuserlog' }).map((r) => r.body)).toEqual([{}, { channelid: 1 }]);
    // One entry also proves that opening the app loads no other channel's list ahead of time.
    expect(listCalls(service)).toEqual(['1:1:0']);
  });

  test('switches channels by a tap, recording it, and by a drag sideways, recording nothing', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    await expect(page.cells(1).first()).toBeVisible();
    await page.tab(5).click();
    await expect(page.tab(5)).toHaveAttribute('aria-selected', 'true');
    await expect(page.cells(5).first()).toBeVisible();
    // Polled, because the event may reach the service after the tab has already changed. The label
    // is the channel id as a string.
    await expect.poll(() => service.analytics().filter((e) => e.id === 'SY-PD').map((e) => e.label)).toEqual(['5']);
    // A negative distance drags left to the following channel, 6; the positive one below drags
    // back to 5.
    await page.swipe(5, -250);
    await expect(page.tab(6)).toHaveAttribute('aria-selected', 'true');
    await expect(page.cells(6).first()).toBeVisible();
    await page.swipe(6, 250);
    await expect(page.tab(5)).toHaveAttribute('aria-selected', 'true');
    // Still the one event from the tap, after two drags that also changed the channel.
    expect(service.analytics().filter((e) => e.id === 'SY-PD')).toHaveLength(1);
  });

  // Both names are Locator methods, and "as const" keeps them as literal types, so like[gesture]()
  // below type-checks. A mouse click and a touch tap each get a test and a screenshot of their
  // own.
  for (const gesture of ['click', 'tap'] as const) {
    test(`a ${gesture} in a feed while it slides in leaves the feeds and tabs aligned on the chosen channel`, async ({ app }) => {
      await app.open({ seed: { kToken: kTestToken } });
      const page = home(app);
      const posts = feed(app, 16);
      const like = posts.like(1021);
      // Channel 16 shown once, so its rows are there while it slides in again.
      await page.tab(16).click();
      await expect(like).toBeVisible();
      await page.tab(1).click();
      // Waits until channel 1 has come to rest at the left edge, so the next tap starts a fresh
      // slide. A missing box gives undefined, which just keeps the poll going.
      await expect.poll(async () => (await page.content(1).boundingBox())?.x).toBe(0);
      // Held where the like button still runs off the screen's right edge: reaching it scrolls.
      expect(await page.tapTabMidSlide(16, 200)).toBeGreaterThan(150);
      // Done before the clock resumes, while the feed is still part of the way in. Reaching the
      // button makes the browser scroll, which could leave the feeds or the tab bar shifted
      // sideways; the positions checked below would show it.
      await like[gesture]();
      await app.page.clock.resume();
      await expect(posts.likeCount(1021)).toHaveText('210');
      await expect.poll(async () => (await page.content(16).boundingBox())?.x).toBe(0);
      expect((await page.content(16).boundingBox())?.width).toBe(375);
      expect((await page.tabs.boundingBox())?.x).toBe(0);
      await expect(page.tab(16)).toHaveAttribute('aria-selected', 'true');
      await app.screenshot(`home-${gesture}-mid-slide`);
    });
  }

  test('shows the city bar above the local channel\'s compact rows', async ({ app }) => {
    await app.open();
    const page = home(app);
    await page.tab(3).click();
    await expect(page.cells(3).first()).toBeVisible();
    const bar = await page.location.bar.boundingBox();
    const row = await page.cells(3).first().boundingBox();
    // boundingBox() gives null for something not shown, and then the whole expression is null and
    // fails toBe(true). Otherwise the bar has to end where the row starts or above it: a bar at y
    // 100 and 40 high needs a row at 140 or lower.
    expect(bar && row && bar.y + bar.height <= row.y).toBe(true);
    await app.screenshot('home-local');
  });

  test('loads more with a GET alone at the end of the list, until there is no more', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    await expect(page.cells(1).first()).toBeVisible();
    // Drops the requests made while opening, so the exact lists below hold load-more traffic
    // alone.
    service.clearRequests();
    await page.scrollToEnd(1);
    await expect(page.footer(1)).toHaveText('加载中...');
    await app.screenshot('home-footer-loading');
    await expect(page.footer(1)).toHaveText('加载成功');
    // The method and path of everything sent are compared, so a read-log clear sent along with a
    // load-more would fail here.
    expect(service.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /article/list']);
    expect(listCalls(service)).toEqual(['1:2:1']);
    // Page 2 is already loaded, so the passes wait for 2, 3 and 4 recorded calls, which are pages
    // 3, 4 and 5. The match is exact: a pass that set off two loads would overshoot its number and
    // time out.
    for (let i = 0; i < 3; i++) {
      await app.page.clock.runFor(1100);
      // Rows laid out after a wheel can move the end away again: wheel until the next page is asked for.
      await expect
        .poll(async () => {
          await page.scrollToEnd(1);
          return listCalls(service).length;
        })
        .toBe(i + 2);
    }
    // Past the last page nothing more is asked for.
    await app.page.clock.runFor(1100);
    await page.scrollToEnd(1);
    await expect(page.footer(1)).toHaveText('暂无更多数据');
    await app.screenshot('home-footer-end');
    expect(listCalls(service)).toEqual(['1:2:1', '1:3:1', '1:4:1', '1:5:1']);
  });

  test('refreshes on a pull: the read-log clear, then page 1, through every header text', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    await expect(page.cells(1).first()).toBeVisible();
    service.clearRequests();
    // Leaves the mouse button down. 60 pixels is short of the point where letting go refreshes,
    // and the same drag is carried on below until the header changes.
    await page.pullDown(1, 60);
    await expect(page.header(1)).toHaveText('下拉刷新');
    await app.screenshot('home-pull-down');
    await app.page.mouse.move(187, 400, { steps: 6 });
    await expect(page.header(1)).toHaveText('松开刷新');
    await app.screenshot('home-pull-armed');
    await page.release();
    await expect(page.header(1)).toHaveText('数据加载中...');
    await app.screenshot('home-pull-running');
    await expect(page.header(1)).toHaveText('刷新成功');
    await app.screenshot('home-pull-done');
    // A GET has no body, and "?? null" makes it print as null instead of undefined. Comparing the
    // array also fixes the order: the clear goes out before the list.
    expect(service.requests().map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`)).toEqual([
      'PUT /clearuserlog {"channelid":1}',
      'GET /article/list null',
    ]);
    expect(listCalls(service)).toEqual(['1:1:0']);
  });

  test('ends a load-more with "加载失败" and a pull with "刷新失败" while the list is faulted', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    await expect(page.cells(1).first()).toBeVisible();
    service.fault({ path: '/article/list', status: 500 });
    await page.scrollToEnd(1);
    await expect(page.footer(1)).toHaveText('加载失败');
    await app.screenshot('home-footer-failed');
    await app.page.clock.runFor(1100);
    // The failed load-more left the list at its end, and a pull has to start from the top.
    await page.scrollToTop(1);
    await page.pullDown(1, 200);
    await page.release();
    await expect(page.header(1)).toHaveText('刷新失败');
    await app.screenshot('home-pull-failed');
    // The page did not move: after the fault the next load asks for page 2 again.
    service.clearFaults();
    await app.page.clock.runFor(1100);
    await page.scrollToEnd(1);
    await expect(page.footer(1)).toHaveText('加载成功');
    // Only the newest call is compared, so the calls made under the fault do not matter. Had the
    // failed load counted as page 2, this one would be '1:3:1'.
    expect(listCalls(service).slice(-1)).toEqual(['1:2:1']);
  });

  test('shows the service\'s refusal of the read-log clear and ends the pull with "刷新失败"', async ({ app, service }) => {
    await app.open();
    const page = home(app);
    await expect(page.cells(1).first()).toBeVisible();
    // Only the clear is refused and the list itself would still answer, so the failed header below
    // comes from the clear alone.
    service.fault({ path: '/clearuserlog', errorCode: 1, message: '刷新太频繁，请稍后再试' });
    await page.pullDown(1, 200);
    await page.release();
    await expect(page.header(1)).toHaveText('刷新失败');
    await expect(app.page.getByText('刷新太频繁，请稍后再试')).toBeVisible();
  });

  test('offers "重新加载" after a failed first load, which brings the feed once the fault is cleared', async ({ app, service }) => {
    // Set before the app opens, so that the very first list request meets it.
    service.fault({ path: '/article/list', status: 500 });
    await app.open();
    const page = home(app);
    await expect(page.reload(1)).toBeVisible();
    await app.screenshot('home-first-load-failed');
    service.clearFaults();
    await page.reload(1).click();
    await expect(page.cells(1).first()).toBeVisible();
  });

  test('opens the search page from the box even when the hot words failed', async ({ app, service }) => {
    service.fault({ path: '/search/hottopic', status: 500 });
    await app.open();
    const page = home(app);
    await expect(page.cells(1).first()).toBeVisible();
    await expect(page.hotWords).toHaveCount(0);
    await page.search.click();
    await expect(searchPage(app).page).toBeVisible();
    await expect.poll(() => service.analytics().map((e) => e.id)).toContain('SY-SS');

    // Shown again while it has none, the page asks for them again.
    service.clearFaults();
    await searchPage(app).cancel.click();
    await expect(page.hotWords).toBeVisible();
    // One request failed on opening and one was made on coming back from the search page.
    expect(service.requests({ path: '/search/hottopic' })).toHaveLength(2);
  });
});
