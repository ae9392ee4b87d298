import type { Browser, Page } from 'playwright-core';

import type { DevServerHandle } from '../devserver/DevServer';
import { channelFeed } from '../devserver/data/article';
import { kLegalChannelId } from '../devserver/data/userchannel';
import { kTestToken } from '../devserver/data/users';
import { TestIds } from '../src/common/TestIds';
import { openPage, repeat, seenAt, statsOf, visibleAt, watchSeen, type BenchPage, type Stats } from './browser';

/** The account channel's items under the benchmark's seed, and the post its likes go to. */
export const kLikeListItems = 100;
const kLikedPost = 1011;
/** Long enough, on the throttled CPU, for the tap's commits and the reply's. */
const kSettle = 1500;
const kQuiet = 700;
/** Past the launch image, which takes every touch. */
const kLaunch = 3500;
export const kAppendedPage = 21;

/** What React drew in one commit: components rendered, and the feed cells among them. */
interface Commit {
  renders: number;
  /** Cells mounted in this commit, and cells that were there and rendered again. */
  mounted: string[];
  again: string[];
}

declare global {
  interface Window {
    __commits?: Commit[];
    __counting?: boolean;
  }
}

/**
 * Stands in for the React devtools: React reports every commit to this hook, which counts the
 * components that rendered in it. A component rendered when it is new, or when React did work
 * on it; a subtree whose children React left alone is not walked. A component whose testID is a
 * feed cell's ("….cell.<id>") names the cell.
 */
function installRenderCounter(): void {
  const kComponentTags = new Set([0, 1, 11, 14, 15]);
  const kPerformedWork = 1;
  const kCell = /^home\.feed\.\d+\.cell\.[^.]+$/;
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  }
  const walk = (fiber: Fiber, commit: { renders: number; mounted: Set<string>; again: Set<string> }) => {
    const isNew = fiber.alternate === null;
    if (kComponentTags.has(fiber.tag) && (isNew || (fiber.flags & kPerformedWork) !== 0)) {
      commit.renders += 1;
      const id = fiber.memoizedProps?.testID;
      if (typeof id === 'string' && kCell.test(id)) (isNew ? commit.mounted : commit.again).add(id);
    }
    if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, commit);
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
        if (!window.__counting) return;
        const commit = { renders: 0, mounted: new Set<string>(), again: new Set<string>() };
        walk(root.current, commit);
        window.__commits?.push({ renders: commit.renders, mounted: [...commit.mounted], again: [...commit.again] });
      },
    },
  });
}

function pagesOf(server: DevServerHandle, channelId: number): number {
  const pages = server.state.requests
    .filter((r) => r.path === '/article/list' && r.query.channelId === String(channelId) && r.repliedAt !== undefined)
    .map((r) => Number(r.query.page));
  return Math.max(0, ...pages);
}

/** Wheels a channel's feed to its end until `target` pages were replied to and the last is shown. */
export async function loadPages(page: Page, server: DevServerHandle, channelId: number, target: number): Promise<void> {
  const feed = TestIds.feed(channelId);
  const footer = page.locator(`[data-testid="${feed.id}"] [data-testid="${TestIds.refresh.footerText}"]`);
  await page.mouse.move(187, 400);
  for (let tries = 0; pagesOf(server, channelId) < target; tries++) {
    if (tries > target * 100) throw new Error(`channel ${channelId} stuck at page ${pagesOf(server, channelId)}`);
    await page.mouse.wheel(0, 50_000);
    await page.waitForTimeout(150);
  }
  // The last page shows only after its 500 ms step.
  await footer.filter({ hasNotText: '加载中...' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
}

/** The app, logged in, with React's commits counted on demand, past its launch image. */
export async function openCountedApp(browser: Browser, server: DevServerHandle): Promise<BenchPage> {
  server.state.requests = [];
  const bench = await openPage(browser, { visible: `[data-testid^="${TestIds.feed(1).id}.cell."][data-testid$=".title"]` });
  await bench.context.addInitScript((token: string) => localStorage.setItem('kToken', token), kTestToken);
  await bench.context.addInitScript(installRenderCounter);
  await bench.page.goto(`${server.url}/`);
  await visibleAt(bench.page);
  await bench.page.waitForTimeout(kLaunch);
  return bench;
}

async function startCounting(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__commits = [];
    window.__counting = true;
  });
}

async function stopCounting(page: Page): Promise<Commit[]> {
  return page.evaluate(() => {
    window.__counting = false;
    return window.__commits ?? [];
  });
}

/** Waits until nothing has committed for a while (pictures arriving, the list settling its window). */
async function untilQuiet(page: Page): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    await startCounting(page);
    await page.waitForTimeout(kQuiet);
    if ((await stopCounting(page)).length === 0) return;
  }
}

/** What a measured step drew: renders in all, in its largest commit, and rows drawn outside `own`. */
export interface StepRenders {
  renders: Stats;
  largestCommit: Stats;
  commits: Stats;
  /** Rows that were there before and drew again, though the step was not about them (the most of any run). */
  otherRowsAgain: number;
}

function summarise(runs: Commit[][], own: (cell: string) => boolean): StepRenders {
  return {
    renders: statsOf(runs.map((commits) => commits.reduce((sum, c) => sum + c.renders, 0))),
    largestCommit: statsOf(runs.map((commits) => Math.max(0, ...commits.map((c) => c.renders)))),
    commits: statsOf(runs.map((commits) => commits.length)),
    otherRowsAgain: Math.max(...runs.map((commits) => new Set(commits.flatMap((c) => c.again.filter((cell) => !own(cell)))).size)),
  };
}

/**
 * A like in a list of 100 account posts, five taps (like, unlike, …): what every commit between a
 * tap and its settling drew.
 */
export async function rendersPerLike(browser: Browser, server: DevServerHandle): Promise<StepRenders> {
  const bench = await openCountedApp(browser, server);
  const { page } = bench;
  const feed = TestIds.feed(kLegalChannelId);
  await page.getByTestId(TestIds.home.tab(kLegalChannelId)).click();
  await loadPages(page, server, kLegalChannelId, kLikeListItems / 10);
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(kSettle);
  const like = page.getByTestId(feed.cell(kLikedPost).like).first();
  const runs = await repeat(5, async () => {
    await untilQuiet(page);
    await startCounting(page);
    await like.click();
    await page.waitForTimeout(kSettle);
    return stopCounting(page);
  });
  await bench.context.close();
  return summarise(runs, (cell) => cell === feed.cell(kLikedPost).id);
}

/**
 * Page 21 appended to the first channel's 20: what React drew from the page's reply until the
 * list is quiet again. One run per fresh app.
 */
export async function rendersPerAppend(browser: Browser, server: DevServerHandle, runs: number): Promise<StepRenders> {
  const feed = TestIds.feed(1);
  const appended = new Set(
    channelFeed(server.state, 1)
      .slice((kAppendedPage - 1) * 10, kAppendedPage * 10)
      .flatMap((item) => (item.resourceType === 1 ? [feed.cell(item.article.articleId).id] : [])),
  );
  const counted = await repeat(runs, async () => {
    const bench = await openCountedApp(browser, server);
    const { page } = bench;
    await loadPages(page, server, 1, kAppendedPage - 1);
    await untilQuiet(page);
    // The turn that reaches the end asks for the page; counting starts once its reply is here,
    // before the 500 ms step that shows it.
    await page.mouse.wheel(0, 50_000);
    for (let tries = 0; pagesOf(server, 1) < kAppendedPage; tries++) {
      if (tries > 400) throw new Error('page 21 was not asked for');
      if (tries % 20 === 19) await page.mouse.wheel(0, 50_000);
      await page.waitForTimeout(25);
    }
    await startCounting(page);
    await page.waitForTimeout(500 + kSettle);
    const commits = await stopCounting(page);
    await bench.context.close();
    return commits;
  });
  return summarise(counted, (cell) => appended.has(cell));
}

export interface TabTap {
  renders: StepRenders;
  /** From the tap's release to the first frame with the tab's page seen. */
  toVisible: Stats;
}

/** 法音, mounted already, tapped from 主页 five times: what it drew and how soon it was seen. */
export async function tabTap(browser: Browser, server: DevServerHandle): Promise<TabTap> {
  const bench = await openCountedApp(browser, server);
  const { page } = bench;
  const video = page.getByTestId(TestIds.tabbar.tab(1));
  const home = page.getByTestId(TestIds.tabbar.tab(0));
  // Mounted (and its code loaded) once before.
  await video.click();
  await page.waitForTimeout(kSettle);
  await home.click();
  const times: number[] = [];
  const runs = await repeat(5, async () => {
    await untilQuiet(page);
    await page.evaluate(() => {
      window.addEventListener('mouseup', (event) => (window.__tapAt = event.timeStamp), { capture: true, once: true });
    });
    await watchSeen(page, `[data-testid="${TestIds.tabbar.tabPage(1)}"]`);
    await startCounting(page);
    await video.click();
    const shown = await seenAt(page);
    times.push(shown - (await page.evaluate(() => window.__tapAt ?? NaN)));
    await page.waitForTimeout(kSettle);
    const commits = await stopCounting(page);
    await home.click();
    return commits;
  });
  await bench.context.close();
  // No home row should draw at all.
  return { renders: summarise(runs, () => false), toVisible: statsOf(times) };
}
