import type { Browser, CDPSession, Page } from 'playwright-core';

import { kSearchSeeds } from '../devserver/data/search';
import { kBenchShortCount } from '../devserver/data/videos';
import type { DevServerHandle } from '../devserver/DevServer';
import { TestIds } from '../src/common/TestIds';
import { memory, openPage, statsOf, visibleAt, type BenchPage, type Stats } from './browser';

export const kSwipes = 30;
/** The heap is compared after this many swipes and after all of them. */
const kEarlySwipes = 3;
const kPageSize = 10;
const kClips = ['clip-4.webm', 'clip-5.webm'];

declare global {
  interface Window {
    __touchEnd?: number;
    /** Milliseconds from the end of each swipe to the first frame the next video presented. */
    __firstFrames?: number[];
  }
}

const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * In the page: notes when a finger lifts, and for every <video> matching `selector` that starts
 * playing after it, when it presents its first frame (requestVideoFrameCallback).
 */
function watchFirstFrames(selector: string): void {
  window.__firstFrames = [];
  document.addEventListener('touchend', () => (window.__touchEnd = performance.now()), true);
  const watched = new WeakSet<HTMLVideoElement>();
  const watch = (video: HTMLVideoElement) => {
    if (watched.has(video)) return;
    watched.add(video);
    video.addEventListener('play', () => {
      const start = window.__touchEnd;
      if (start === undefined) return;
      window.__touchEnd = undefined;
      video.requestVideoFrameCallback((now, frame) => window.__firstFrames?.push((frame.presentationTime ?? now) - start));
    });
  };
  const scan = () => document.querySelectorAll<HTMLVideoElement>(selector).forEach(watch);
  new MutationObserver(scan).observe(document, { childList: true, subtree: true });
  scan();
}

/** One finger swipe up the middle of the screen, about 60 % of its height, in 8 moves of 16 ms. */
async function swipeUp(page: Page, cdp: CDPSession): Promise<void> {
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 550 }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 550 - step * 50 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes once and waits for the next video's first frame, then for the page to settle. */
async function swipeToNextFrame({ page, cdp }: BenchPage, liveSelector: string): Promise<number> {
  const before = await page.evaluate(() => window.__firstFrames?.length ?? 0);
  await swipeUp(page, cdp);
  await page.waitForFunction((count) => (window.__firstFrames?.length ?? 0) > count, before, { timeout: 30_000, polling: 20 });
  // The pool moves on after the rest: count the players once it has.
  await page.waitForTimeout(600);
  return page.evaluate((selector) => document.querySelectorAll(selector).length, liveSelector);
}

/** Both pages play clips from the cache: they are fetched once before any swipe. */
async function warmClips(page: Page): Promise<void> {
  await page.evaluate(async (clips) => {
    for (const clip of clips) await (await fetch(`/media/video/${clip}`)).arrayBuffer();
  }, kClips);
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

export interface ShortVideoFigures {
  /** The most player <video> elements alive at any rest. */
  maxVideos: number;
  /** Swipe end to first frame, ms, over the swipes: min, median, max, and the 95th percentile. */
  app: { frames: Stats; p95: number };
  bare: { frames: Stats; p95: number };
  /** JS heap after a forced collection, in bytes, after the early swipes and after all. */
  heapEarly: number;
  heapLate: number;
}

/** Searches the benchmark keyword and scrolls the "小视频" grid until its four pages have come. */
async function openGrid(bench: BenchPage, server: DevServerHandle): Promise<void> {
  const { page } = bench;
  const search = TestIds.homeSearch;
  await page.goto(`${server.url}/`);
  await visibleAt(page);
  // Past the launch image.
  await page.waitForTimeout(3500);
  await page.locator(byId(TestIds.home.search)).click();
  await page.locator(byId(search.field)).fill(kSearchSeeds.bench);
  await page.locator(byId(search.field)).press('Enter');
  await page.locator(byId(search.tab('smallVideo'))).click();
  const firstTile = page.locator(byId(search.smallVideo.tile(3301).id));
  await firstTile.waitFor();
  const pages = () => server.state.requests.filter((r) => r.path === '/search/minivideos' && r.repliedAt !== undefined).length;
  const box = await page.locator(byId(search.smallVideo.id)).boundingBox();
  if (!box) throw new Error('the short-video grid is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; pages() < kBenchShortCount / kPageSize; tries++) {
    if (tries > 400) throw new Error(`the grid stopped at page ${pages()}`);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(150);
  }
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(1500);
  await firstTile.click();
  await page.locator(byId(TestIds.videoScene.widget(3301).id)).waitFor();
}

/**
 * The short-video player against plain <video> pages of the same clips: players alive at a
 * rest, end of swipe to the next video's first frame, and the heap after 3 swipes and after 30.
 */
export async function shortVideoFigures(browser: Browser, server: DevServerHandle): Promise<ShortVideoFigures> {
  const playerVideos = `video[data-testid^="${TestIds.videoScene.widget('').id}"]`;
  const app = await openPage(browser, { visible: byId(TestIds.home.search) });
  await openGrid(app, server);
  await warmClips(app.page);
  await app.page.evaluate(watchFirstFrames, playerVideos);
  let maxVideos = 0;
  let heapEarly = NaN;
  for (let swipe = 1; swipe <= kSwipes; swipe++) {
    maxVideos = Math.max(maxVideos, await swipeToNextFrame(app, playerVideos));
    if (swipe === kEarlySwipes) heapEarly = (await memory(app.cdp)).heap;
  }
  const heapLate = (await memory(app.cdp)).heap;
  const appFrames = await app.page.evaluate(() => window.__firstFrames ?? []);
  await app.context.close();

  const bare = await openPage(browser, { visible: byId('bare.page') });
  await bare.page.goto(`${server.url}/__dev/bench/bare-video?clips=${kClips.join(',')}&pages=${kSwipes + 2}`);
  await visibleAt(bare.page);
  await warmClips(bare.page);
  await bare.page.evaluate(watchFirstFrames, 'video');
  for (let swipe = 1; swipe <= kSwipes; swipe++) await swipeToNextFrame(bare, 'video');
  const bareFrames = await bare.page.evaluate(() => window.__firstFrames ?? []);
  await bare.context.close();

  return {
    maxVideos,
    app: { frames: statsOf(appFrames), p95: p95(appFrames) },
    bare: { frames: statsOf(bareFrames), p95: p95(bareFrames) },
    heapEarly,
    heapLate,
  };
}
