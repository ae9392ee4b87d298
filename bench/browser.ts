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
    __firstShown?: number;
    __frames?: number[];
    __recording?: boolean;
  }
}

/**
 * A fresh phone-sized page, throttled, that notes when the first element matching `firstSelector`
 * has been laid out (in ms since navigation start).
 */
export async function openPage(browser: Browser, { cacheOff = false, firstSelector }: { cacheOff?: boolean; firstSelector: string }): Promise<BenchPage> {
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
  await context.addInitScript((selector: string) => {
    const check = () => {
      const found = document.querySelector(selector);
      if (!found || found.getBoundingClientRect().height <= 0) return false;
      window.__firstShown = performance.now();
      return true;
    };
    // On every DOM change, and on every frame for a size that comes without one.
    const observer = new MutationObserver(() => {
      if (window.__firstShown === undefined && check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      if (window.__firstShown === undefined && !check()) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, firstSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuThrottle });
  return { context, page, cdp };
}

/** Milliseconds from navigation start to the first element laid out. */
export async function firstShown(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__firstShown !== undefined, null, { timeout: 120_000, polling: 50 });
  return page.evaluate(() => window.__firstShown ?? NaN);
}

/** DOM nodes and used JS heap after a forced garbage collection. */
export async function memory(cdp: CDPSession): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: value('Nodes'), heap: value('JSHeapUsedSize') };
}

/**
 * Wheels down at a steady speed for `seconds` at the page's centre, and gives the share of
 * frames (rAF deltas) longer than 33 ms.
 */
export async function scrollJank({ page, cdp }: BenchPage, speed: number, seconds: number): Promise<number> {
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
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(kViewport.width / 2),
    y: Math.round(kViewport.height / 2),
    yDistance: -Math.round(speed * seconds),
    speed,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames ?? [];
  });
  // The first delta spans the time before the gesture began.
  const deltas = frames.slice(1);
  return deltas.length === 0 ? NaN : deltas.filter((d) => d > 33).length / deltas.length;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
