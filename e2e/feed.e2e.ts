/*
 * Checks how the feed draws its kinds of items and what a tap on each of them opens. The first
 * group compares texts, positions and colours on the first and the local channel. The second
 * starts from onFeed, which forgets the start-up requests, so that the view logs and record loads
 * caused by a tap can be compared as exact lists. openedPages gives the article, gallery and
 * player pages a common shape, and one table of cases runs through all three. The last tests cover
 * double taps and video records that fail to load.
 */
import type { Locator } from '@playwright/test';

import { kLocalChannelId } from '../devserver/data/userchannel';
import type { Fault } from '../devserver/DevState';
import { articlePage } from './pages/article';
import { galleryPage } from './pages/gallery';
import { feed } from './pages/feed';
import { home } from './pages/home';
import { minePage } from './pages/mine';
import { tabbar } from './pages/tabbar';
import { videoDetailPage } from './pages/videoDetail';
import { videoScenePage } from './pages/videoScene';
import { toast } from './pages/widgets';
import { expect, test, type App, type Service } from './support/fixtures';

// Items of the sample feed: the first channel's first page, and the local channel's.
const kPinned = 1001;
const kArticle = 1002;
const kGallery = 4001;
const kQuestion = 5001;
const kShortVideo = 3003;
const kLocalLongVideo = 2002;
const kLocalGallery = 4004;
/** The first channel's second page: an article, the city bar (601), kinds 5 and 99, a short video. */
const kBeforeBar = 1004;
const kAfterUnknown = 3012;

/** The view logs sent, as "id body". */
const viewLogs = (service: Service) =>
  service
    .requests({ method: 'PUT', path: /^\/api\/articleclick\/addviewlog\// })
    .map((r) => `${r.path.split('/').pop()} ${JSON.stringify(r.body)}`);

/**
 * Logs are compared as text, so the order of the keys counts: viewLog(1001) gives 1001
 * {"articelId":1001,"appListType":1}. The key has to be spelled as the app sends it.
 */
const viewLog = (id: number, appListType = 1) => `${id} ${JSON.stringify({ articelId: id, appListType })}`;
/** The short-video player's own view log of the video it opened on. */
const playerViewLog = (id: number) => viewLog(id, 3);

/**
 * The paths of the video records asked for. An empty list proves that a tap loaded none.
 */
const videoGets = (service: Service) => service.requests({ method: 'GET', path: /^\/article\/video\// }).map((r) => r.path);

/** The article records loaded, by path. */
const articleGets = (service: Service) => service.requests({ method: 'GET', path: /^\/article\/\d+$/ }).map((r) => r.path);

/** The gallery records loaded, by path. */
const galleryGets = (service: Service) => service.requests({ method: 'GET', path: /^\/article\/gallery\// }).map((r) => r.path);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox() gives null for an element that is not visible. Throwing here lets callers
  // calculate with the result directly and names the cause.
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * The computed colour, after the page's styles are resolved, so a day value and a night value can
 * be compared as text.
 */
const colorOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);

/** The short-video player as the feed's flows use it: is it on this video, and its back arrow. */
function openedPlayer(app: App) {
  const player = videoScenePage(app);
  return {
    page: player.page,
    // Returns the promise of the check, so the caller has to await it.
    shows: (articleId: number) => expect(player.widget(articleId)).toBeVisible(),
    back: {
      async click() {
        // Back arrows are looked up by video id, so the click first asks which video fills the
        // window. In the middle of a swipe there may be none, and the click then fails with a
        // clear message.
        const current = await player.current();
        if (current === undefined) throw new Error('no page of the player fills the window');
        await player.back(current).click();
      },
    },
  };
}

/** The pages a feed item opens. */
const openedPages = (app: App) => ({
  news: articlePage(app),
  atlas: galleryPage(app),
  shortVideo: openedPlayer(app),
});

/** The app on a channel's feed, with the start-up requests forgotten. */
async function onFeed(app: App, service: Service, channelId: number) {
  await app.open();
  const cells = feed(app, channelId);
  await cells.show();
  // Has to come after show(): the channel's own loads are finished with by then and do not mix
  // with what the test causes.
  service.clearRequests();
  return cells;
}

test.describe('the feed cells', () => {
  test('show pinned and plain articles, a gallery, a question and a compact short video on the first channel', async ({ app }) => {
    await app.open();
    const cells = feed(app, 1);
    await expect(cells.title(kPinned)).toBeVisible();

    await expect(cells.badge(kPinned)).toHaveText('置顶');
    const [badge, title] = [await box(cells.badge(kPinned)), await box(cells.title(kPinned))];
    // The badge may not start further right than the title, give or take a pixel, and the next
    // check keeps its lower edge above the title's. Together they place it inside the title at its
    // beginning.
    expect(badge.x - title.x).toBeLessThan(1);
    expect(badge.y + badge.height).toBeLessThan(title.y + title.height);
    await expect(cells.badge(kArticle)).toHaveCount(0);

    await cells.cell(kGallery).scrollIntoViewIfNeeded();
    await expect(cells.cell(kGallery).getByText('【图集】')).toBeVisible();
    await expect(cells.count(kGallery)).toHaveText('12图');
    await expect(cells.author(kGallery)).toHaveText('走进少年法庭：海淀法院开放日侧记');

    await cells.cell(kQuestion).scrollIntoViewIfNeeded();
    await expect(cells.cell(kQuestion).getByText('【问答】')).toBeVisible();
    await expect(cells.join(kQuestion)).toHaveText('328参与');

    await cells.cell(kShortVideo).scrollIntoViewIfNeeded();
    await expect(cells.title(kShortVideo)).toHaveText('接到“公检法”电话要转账？马上挂断！');
    await expect(cells.author(kShortVideo)).toHaveText('衡言短视频');
    // The checks above have scrolled the feed down; the picture is to show it from the top.
    await home(app).scrollToTop(1);
    await app.screenshot('feed-home-day');
  });

  test('give kinds 5 and an unknown code neither height nor text', async ({ app }) => {
    await app.open();
    const cells = feed(app, 1);
    await expect(cells.title(kPinned)).toBeVisible();
    // The items without a known kind are on the second page, which has to be loaded first.
    await cells.loadMore();
    await cells.cell(kAfterUnknown).scrollIntoViewIfNeeded();
    // Positions count from the top of the window, so the three boxes are measured after the last
    // scroll and with none in between.
    const [article, bar, next] = [await box(cells.cell(kBeforeBar)), await box(cells.location), await box(cells.cell(kAfterUnknown))];
    // The 601 bar sits right under the article, and the short video right under the bar.
    expect(Math.abs(bar.y - (article.y + article.height))).toBeLessThan(1);
    // Kinds 5 and 99 lie between the bar and this video. If either had a height of even one pixel,
    // the gap would fail the check.
    expect(Math.abs(next.y - (bar.y + bar.height))).toBeLessThan(1);
    await app.screenshot('feed-home-unknown-kinds');
  });

  test('show long videos and galleries as compact rows on the local channel', async ({ app }) => {
    await app.open();
    const cells = feed(app, kLocalChannelId);
    await cells.show();
    await cells.cell(kLocalLongVideo).scrollIntoViewIfNeeded();
    await expect(cells.title(kLocalLongVideo)).toHaveText('民法典时间：居住权制度如何保障“住有所居”');
    await expect(cells.author(kLocalLongVideo)).toHaveText('衡言视频');
    await cells.cell(kLocalGallery).scrollIntoViewIfNeeded();
    // A compact gallery: its caption as the title, "图集" below, no cover and no count.
    await expect(cells.title(kLocalGallery)).toHaveText('西湖边的“共享法庭”，群众家门口化解纠纷');
    await expect(cells.author(kLocalGallery)).toHaveText('图集');
    await expect(cells.cell(kLocalGallery).getByText('【图集】')).toHaveCount(0);
    await expect(cells.count(kLocalGallery)).toHaveCount(0);
    // Compact rows are as high as article rows.
    const [row, article] = [await box(cells.cell(kLocalLongVideo)), await box(cells.cell(1021))];
    expect(Math.abs(row.height - article.height)).toBeLessThan(1);
    await app.screenshot('feed-local-day');
  });

  test('follow night mode', async ({ app }) => {
    await app.open();
    const shell = tabbar(app);
    const cells = feed(app, 1);
    await expect(cells.title(kPinned)).toBeVisible();
    // Kept from before the switch, so the test needs no fixed colour for either mode.
    const dayTitle = await colorOf(cells.title(kPinned));
    await shell.tab(3).click();
    await minePage(app).nightSwitch.click();
    // The tab bar turning dark shows that the switch has taken effect, before the test goes back
    // to the feed.
    await expect.poll(() => shell.background()).toBe('rgb(50, 50, 50)');
    await shell.tab(0).click();
    await expect(cells.title(kPinned)).toBeVisible();
    await expect.poll(() => colorOf(cells.title(kPinned))).not.toBe(dayTitle);
    await app.screenshot('feed-home-night');
    await cells.cell(kGallery).scrollIntoViewIfNeeded();
    await app.screenshot('feed-home-night-gallery');
    const local = feed(app, kLocalChannelId);
    // This channel is shown for the first time after the switch, while the first channel was
    // already built by day. Both ways into night mode are covered.
    await local.show();
    await app.screenshot('feed-local-night');
  });
});

test.describe('a tap on a feed item', () => {
  // These names are the keys of openedPages, which the cases use to look up the page they expect.
  type Opened = 'news' | 'atlas' | 'shortVideo';
  // onBox aims the tap at the inner box of a question instead of the whole cell. videoGet tells
  // whether the tap has to load a video record first.
  const cases: { name: string; channelId: number; id: number; onBox?: boolean; opens: Opened; videoGet: boolean }[] = [
    { name: 'an article opens its news page', channelId: 1, id: kPinned, opens: 'news', videoGet: false },
    { name: 'a gallery opens the gallery page', channelId: 1, id: kGallery, opens: 'atlas', videoGet: false },
    { name: "a question's box opens its news page", channelId: 1, id: kQuestion, onBox: true, opens: 'news', videoGet: false },
    { name: 'a compact short video opens the player on its record', channelId: 1, id: kShortVideo, opens: 'shortVideo', videoGet: true },
    { name: 'a compact gallery opens the gallery page', channelId: kLocalChannelId, id: kLocalGallery, opens: 'atlas', videoGet: false },
  ];

  // Runs while the tests are being collected and registers one test per row. The name becomes part
  // of the title, so two rows may not share one.
  for (const { name, channelId, id, onBox, opens, videoGet } of cases) {
    test(`${name}, after its view log`, async ({ app, service }) => {
      const cells = await onFeed(app, service, channelId);
      const target = onBox ? cells.box(id) : cells.cell(id);
      await target.scrollIntoViewIfNeeded();
      await target.click();
      const page = openedPages(app)[opens];
      if (opens === 'news') {
        // The article page loads the item's record by its id.
        await expect(articlePage(app).title).toBeVisible();
        // The exact list shows that the record was asked for once and under the id of the tapped
        // item.
        expect(articleGets(service)).toEqual([`/article/${id}`]);
      } else if (opens === 'shortVideo') {
        await openedPlayer(app).shows(id);
      } else {
        await expect(galleryPage(app).viewer).toBeVisible();
        expect(galleryGets(service)).toEqual([`/article/gallery/${id}`]);
      }
      // The player reports the video it opened on, as a short video, after the cell.
      await expect.poll(() => viewLogs(service)).toEqual(opens === 'shortVideo' ? [viewLog(id), playerViewLog(id)] : [viewLog(id)]);
      // For articles, galleries and questions this must stay empty: their pages open without a
      // video record.
      expect(videoGets(service)).toEqual(videoGet ? [`/article/video/${id}`] : []);
      await page.back.click();
      // One step back leaves no such page behind, so the tap had opened just one, and the cell is
      // still there beneath it.
      await expect(page.page).toHaveCount(0);
      await expect(cells.cell(id)).toBeVisible();
    });
  }

  test('a compact long video opens the video page on its record, after the view logs of the cell and then the page', async ({ app, service }) => {
    const cells = await onFeed(app, service, kLocalChannelId);
    await cells.cell(kLocalLongVideo).scrollIntoViewIfNeeded();
    await cells.cell(kLocalLongVideo).click();
    const page = videoDetailPage(app);
    await expect(page.title).toHaveText('民法典时间：居住权制度如何保障“住有所居”');
    await expect(page.publisher).toHaveText('杭州市司法局');
    expect(videoGets(service)).toEqual([`/article/video/${kLocalLongVideo}`]);
    await expect.poll(() => service.requests({ method: 'GET', path: `/comment/list/${kLocalLongVideo}` }).map((r) => r.query.page)).toEqual(['1']);
    // Two logs with the same id: the cell sends appListType 1 and the video page then sends 3. The
    // order in the list is the order of sending.
    await expect
      .poll(() => viewLogs(service))
      .toEqual([viewLog(kLocalLongVideo), `${kLocalLongVideo} ${JSON.stringify({ articelId: kLocalLongVideo, appListType: 3 })}`]);
    await app.screenshot('feed-opened-long-video');
    await page.back.click();
    await expect(page.page).toHaveCount(0);
    await expect(cells.cell(kLocalLongVideo)).toBeVisible();
  });

  test('on a question outside its box opens nothing', async ({ app, service }) => {
    const cells = await onFeed(app, service, 1);
    await cells.cell(kQuestion).scrollIntoViewIfNeeded();
    // The cell's left inset lies outside the box.
    await cells.cell(kQuestion).click({ position: { x: 5, y: 20 } });
    // Had the tap outside the box opened a page, it would cover the box and this click would fail
    // within five seconds. That spares a wait for something that should not happen.
    await cells.box(kQuestion).click({ timeout: 5_000 });
    await expect(openedPages(app).news.title).toBeVisible();
    // One record and one log in total, both from the tap on the box; the tap beside it left no
    // trace.
    expect(articleGets(service)).toEqual([`/article/${kQuestion}`]);
    await expect.poll(() => viewLogs(service)).toEqual([viewLog(kQuestion)]);
  });

  test('twice on a video while its record is on its way sends one request and opens one page', async ({ app, service }) => {
    const cells = await onFeed(app, service, 1);
    // Keeps the first request open for 400 ms, so the second tap arrives while it is still
    // unanswered.
    service.fault({ path: `/article/video/${kShortVideo}`, delayMs: 400 });
    await cells.cell(kShortVideo).scrollIntoViewIfNeeded();
    await cells.cell(kShortVideo).dblclick();
    const player = openedPages(app).shortVideo;
    await player.shows(kShortVideo);
    // Both taps reached the cell; the dispatcher let the second one go, so one player reports.
    await expect.poll(() => viewLogs(service)).toEqual([viewLog(kShortVideo), viewLog(kShortVideo), playerViewLog(kShortVideo)]);
    // Two taps, yet one request: the second is dropped while the first is pending.
    expect(videoGets(service)).toEqual([`/article/video/${kShortVideo}`]);
    await player.back.click();
    await expect(player.page).toHaveCount(0);
    await expect(home(app).page).toBeVisible();
  });

  // The path is left out because the test adds it. A toast is listed for the refused request
  // alone, where the service's own message is shown.
  const faults: { outcome: string; fault: Omit<Fault, 'path'>; toast?: string }[] = [
    { outcome: 'failed', fault: { status: 500 } },
    { outcome: 'refused', fault: { errorCode: 404, message: '视频不存在或已下架' }, toast: '视频不存在或已下架' },
  ];
  for (const { outcome, fault, toast: message } of faults) {
    test(`on a video whose record request is ${outcome} opens nothing, and a later tap opens it`, async ({ app, service }) => {
      const cells = await onFeed(app, service, 1);
      const path = `/article/video/${kShortVideo}`;
      // Stays in force until clearFaults() below, so a repeated request would fail as well.
      service.fault({ path, ...fault });
      await cells.cell(kShortVideo).scrollIntoViewIfNeeded();
      await cells.cell(kShortVideo).click();
      // The reply has to be in before the picture is taken, or it would show the feed still
      // waiting. Until then repliedAt is undefined.
      await expect.poll(() => service.requests({ path })[0]?.repliedAt).toBeDefined();
      if (message) await expect(toast(app, message)).toBeVisible();
      await app.screenshot(`feed-video-${outcome}`);
      if (message) {
        // Runs the page clock past the toast's time, so that it is gone before the next tap.
        await app.page.clock.runFor(2100);
        await expect(toast(app)).toHaveCount(0);
      }
      service.clearFaults();
      await cells.cell(kShortVideo).click();
      const player = openedPages(app).shortVideo;
      await player.shows(kShortVideo);
      // The same path twice: the failed request is not remembered as pending, which would have
      // made the dispatcher drop this later tap.
      expect(videoGets(service)).toEqual([path, path]);
      // One page only: the failed request pushed none.
      await player.back.click();
      await expect(player.page).toHaveCount(0);
      await expect(home(app).page).toBeVisible();
    });
  }
});
