import type { Browser, Page } from 'playwright-core';

import type { DevServerHandle } from '../devserver/DevServer';
import { TestIds } from '../src/common/TestIds';
import { openPage, visibleAt } from './browser';

/** The first article of the benchmark's first channel. */
const kArticle = 1001;
const kOpenings = 6;

declare global {
  interface Window {
    __tapAt?: number;
    __articleShown?: number;
  }
}

const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * Notes the moment of the next press, and when the article's title and first body block have
 * both been laid out after it (checked on every frame).
 */
function watchOpening(ids: { title: string; body: string }): void {
  window.__tapAt = undefined;
  window.__articleShown = undefined;
  window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  const laidOut = (node: Element | null) => node !== null && node.getBoundingClientRect().height > 0;
  const frame = () => {
    const title = document.querySelector(ids.title);
    // The renderer's first block inside the body: a paragraph, a list, a picture.
    const block = document.querySelector(`${ids.body} [data-testid="body"] > *`);
    if (window.__tapAt !== undefined && laidOut(title) && laidOut(block)) window.__articleShown = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openOnce(page: Page): Promise<number> {
  await page.evaluate(watchOpening, { title: byId(TestIds.article.title), body: byId(TestIds.article.body) });
  await page.locator(byId(TestIds.feed(1).cell(kArticle).id)).click();
  await page.waitForFunction(() => window.__articleShown !== undefined, null, { timeout: 60_000, polling: 50 });
  const shown = await page.evaluate(() => (window.__articleShown ?? NaN) - (window.__tapAt ?? NaN));
  await page.locator(byId(TestIds.article.bar.back)).click();
  await page.locator(byId(TestIds.article.page)).waitFor({ state: 'detached' });
  return shown;
}

/**
 * Tap on the feed's first article to its title and first body block: the first opening loads
 * the page's code and the HTML renderer; the later ones only the record.
 */
export async function articleOpenings(browser: Browser, server: DevServerHandle): Promise<{ first: number; later: number[] }> {
  const bench = await openPage(browser, { visible: byId(TestIds.feed(1).cell(kArticle).title) });
  await bench.page.goto(`${server.url}/`);
  await visibleAt(bench.page);
  // Past the launch image.
  await bench.page.waitForTimeout(3500);
  const times: number[] = [];
  for (let run = 0; run < kOpenings; run++) {
    times.push(await openOnce(bench.page));
    await bench.page.waitForTimeout(300);
  }
  await bench.context.close();
  return { first: times[0], later: times.slice(1) };
}
