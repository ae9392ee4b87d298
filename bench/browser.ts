import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { kDefaultSeed } from '../e2e/support/seed';
import { chromiumPath, kChromiumArgs } from '../scripts/chromium';

/** The phone the benchmark pretends to be, as the browser flows do, on a CPU four times slower. */
export const kViewport = { width: 375, height: 667 };
export const kCpuThrottle = 4;

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...kChromiumArgs, '--enable-precise-memory-info'],
  });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

declare global {
  interface Window {
    __visibleAt?: number;
    __frames?: number[];
    __recording?: boolean;
    __longTasks?: number[];
    __seenAt?: number;
    __tapAt?: number;
  }
}

/**
 * Notes (in ms since navigation start) the first frame in which an element matching `selector`
 * is on screen and uncovered: the point at its centre hits it, not a launch image over it.
 */
function watchVisible(selector: string): void {
  const check = () => {
    const found = document.querySelector(selector);
    if (!found) return false;
    const box = found.getBoundingClientRect();
    if (box.height <= 0 || box.width <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && found.contains(hit);
  };
  const frame = (now: number) => {
    if (check()) window.__visibleAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Every long task of the page, from its start, in ms. */
function watchLongTasks(): void {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * A fresh phone-sized page, throttled, that notes when the first element matching `visible` is
 * seen (`visibleAt`) and records its long tasks.
 */
export async function openPage(browser: Browser, { cacheOff = false, visible }: { cacheOff?: boolean; visible: string }): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: kViewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx names the functions it compiles with a helper that the page does not have.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript((seed: Record<string, string | null>) => {
    for (const [key, value] of Object.entries(seed)) if (value !== null) localStorage.setItem(key, value);
  }, kDefaultSeed);
  await context.addInitScript(watchVisible, visible);
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuThrottle });
  return { context, page, cdp };
}

/** Milliseconds from navigation start to the first frame with the watched element seen. */
export async function visibleAt(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 120_000, polling: 50 });
  return page.evaluate(() => window.__visibleAt ?? NaN);
}

/** Starts watching for the first frame in which `selector` is seen uncovered; `seenAt` gives it. */
export async function watchSeen(page: Page, selector: string): Promise<void> {
  await page.evaluate((watched) => {
    window.__seenAt = undefined;
    const frame = (now: number) => {
      const found = document.querySelector(watched);
      const box = found?.getBoundingClientRect();
      const hit = box && box.height > 0 ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
      if (found && hit && found.contains(hit)) window.__seenAt = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
}

export async function seenAt(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 30_000, polling: 20 });
  return page.evaluate(() => window.__seenAt ?? NaN);
}

/** The scripts fetched before `until` (page clock), at the size they came over the wire. */
export async function scriptBytesBefore(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= limit)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    until,
  );
}

/** The long tasks since the last call, in ms. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const tasks = window.__longTasks ?? [];
    window.__longTasks = [];
    return tasks;
  });
}

/** DOM nodes and used JS heap after a forced garbage collection. */
export async function memory(cdp: CDPSession): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: value('Nodes'), heap: value('JSHeapUsedSize') };
}

export type ScrollInput = 'mouse' | 'touch';

/**
 * Scrolls down at a steady speed for `seconds` from the page's centre, by wheel or by finger,
 * and gives the share of frames (rAF deltas) longer than 33 ms.
 */
export async function scrollJank({ page, cdp }: BenchPage, input: ScrollInput, speed: number, seconds: number): Promise<number> {
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      window.__frames?.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const x = Math.round(kViewport.width / 2);
  const y = Math.round(kViewport.height / 2);
  const distance = Math.round(speed * seconds);
  if (input === 'mouse') {
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -distance, speed, gestureSourceType: 'mouse' });
  } else {
    // Finger strokes of half a screen, one after another, each held to the end (no fling).
    const stroke = 300;
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y: y + stroke / 2,
      yDistance: -stroke,
      speed,
      gestureSourceType: 'touch',
      preventFling: true,
      repeatCount: Math.ceil(distance / stroke),
      repeatDelayMs: 0,
    });
  }
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames ?? [];
  });
  // The first delta spans the time before the gesture began.
  const deltas = frames.slice(1);
  return deltas.length === 0 ? NaN : deltas.filter((d) => d > 33).length / deltas.length;
}

export interface Stats {
  min: number;
  median: number;
  max: number;
}

export function statsOf(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** Runs `measure` `runs` times, one after another. */
export async function repeat<T>(runs: number, measure: (run: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < runs; run++) results.push(await measure(run));
  return results;
}
