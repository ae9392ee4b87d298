/*
 * Exercises the full-screen gallery viewer: paging, zooming, closing by a drag, saving, sharing
 * and recovery from a failed load. `openGallery` goes through the feed to a viewer that is already
 * showing and returns a CDP session, which `fingers` turns into touch gestures. `openFailing` does
 * the same walk with a faulted record and stops at the reload view. Gestures start from a freshly
 * measured picture centre, and `app.advance` moves the app's clock on so that timers and
 * animations can finish before a check.
 */
import type { CDPSession } from '@playwright/test';

import { kGalleryOfOne, kGalleryWithMissingPicture } from '../devserver/data/articlecontent';
import { kBigGalleryId } from '../devserver/data/articlegallery';
import { kTestToken } from '../devserver/data/users';
import { TestIds } from '../src/common/TestIds';
import { feed } from './pages/feed';
import { galleryPage } from './pages/gallery';
import { shareSheet } from './pages/shareSheet';
import { toast } from './pages/widgets';
import { expect, test, type App, type Service } from './support/fixtures';

const kCaseChannel = 6;
/**
 * The phone size that page offsets, zoomed widths and drag limits below are worked out from.
 */
const kScreen = { width: 375, height: 667 };

type Point = { x: number; y: number };

/** Fingers on the screen, as the phone's touch screen sends them. */
function fingers(cdp: CDPSession) {
  // The index serves as the touch id, so a finger must keep its place in the array through a
  // gesture. An empty array is what `touchEnd` expects: all fingers are up.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ ...point, id })) });
  return {
    /** One finger from `from` by `dx`, `dy` in `steps` moves. */
    async drag(from: Point, dx: number, dy: number, steps = 12) {
      await send('touchStart', [from]);
      // Each point is computed from the start, so no rounding adds up and the last move lands
      // exactly on `from` plus the distance. A `dx` of -250 in 12 steps moves about 21 px at a
      // time.
      for (let i = 1; i <= steps; i++) await send('touchMove', [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }]);
      await send('touchEnd', []);
    },
    /** Two fingers about `centre`, from `from` apart to `to` apart; `release` lifts them. */
    async pinch(centre: Point, from: number, to: number, release = true) {
      // Both fingers move evenly away from the centre, which stays put. From 40 to 400 the gap
      // grows by 30 px in each of the 12 moves.
      const at = (spread: number) => [
        { x: centre.x - spread / 2, y: centre.y },
        { x: centre.x + spread / 2, y: centre.y },
      ];
      await send('touchStart', at(from));
      for (let i = 1; i <= 12; i++) await send('touchMove', at(from + ((to - from) * i) / 12));
      // With `release` false the fingers stay down, so a test can measure the zoom in mid-pinch;
      // it must then call `lift` itself.
      if (release) await send('touchEnd', []);
    },
    lift: () => send('touchEnd', []),
    async hold(at: Point, app: App, ms: number) {
      await send('touchStart', [at]);
      // The time passes on the app's clock between touch and lift, with no move that could turn
      // the press into a drag.
      await app.advance(ms);
      await send('touchEnd', []);
    },
  };
}

/**
 * The channel follows from the id unless given: the big gallery is opened from channel 1, the
 * others from `kCaseChannel`.
 */
async function openGallery(app: App, id: number, { channelId = id === kBigGalleryId ? 1 : kCaseChannel, seed = {} } = {}) {
  await app.open({ seed });
  const cells = feed(app, channelId);
  await cells.show();
  await cells.scrollTo(cells.cell(id));
  await cells.cell(id).click();
  const page = galleryPage(app);
  // Gestures sent before the viewer is up would land on the feed.
  await expect(page.viewer).toBeVisible();
  return { page, cells, cdp: await app.page.context().newCDPSession(app.page) };
}

const centreOf = async (app: App, testID: string): Promise<Point> => {
  const box = await app.byId(testID).boundingBox();
  // Names the element in the error; a null box would otherwise fail later with no hint of which
  // one was meant.
  if (!box) throw new Error(`${testID} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const pictureCentre = (app: App, index: number) => centreOf(app, TestIds.atlas.viewer.cell(index).picture);

/**
 * Media files have a log of their own, apart from `service.requests`. Each call filters it anew,
 * so an earlier result does not grow.
 */
const mediaRequests = (service: Service, path: string) => service.handle.state.media.filter((entry) => entry.path === path);

test.describe('the gallery viewer', () => {
  test('shows 4001 at "1/12" on black, the pictures in the array\'s order, captioned and not; a swipe shows "2/12"', async ({ app, service }) => {
    const { page, cdp } = await openGallery(app, kBigGalleryId);
    await expect(page.title).toHaveText('1/12');
    expect(service.requests({ path: `/article/gallery/${kBigGalleryId}` })).toHaveLength(1);
    // Array order, whatever "sort" says: the first page is the array's first picture.
    await expect(page.cell(0).image).toHaveAttribute('src', /\/media\/pic\/4001-1\.png/);
    await expect(page.cell(0).caption).toHaveText('开放日当天，小学生们走进少年法庭，坐上了旁听席。');
    const backdrop = await page.backdrop.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(backdrop).toBe('rgb(0, 0, 0)');
    await app.screenshot('gallery-first-day');
    await fingers(cdp).drag(await pictureCentre(app, 0), -250, 0);
    await expect(page.title).toHaveText('2/12');
    await expect(page.cell(1).image).toHaveAttribute('src', /\/media\/pic\/4001-2\.png/);
    // The browser snaps the page into place on its own time.
    await expect.poll(() => page.pagerOffset()).toBe(kScreen.width);
    // The fourth picture has no "remark": it fills its page; the sixth has "": a caption line of nothing.
    for (let i = 2; i <= 5; i++) {
      // `i` is the page to reach and `i - 1` the picture under the finger. For `i` = 2 the drag
      // starts on the second picture and ends at "3/12" with an offset of 750.
      await fingers(cdp).drag(await pictureCentre(app, i - 1), -250, 0);
      await expect(page.title).toHaveText(`${i + 1}/12`);
      // The snap has to finish before the next round, which measures the centre of the picture now
      // shown.
      await expect.poll(() => page.pagerOffset()).toBe(kScreen.width * i);
      if (i === 3) {
        // `complete` is also true for an image that failed, so a natural width above 0 is needed
        // to know that it was drawn.
        await expect.poll(() => page.cell(3).image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0)).toBe(true);
        await app.screenshot('gallery-uncaptioned-day');
      }
    }
    await expect(page.cell(3).caption).toHaveCount(0);
    // Without a caption the picture has the whole page, below the bar.
    expect((await page.cell(3).picture.boundingBox())?.height).toBeGreaterThan(kScreen.height - 100);
    await expect(page.cell(5).caption).toHaveText('');
    // 375 × 0.8 gives 300px: an empty caption still keeps the picture to the captioned height.
    await expect(page.cell(5).area).toHaveCSS('height', `${kScreen.width * 0.8}px`);
  });

  test('at night', async ({ app }) => {
    const { page } = await openGallery(app, kBigGalleryId, { seed: { kColorStyle: 'ThemeColorStyle.dark' } });
    await expect(page.title).toHaveText('1/12');
    await app.screenshot('gallery-first-night');
  });

  test('double taps to twice the width and back; a pinch never passes 3.5× and settles at 3.0×; zoomed, a drag pans and the title stays', async ({ app }) => {
    const { page, cdp } = await openGallery(app, kBigGalleryId);
    const centre = await pictureCentre(app, 0);
    const touch = fingers(cdp);
    // Two taps with no clock time between them make one double tap; the 400 ms after them let the
    // zoom run out.
    await app.page.touchscreen.tap(centre.x, centre.y);
    await app.page.touchscreen.tap(centre.x, centre.y);
    await app.advance(400);
    // 750 px, to within half a pixel.
    expect(await page.drawnWidth(0)).toBeCloseTo(kScreen.width * 2, 0);
    await app.page.touchscreen.tap(centre.x, centre.y);
    await app.page.touchscreen.tap(centre.x, centre.y);
    await app.advance(400);
    expect(await page.drawnWidth(0)).toBeCloseTo(kScreen.width, 0);
    // Fingers 40 apart to 400: ten times, held at 3.5.
    await touch.pinch(centre, 40, 400, false);
    // 1312.5 px while the fingers are still down. After the lift the picture shrinks back to three
    // widths, 1125 px.
    expect(await page.drawnWidth(0)).toBeCloseTo(kScreen.width * 3.5, 0);
    await touch.lift();
    await app.advance(400);
    expect(await page.drawnWidth(0)).toBeCloseTo(kScreen.width * 3, 0);
    const before = await page.cell(0).image.boundingBox();
    await touch.drag(centre, -120, 0);
    await app.advance(200);
    const after = await page.cell(0).image.boundingBox();
    // Half of the 120 px drag is enough to count as a pan. The unchanged title shows that the
    // pager did not take the gesture.
    expect(after!.x).toBeLessThan(before!.x - 60);
    await expect(page.title).toHaveText('1/12');
  });

  test('on the web build a double-click zooms', async ({ app }) => {
    const { page } = await openGallery(app, kBigGalleryId);
    const centre = await pictureCentre(app, 0);
    // Mouse events, unlike the taps above, which come from the touch screen.
    await app.page.mouse.dblclick(centre.x, centre.y);
    await app.advance(400);
    expect(await page.drawnWidth(0)).toBeCloseTo(kScreen.width * 2, 0);
  });

  test('slides away by a vertical drag past a quarter of the screen, the feed in its old place; a short one springs back', async ({ app }) => {
    const { page, cdp, cells } = await openGallery(app, kBigGalleryId);
    // Taken while the viewer is open and compared in full after it closes, so even a small scroll
    // of the feed would show.
    const feedTop = await cells.cell(kBigGalleryId).boundingBox();
    // Give the width check its 100 ms.
    await app.advance(300);
    const centre = await pictureCentre(app, 0);
    // 100 px stays under a quarter of the screen, 166.75 px, so the viewer returns. The second
    // drag goes 206.75 px and closes it.
    await fingers(cdp).drag(centre, 0, 100);
    await app.advance(600);
    await expect(page.viewer).toBeVisible();
    await expect(page.title).toBeInViewport();
    await fingers(cdp).drag(centre, 0, kScreen.height / 4 + 40);
    await expect(page.page).toHaveCount(0);
    expect(await cells.cell(kBigGalleryId).boundingBox()).toEqual(feedTop);
  });

  test('stays when dragged down while zoomed', async ({ app }) => {
    const { page, cdp } = await openGallery(app, kBigGalleryId);
    const centre = await pictureCentre(app, 0);
    await app.page.touchscreen.tap(centre.x, centre.y);
    await app.page.touchscreen.tap(centre.x, centre.y);
    await app.advance(600);
    // 333.5 px is twice the distance that closes an unzoomed picture, so it is the zoom that keeps
    // the viewer open.
    await fingers(cdp).drag(centre, 0, kScreen.height / 2);
    await app.advance(600);
    await expect(page.viewer).toBeVisible();
  });

  test('a held press asks "是否下载图片": "取消" fetches nothing; "确定" downloads without the app\'s headers and says "保存成功"', async ({ app, service }) => {
    const { page, cdp } = await openGallery(app, kBigGalleryId, { seed: { kToken: kTestToken } });
    const src = await page.cell(0).image.getAttribute('src');
    const path = new URL(src!).pathname;
    const centre = await pictureCentre(app, 0);
    // Showing the picture has already fetched it, so the checks below count from this number and
    // not from zero.
    const shown = mediaRequests(service, path).length;
    await fingers(cdp).hold(centre, app, 700);
    await expect(app.byId(TestIds.alert.confirm)).toBeVisible();
    await expect(app.page.getByText('是否下载图片')).toBeVisible();
    await app.byId(TestIds.alert.cancel).click();
    // Gives a wrongly started download time to appear in the log before the count is compared.
    await app.advance(500);
    expect(mediaRequests(service, path)).toHaveLength(shown);
    // The download must reach the service, not the browser's copy of the shown picture.
    await cdp.send('Network.clearBrowserCache');
    await fingers(cdp).hold(centre, app, 700);
    // Listening starts before the tap; a download that began earlier than the wait would be
    // missed.
    const download = app.page.waitForEvent('download');
    await app.byId(TestIds.alert.confirm).click();
    expect((await download).suggestedFilename()).toBe('4001-1.png');
    await expect(toast(app, '保存成功')).toBeVisible();
    expect(mediaRequests(service, path).length).toBe(shown + 1);
    // Collects header names from all media requests, the shown pictures included. The seeded token
    // matters: without a login there would be none to find.
    const headers = service.handle.state.media.map((entry) => Object.keys(entry.headers).join(','));
    expect(headers.filter((keys) => /token|deviceid/i.test(keys))).toEqual([]);
  });

  test('a held mouse press asks to save too', async ({ app }) => {
    await openGallery(app, kBigGalleryId);
    const centre = await pictureCentre(app, 0);
    await app.page.mouse.move(centre.x, centre.y);
    await app.page.mouse.down();
    await app.advance(700);
    await app.page.mouse.up();
    // The lift does not close the dialog it opened.
    await app.advance(300);
    await expect(app.page.getByText('是否下载图片')).toBeVisible();
  });

  test('shares the gallery as kind 4', async ({ app, service, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page } = await openGallery(app, kBigGalleryId);
    await page.share.click();
    // The query arrives as text, hence the `String` around the id.
    await expect.poll(() => service.requests({ path: '/article/artcileshare' }).map((r) => r.query)).toEqual([{ articleId: String(kBigGalleryId) }]);
    await shareSheet(app).target('copy').click();
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/articleType=4&articleID=4001&/);
  });

  test('shows one picture without a title or a pager', async ({ app }) => {
    const { page } = await openGallery(app, kGalleryOfOne);
    await expect(page.cell(0).image).toBeVisible();
    await expect(page.title).toHaveText('');
    await expect(page.pager).toHaveCount(0);
  });

  test('leaves a picture that does not load black, and the bar, pager and share still work', async ({ app, service }) => {
    const { page, cdp } = await openGallery(app, kGalleryWithMissingPicture);
    // Moves on to the second page, whose file is missing; the title must count it like any other.
    await fingers(cdp).drag(await pictureCentre(app, 0), -250, 0);
    await expect(page.title).toHaveText('2/2');
    await expect.poll(() => page.pagerOffset()).toBe(kScreen.width);
    await app.advance(500);
    // Proves the file was really asked for, so the black page is the result of a failed load.
    expect(mediaRequests(service, '/media/pic/missing.png').length).toBeGreaterThan(0);
    await app.screenshot('gallery-missing-picture');
    await page.share.click();
    await expect(shareSheet(app).sheet).toBeVisible();
    await shareSheet(app).barrier.click();
    // A positive distance pages back, after the sheet is closed and no longer in the way.
    await fingers(cdp).drag(await pictureCentre(app, 1), 250, 0);
    await expect(page.title).toHaveText('1/2');
    await page.back.click();
    await expect(page.page).toHaveCount(0);
  });

  /** Opens 4001 from the feed while its record fails once. */
  async function openFailing(app: App, service: Service) {
    // Fails only the first request, with a body that is not JSON, so "重新加载" finds the record.
    service.fault({ path: `/article/gallery/${kBigGalleryId}`, status: 502, body: 'Bad Gateway', times: 1 });
    await app.open();
    const cells = feed(app, 1);
    await cells.show();
    await cells.scrollTo(cells.cell(kBigGalleryId));
    await cells.cell(kBigGalleryId).click();
    // Does not wait for the viewer as `openGallery` does, because here the reload view comes up in
    // its place.
    return { page: galleryPage(app), cells };
  }

  test('offers "重新加载" and the back arrow when the gallery fails, then shows the viewer', async ({ app, service }) => {
    const { page } = await openFailing(app, service);
    await expect(page.reload).toBeVisible();
    await expect(page.loadingBack).toBeVisible();
    await app.screenshot('gallery-reload');
    await page.reload.click();
    await expect(page.title).toHaveText('1/12');
  });

  test('the back arrow of the reload view closes the page', async ({ app, service }) => {
    const { page, cells } = await openFailing(app, service);
    // Leaves without reloading; the feed cell must be there again underneath.
    await page.loadingBack.click();
    await expect(page.page).toHaveCount(0);
    await expect(cells.cell(kBigGalleryId)).toBeVisible();
  });
});
