import type { Browser, Page } from 'playwright-core';

import type { DevServerHandle } from '../devserver/DevServer';
import { kLegalChannelId } from '../devserver/data/userchannel';
import { kTestToken } from '../devserver/data/users';
import { TestIds } from '../src/common/TestIds';
import { firstShown, median, openPage } from './browser';

/** The account channel's items under the benchmark's seed, and the post its likes go to. */
export const kLikeListItems = 100;
const kLikedPost = 1011;
const kLikes = 5;
/** Long enough, on the throttled CPU, for the tap's commits and the reply's. */
const kSettle = 1500;
const kQuiet = 700;

declare global {
  interface Window {
    __commits?: number[];
    __counting?: boolean;
  }
}

/**
 * Stands in for the React devtools: React reports every commit to this hook, which counts the
 * components that rendered in it. A component rendered when it is new, or when React did work
 * on it; a subtree whose children React left alone is not walked.
 */
function installRenderCounter(): void {
  const kComponentTags = new Set([0, 1, 11, 15]);
  const kPerformedWork = 1;
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  const count = (fiber: Fiber): number => {
    let rendered = kComponentTags.has(fiber.tag) && (fiber.alternate === null || (fiber.flags & kPerformedWork) !== 0) ? 1 : 0;
    if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return rendered;
    for (let child = fiber.child; child; child = child.sibling) rendered += count(child);
    return rendered;
  };
  window.__commits = [];
  let renderers = 0;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => ++renderers,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        if (window.__counting) window.__commits?.push(count(root.current));
      },
    },
  });
}

function pagesOf(server: DevServerHandle, channelId: string): number {
  const pages = server.state.requests
    .filter((r) => r.path === '/article/list' && r.query.channelId === channelId && r.repliedAt !== undefined)
    .map((r) => Number(r.query.page));
  return Math.max(0, ...pages);
}

/** Scrolls the account channel's feed until all its items are in the list, then back to the top. */
async function loadWholeList(page: Page, server: DevServerHandle): Promise<void> {
  const feed = TestIds.feed(kLegalChannelId);
  const footer = page.locator(`[data-testid="${feed.id}"] [data-testid="${TestIds.refresh.footerText}"]`);
  await page.mouse.move(187, 400);
  for (let tries = 0; pagesOf(server, String(kLegalChannelId)) < kLikeListItems / 10; tries++) {
    if (tries > 1000) throw new Error('the account channel did not load its pages');
    await page.mouse.wheel(0, 50_000);
    await page.waitForTimeout(150);
  }
  await footer.filter({ hasNotText: '加载中...' }).waitFor({ timeout: 30_000 });
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(kSettle);
}

/** Waits until nothing has committed for a while (pictures arriving, the list settling its window). */
async function untilQuiet(page: Page): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    await page.evaluate(() => {
      window.__commits = [];
      window.__counting = true;
    });
    await page.waitForTimeout(kQuiet);
    const commits = await page.evaluate(() => {
      window.__counting = false;
      return window.__commits?.length ?? 0;
    });
    if (commits === 0) return;
  }
}

/**
 * Component renders per like in a list of 100 account posts: the median over five taps (like,
 * unlike, …) of what every commit between a tap and its settling rendered.
 */
export async function rendersPerLike(browser: Browser, server: DevServerHandle): Promise<{ renders: number; commits: number }> {
  server.state.requests = [];
  const bench = await openPage(browser, { firstSelector: '[data-testid^="home.feed.1.cell."]' });
  const { page } = bench;
  await bench.context.addInitScript((token: string) => localStorage.setItem('kToken', token), kTestToken);
  await bench.context.addInitScript(installRenderCounter);
  await page.goto(`${server.url}/`);
  await firstShown(page);
  // Past the launch image, which takes every touch.
  await page.waitForTimeout(3500);
  await page.getByTestId(TestIds.home.tab(kLegalChannelId)).click();
  await loadWholeList(page, server);
  const like = page.getByTestId(TestIds.feed(kLegalChannelId).cell(kLikedPost).like).first();
  const renders: number[] = [];
  const commits: number[] = [];
  for (let tap = 0; tap < kLikes; tap++) {
    await untilQuiet(page);
    await page.evaluate(() => {
      window.__commits = [];
      window.__counting = true;
    });
    await like.click();
    await page.waitForTimeout(kSettle);
    const counted = await page.evaluate(() => {
      window.__counting = false;
      return window.__commits ?? [];
    });
    renders.push(counted.reduce((sum, n) => sum + n, 0));
    commits.push(counted.length);
  }
  await bench.context.close();
  return { renders: median(renders), commits: median(commits) };
}
