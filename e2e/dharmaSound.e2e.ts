/*
 * Checks the 法音 tab, a grid of short videos that loads by pages, and the player that opens on a
 * tile. onTab opens the app and waits for the first tile, loadMore scrolls to the footer and waits
 * for the given ending, and miniPages tells which pages were asked for. The player tests show what
 * passes between the two: the player goes on from the pages the grid has loaded, and a like given
 * there appears in the grid, while further pages it loads stay its own.
 */
import { kTestToken } from '../devserver/data/users';
import { dharmaSoundPage } from './pages/dharmaSound';
import { minePage } from './pages/mine';
import { tabbar } from './pages/tabbar';
import { videoScenePage } from './pages/videoScene';
import { expect, test, type App, type Service } from './support/fixtures';

/** The pages of "/video/minilist" asked, in order. */
const miniPages = (service: Service) => service.requests({ path: '/video/minilist' }).map((r) => r.query);
/**
 * Query values arrive as text, so page(2) is { page: '2', size: '10' }.
 */
const page = (n: number) => ({ page: String(n), size: '10' });

async function onTab(app: App, seed = {}) {
  await app.open({ seed });
  const tab = dharmaSoundPage(app);
  await tab.show();
  // Video 3201 is the first tile of page 1; once it shows, the grid has its data.
  await expect(tab.tile(3201)).toBeVisible();
  return tab;
}

/** Scrolls to the footer and waits until the page it asked for has come. */
async function loadMore(app: App, tab: ReturnType<typeof dharmaSoundPage>, text = '加载成功') {
  // The expected text is a parameter because a load can also end in "暂无更多数据" or "加载失败".
  await tab.scroll();
  await expect(tab.footer).toHaveText(text);
  // Past the moment the footer shows how the load ended.
  await app.advance(1100);
}

test.describe('the 法音 tab', () => {
  test('shows "小视频" and the grid; scrolling loads pages 2 and 3, then the end; a pull asks page 1 again', async ({ app, service }) => {
    const tab = await onTab(app);
    await expect(tab.title).toHaveText('小视频');
    await expect(tab.views(3201)).toHaveText('12.3w次播放');
    await app.screenshot('dharmasound-day');
    await loadMore(app, tab);
    // Page 3 brings 3 videos: the end at once.
    await loadMore(app, tab, '暂无更多数据');
    await tab.scroll(-300);
    await tab.scroll();
    // Reaching the end again after the last page sends nothing, so the list below still stops at
    // page 3.
    await expect(tab.footer).toHaveText('暂无更多数据');
    expect(miniPages(service)).toEqual([page(1), page(2), page(3)]);
    // Back to the very top first, since the pull that reloads starts there.
    await tab.scroll(-100_000);
    await tab.pull();
    await expect.poll(() => miniPages(service).length).toBe(4);
    expect(miniPages(service)[3]).toEqual(page(1));
    // Still a single request after the pull: the reload asks for the grid's list again but not for
    // this one.
    expect(service.requests({ path: '/video/list' }).map((r) => r.query)).toEqual([page(1)]);
  });

  test('keeps its scroll position across tab switches and sends nothing', async ({ app, service }) => {
    const tab = await onTab(app);
    await tab.scroll(600);
    // Makes sure the grid has really moved. A position of 0 would be kept by a tab that forgets
    // its scroll, too.
    await expect.poll(() => tab.scrollTop()).toBeGreaterThan(300);
    const top = await tab.scrollTop();
    // Forgets the start-up loads, so any /video/ request seen below would come from switching
    // tabs.
    service.clearRequests();
    await tabbar(app).tab(0).click();
    await tabbar(app).tab(1).click();
    await expect(tab.page).toBeVisible();
    expect(await tab.scrollTop()).toBe(top);
    expect(service.requests({ path: /^\/video\// })).toEqual([]);
  });

  test('opens the player on the third tile, which reports it as a short video', async ({ app, service }) => {
    const tab = await onTab(app);
    await tab.tile(3203).click();
    const player = videoScenePage(app);
    await expect(player.widget(3203)).toBeVisible();
    await expect.poll(() => player.current()).toBe(3203);
    const logs = service.requests({ method: 'PUT', path: /^\/api\/articleclick\/addviewlog\// }).map((r) => r.body);
    expect(logs).toEqual([{ articelId: 3203, appListType: 3 }]);
  });

  test("pages on in the player from the 8th tile, and the grid shows the player's like on return", async ({ app, service }) => {
    const tab = await onTab(app, { kToken: kTestToken });
    // Read before the player opens, to compare with the grid after the return.
    const likes = await tab.likes(3208).textContent();
    await tab.tile(3208).scrollIntoViewIfNeeded();
    await tab.tile(3208).click();
    const player = videoScenePage(app);
    await expect(player.widget(3208)).toBeVisible();
    await player.like(3208).click();
    await expect(player.likeIcon(3208)).toHaveAttribute('alt', 'images/videoDetail/like2.png');
    await player.swipe();
    // The ninth video is still on the loaded page, and reaching it asks for nothing new.
    expect(miniPages(service)).toEqual([page(1)]);
    // The third video is the last of the page the tab had loaded.
    await player.swipe();
    // Tile 8 and two swipes make the tenth video, 3001. Arriving on it is what asks for page 2,
    // whose first video is 3002.
    await expect.poll(() => player.current()).toBe(3001);
    await expect.poll(() => miniPages(service)).toEqual([page(1), page(2)]);
    await player.swipe();
    await expect.poll(() => player.current()).toBe(3002);
    await player.back(3002).click();
    await expect(tab.page).toBeVisible();
    // What the player loaded stays the player's: the grid still ends after the first page.
    await expect(tab.tiles()).toHaveCount(10);
    // "12赞" would lose its suffix, become 12 and be expected as "13赞".
    await expect(tab.likes(3208)).toHaveText(`${Number(likes!.replace('赞', '')) + 1}赞`);
  });

  test('keeps at most three players through ten swipes, one of them playing', async ({ app }) => {
    const tab = await onTab(app);
    await tab.tile(3201).click();
    const player = videoScenePage(app);
    await expect(player.widget(3201)).toBeVisible();
    for (let swipe = 0; swipe < 10; swipe++) {
      await player.swipe();
      // Counted after each swipe and not just at the end, so a player left over for a moment is
      // noticed too. Between two videos there may be none playing, hence "at most one" here.
      const census = await player.census();
      expect(census.videos).toBeLessThanOrEqual(3);
      expect(census.playing.length).toBeLessThanOrEqual(1);
    }
    // The tenth swipe rests on the first video of page 2, which the player loaded itself.
    await expect.poll(() => player.current()).toBe(3002);
    await expect.poll(() => player.census()).toMatchObject({ playing: [3002] });
  });

  test('offers "重新加载" when page 1 fails, which brings the grid once the fault is gone', async ({ app, service }) => {
    // Has no limit on its uses, so page 1 keeps failing until clearFaults(). The query keeps the
    // fault off other pages.
    service.fault({ path: '/video/minilist', query: { page: '1' }, status: 500 });
    await app.open();
    const tab = dharmaSoundPage(app);
    await tab.show();
    await expect(tab.reload).toBeVisible();
    await app.screenshot('dharmasound-reload');
    service.clearFaults();
    await tab.reload.click();
    await expect(tab.tile(3201)).toBeVisible();
  });

  test('ends a failed page 2 with "加载失败", and the next scroll asks page 2 again', async ({ app, service }) => {
    const tab = await onTab(app);
    service.fault({ path: '/video/minilist', query: { page: '2' }, status: 500, times: 1 });
    await loadMore(app, tab, '加载失败');
    // Off the end and back to it: another load-more.
    await tab.scroll(-300);
    await loadMore(app, tab);
    // Page 2 is asked for twice and page 3 not at all: a failed load does not move the page count
    // on.
    expect(miniPages(service)).toEqual([page(1), page(2), page(2)]);
    await expect(tab.tiles()).toHaveCount(20);
  });

  test('reads well at night', async ({ app }) => {
    await app.open();
    await tabbar(app).tab(3).click();
    // Night is switched on inside the running app before the tab is first shown, so the tab takes
    // up a change made elsewhere.
    await minePage(app).nightSwitch.click();
    const tab = dharmaSoundPage(app);
    await tab.show();
    await expect(tab.tile(3201)).toBeVisible();
    await app.screenshot('dharmasound-night');
  });
});
