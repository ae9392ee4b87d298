/**
 * `npm run bench`: what a reader of the home feed sees in the web build, each figure the min,
 * median and max of five runs, beside a static HTML page of the same titles, pictures and boxes
 * served by the same server. Prints a table and writes bench/results.json; a missed goal is
 * reported, never failed. The short-video player is measured against plain <video> pages.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServerHandle } from '../devserver/DevServer';
import { TestIds } from '../src/common/TestIds';
import {
  kCpuThrottle,
  launch,
  memory,
  openPage,
  repeat,
  scriptBytesBefore,
  scrollJank,
  statsOf,
  takeLongTasks,
  visibleAt,
  type BenchPage,
  type ScrollInput,
  type Stats,
} from './browser';
import { articleOpenings } from './article';
import { kAppendedPage, kLikeListItems, loadPages, rendersPerAppend, rendersPerLike, tabTap, type StepRenders } from './renders';
import { kSwipes, shortVideoFigures } from './shortVideo';

/**
 * Taken from the script's own directory, so the default build, the sources and the build command
 * do not depend on where the benchmark was started.
 */
const kRoot = join(__dirname, '..');
/** Another build to measure (not rebuilt), and a comma list of the steps to run: both for trials. */
const kDist = process.env.BENCH_DIST ?? join(kRoot, 'dist');
/**
 * Undefined when the variable is unset, and then every step runs. Names are compared exactly and
 * not trimmed: "feeds,renders" picks two steps, while "feeds, renders" picks only the first.
 */
const kOnly = process.env.BENCH_ONLY?.split(',');
/**
 * Used for the cold starts, the evaluation, the feeds and the appended page. The likes and the tab
 * taps repeat five times whatever this says, and the article step has its own number of openings.
 */
const kRuns = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Matches the title of whichever cell comes first in the first channel's feed, by the start and
 * the end of its test id, so no article id has to be known.
 */
const kAppTitle = `[data-testid^="${TestIds.feed(1).id}.cell."][data-testid$=".title"]`;
const kStaticTitle = '[data-testid="static.title"]';
const kScrollSeconds = 10;
/**
 * In px a second: over 10 s this is 18,000 px, one long wheel gesture or 60 finger strokes of 300
 * px.
 */
const kScrollSpeed = 1800;
const kScrollPages = 20;
const kMemoryPages = 50;
/** Past the launch image, whose 3 s are part of no measure but the first one. */
const kLaunch = 3500;
/**
 * In ms. The browser reports tasks from 50 ms on, so the recorded lists also hold shorter ones
 * that this threshold leaves out of the count.
 */
const kLongTask = 200;

/**
 * One line of the table. The goal is plain text and is never parsed: the verdict is worked out
 * separately where the row is made, so a changed limit must be changed in both. A row without a
 * verdict shows an empty last column.
 */
interface Row {
  measure: string;
  app: Stats;
  /** The static page's figure, where there is one. */
  static?: Stats;
  /** Median over median. */
  ratio?: number;
  goal: string;
  met?: boolean;
}

/**
 * A directory's own time counts beside its files' times: deleting or renaming a file changes the
 * directory, though no remaining file is newer.
 */
function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

/** Builds the web app when there is none or its sources changed since. */
function buildIfNeeded(): void {
  // A build named from outside is measured as it stands, even when it is older than the sources.
  if (process.env.BENCH_DIST) return;
  const index = join(kDist, 'index.html');
  // Paths that do not exist are dropped first, because reading the time of a missing path throws.
  const sources = ['src', 'assets', 'index.ts', 'app.json', 'package.json'].map((p) => join(kRoot, p)).filter(existsSync);
  // The time of index.html stands for the whole build; an equal time counts as up to date.
  if (existsSync(index) && statSync(index).mtimeMs >= Math.max(...sources.map(newestMtime))) return;
  console.log('building the web app…');
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', 'dist'], { cwd: kRoot, stdio: 'inherit' });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error('web build failed');
}

const appUrl = (server: DevServerHandle) => `${server.url}/`;
const staticUrl = (server: DevServerHandle, items: number) => `${server.url}/__dev/bench/static-feed?items=${items}`;
/**
 * Lets a single figure fit where a spread is expected; with min and max equal, the table prints it
 * as one number.
 */
const same = (value: number): Stats => ({ min: value, median: value, max: value });

/** From navigation start to the first title seen uncovered, and the script bytes sent before it. */
async function coldStarts(browser: Browser, url: string, selector: string): Promise<{ visible: Stats; scripts: Stats }> {
  // Each run gets a new context with the cache off, so no run profits from scripts an earlier one
  // fetched.
  const runs = await repeat(kRuns, async () => {
    const bench = await openPage(browser, { cacheOff: true, visible: selector });
    await bench.page.goto(url);
    const visible = await visibleAt(bench.page);
    // The moment the title was seen is the cut-off, on the same page clock as the resource
    // timings: a script whose response ended later is not counted.
    const scripts = await scriptBytesBefore(bench.page, visible);
    await bench.context.close();
    return { visible, scripts: scripts / 1024 };
  });
  return { visible: statsOf(runs.map((r) => r.visible)), scripts: statsOf(runs.map((r) => r.scripts)) };
}

/**
 * The few trace fields read here; durations are in microseconds.
 */
interface TraceEvent {
  name: string;
  dur?: number;
  args?: { data?: { url?: string } };
}

/** How long the scripts the page starts with take to evaluate (their top level, all modules set up). */
async function evaluation(browser: Browser, server: DevServerHandle): Promise<Stats> {
  const html = readFileSync(join(kDist, 'index.html'), 'utf8');
  // The paths of the script tags written in the built page itself. Chunks that the code loads
  // later are not in this list, so their evaluation is left out of the sum.
  const entry = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const runs = await repeat(kRuns, async () => {
    const bench = await openPage(browser, { cacheOff: true, visible: kAppTitle });
    // Tracing has to run before the navigation, since the entry scripts evaluate while the page
    // loads.
    await browser.startTracing(bench.page, { categories: ['devtools.timeline'] });
    await bench.page.goto(appUrl(server));
    await visibleAt(bench.page);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    await bench.context.close();
    // The trace gives full URLs and the page gives paths, hence the comparison by ending.
    const evaluated = trace.traceEvents.filter(
      (e) => e.name === 'EvaluateScript' && entry.some((path) => e.args?.data?.url?.endsWith(path)),
    );
    // Adds up all the entry scripts of one run and turns microseconds into ms: events of 200,000
    // and 90,000 give 290.
    return evaluated.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  });
  return statsOf(runs);
}

async function openApp(browser: Browser, server: DevServerHandle): Promise<BenchPage> {
  // The paging helper takes the highest page answered in this log as its progress. Left over from
  // an earlier run, a reply for page 50 would make it stop before this app had loaded anything.
  server.state.requests = [];
  const bench = await openPage(browser, { visible: kAppTitle });
  await bench.page.goto(appUrl(server));
  await visibleAt(bench.page);
  await bench.page.waitForTimeout(kLaunch);
  return bench;
}

/**
 * Raw figures of one run: heap in bytes, long tasks in ms, jank as a share from 0 to 1. Conversion
 * to MB and percent waits until the rows are made.
 */
interface FeedRun {
  nodesAtOne: number;
  nodesAtMany: number;
  heapAtMany: number;
  longTasks: number[];
  jank: Record<ScrollInput, number>;
}

/**
 * One fresh app: one page, then 20 by wheel, a wheel and a touch scroll from the top, then on to
 * 50 pages; the long tasks of the loading alone.
 */
async function feedRun(browser: Browser, server: DevServerHandle): Promise<FeedRun> {
  const bench = await openApp(browser, server);
  const { page, cdp } = bench;
  // The baseline with one page loaded; it must be read before any paging, as the node ratio
  // divides by it.
  const one = await memory(cdp);
  // Empties the list, so that tasks of the app's start are not counted as loading.
  await takeLongTasks(page);
  await loadPages(page, server, 1, kScrollPages);
  // Collected before the scrolls begin, which have long tasks of their own.
  const longTasks = await takeLongTasks(page);
  const jank = { mouse: 0, touch: 0 };
  for (const input of ['mouse', 'touch'] as const) {
    // Far more than the feed's height, so the wheel ends at the top whatever was scrolled before;
    // the pause lets the list settle before frames are recorded.
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForTimeout(1500);
    jank[input] = await scrollJank(bench, input, kScrollSpeed, kScrollSeconds);
  }
  // Throws away what the two scrolls recorded, then paging goes on in the same app from the pages
  // it already has.
  await takeLongTasks(page);
  await loadPages(page, server, 1, kMemoryPages);
  longTasks.push(...(await takeLongTasks(page)));
  const many = await memory(cdp);
  await bench.context.close();
  return { nodesAtOne: one.nodes, nodesAtMany: many.nodes, heapAtMany: many.heap, longTasks, jank };
}

interface StaticRun {
  nodes: number;
  heap: number;
  jank: Record<ScrollInput, number>;
}

/**
 * The counterpart of the app's run: 500 items are in the document from the start, so there is no
 * paging. Memory is read before the scrolls, and both scrolls cover this full page, where the
 * app's cover its first 20 pages.
 */
async function staticRun(browser: Browser, server: DevServerHandle): Promise<StaticRun> {
  const bench = await openPage(browser, { visible: kStaticTitle });
  await bench.page.goto(staticUrl(server, kMemoryPages * 10));
  await visibleAt(bench.page);
  await bench.page.waitForTimeout(1500);
  const { nodes, heap } = await memory(bench.cdp);
  const jank = { mouse: 0, touch: 0 };
  for (const input of ['mouse', 'touch'] as const) {
    await bench.page.mouse.wheel(0, -1_000_000);
    await bench.page.waitForTimeout(1000);
    jank[input] = await scrollJank(bench, input, kScrollSpeed, kScrollSeconds);
  }
  await bench.context.close();
  return { nodes, heap, jank };
}

/**
 * Walks subdirectories too. The extension is compared with the end of the name, so ".js" does not
 * take in ".js.map" files.
 */
function filesOf(dir: string, extension: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path, extension);
    return entry.name.endsWith(extension) ? [path] : [];
  });
}

/**
 * Three rows for one measured step. Only the first is judged, by the given test on the whole step;
 * the other two are there to explain it.
 */
function renderRows(name: string, step: StepRenders, goal: string, met: (step: StepRenders) => boolean): Row[] {
  return [
    { measure: `renders, ${name} (rows of others drawn again: ${step.otherRowsAgain})`, app: step.renders, goal, met: met(step) },
    { measure: `  largest commit, ${name}`, app: step.largestCommit, goal: '—' },
    { measure: `  commits, ${name}`, app: step.commits, goal: '—' },
  ];
}

/**
 * The short-video player from the benchmark keyword's grid, against plain <video> pages of the
 * same clips; one run of 30 swipes, the spread over the swipes.
 */
async function shortVideoRows(browser: Browser, server: DevServerHandle): Promise<Row[]> {
  const figures = await shortVideoFigures(browser, server);
  // Late heap over early heap within the same player session, so a value near 1 means memory did
  // not grow with the swipes. The early figure goes in the static column, as the row's label says.
  const heapRatio = figures.heapLate / figures.heapEarly;
  const frameRatio = figures.app.frames.median / figures.bare.frames.median;
  const mb = (bytes: number) => same(bytes / 1024 / 1024);
  return [
    { measure: `short videos: most <video> alive at a rest, ${kSwipes} swipes`, app: same(figures.maxVideos), goal: '≤ 3', met: figures.maxVideos <= 3 },
    {
      measure: '  swipe end to next first frame, ms (static: plain <video> pages)',
      app: figures.app.frames,
      static: figures.bare.frames,
      ratio: frameRatio,
      goal: '≤ 1.5',
      met: frameRatio <= 1.5,
    },
    { measure: '  the same, p95', app: same(figures.app.p95), static: same(figures.bare.p95), ratio: figures.app.p95 / figures.bare.p95, goal: '—' },
    { measure: `  JS heap MB after a GC, ${kSwipes} swipes (static: 3)`, app: mb(figures.heapLate), static: mb(figures.heapEarly), ratio: heapRatio, goal: '≤ 1.2', met: heapRatio <= 1.2 },
  ];
}

/**
 * A missing or NaN figure becomes an empty cell. Whole numbers keep no decimals: 3 gives "3", 3.14
 * gives "3.1", and a ratio of 1.257 with two digits gives "1.26".
 */
function format(value: number | undefined, digits = 1): string {
  if (value === undefined || Number.isNaN(value)) return '';
  return Number.isInteger(value) ? String(value) : value.toFixed(digits);
}

const formatStats = (stats: Stats | undefined) =>
  stats === undefined ? '' : stats.min === stats.max ? format(stats.median) : `${format(stats.min)} / ${format(stats.median)} / ${format(stats.max)}`;

function tableOf(rows: Row[]): string[] {
  const lines = [
    ['measure', 'app (min / median / max)', 'static page', 'ratio', 'goal', 'met'],
    ...rows.map((row) => [
      row.measure,
      formatStats(row.app),
      formatStats(row.static),
      format(row.ratio, 2),
      row.goal,
      row.met === undefined ? '' : row.met ? 'yes' : 'NO',
    ]),
  ];
  // The heading row has every column, so it sets how many are measured. Spreading a cell counts
  // characters rather than UTF-16 units.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => [...line[column]].length)));
  return lines.map((line) => line.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
}

/**
 * Two decimals for the JSON file: 12.3456 becomes 12.35. An undefined figure stays undefined, and
 * JSON.stringify then leaves its key out.
 */
const round = (stats: Stats | undefined) =>
  stats && { min: Math.round(stats.min * 100) / 100, median: Math.round(stats.median * 100) / 100, max: Math.round(stats.max * 100) / 100 };

async function main(): Promise<void> {
  // Must come first, as the server is given the directory this fills.
  buildIfNeeded();
  const load = loadavg();
  // Port 0 lets the system choose a free port, which is why addresses are built from the server's
  // own url.
  const server = await startDevServer({ port: 0, host: '127.0.0.1', distDir: kDist, settings: { seed: 'long' } });
  const browser = await launch();
  try {
    const rows: Row[] = [];
    // Prints the name even of a step that is then skipped, and tells whether to run it.
    const step = (name: string) => {
      console.log(`… ${name}`);
      return !kOnly || kOnly.includes(name);
    };

    if (step('cold starts')) {
      const app = await coldStarts(browser, appUrl(server), kAppTitle);
      // Ten static items, one feed page's worth, rather than the 500 used for scrolling and
      // memory.
      const plain = await coldStarts(browser, staticUrl(server, 10), kStaticTitle);
      rows.push(
        { measure: 'first title seen, ms from navigation (launch image included)', app: app.visible, static: plain.visible, ratio: app.visible.median / plain.visible.median, goal: '≤ 3500', met: app.visible.median <= 3500 },
        { measure: 'first-load JS, KB as sent', app: app.scripts, goal: '≤ 250', met: app.scripts.median <= 250 },
      );
    }

    if (step('article openings')) {
      const article = await articleOpenings(browser, server);
      rows.push(
        // The first opening also loads the page's code and the HTML renderer.
        { measure: 'open an article, tap to title and first body block, ms: first', app: same(article.first), goal: '—' },
        { measure: '  later openings', app: statsOf(article.later), goal: '—' },
      );
    }

    if (step('evaluation')) {
      const evaluated = await evaluation(browser, server);
      rows.push({ measure: 'evaluation of the first chunk, ms', app: evaluated, goal: '≤ 350', met: evaluated.median <= 350 });
    }

    if (step('feeds')) {
      const feeds = await repeat(kRuns, () => feedRun(browser, server));
      const statics = await repeat(kRuns, () => staticRun(browser, server));
      const inputLabel = { mouse: 'wheel', touch: 'touch' } as const;
      for (const input of ['mouse', 'touch'] as const) {
        // Shares become percentages, so 0.05 is compared with the goal of 10 as 5.
        const appJank = statsOf(feeds.map((f) => f.jank[input] * 100));
        const staticJank = statsOf(statics.map((s) => s.jank[input] * 100));
        rows.push({
          measure: `frames over 33 ms, %, ${kScrollSeconds} s ${inputLabel[input]} over ${kScrollPages * 10} items`,
          app: appJank,
          static: staticJank,
          goal: input === 'mouse' ? '≤ 10' : '—',
          met: input === 'mouse' ? appJank.median <= 10 : undefined,
        });
    }

    // Counted within each run before the spread is taken: tasks of 120, 250 and 310 ms make 2 for
    // that run.
    const longCounts = statsOf(feeds.map((f) => f.longTasks.filter((d) => d > kLongTask).length));
    rows.push(
      { measure: `long tasks over ${kLongTask} ms while loading ${kMemoryPages} pages`, app: longCounts, goal: '≤ 3', met: longCounts.median <= 3 },
      { measure: '  the longest, ms', app: statsOf(feeds.map((f) => Math.max(0, ...f.longTasks))), goal: '—' },
    );
    const nodes = statsOf(feeds.map((f) => f.nodesAtMany));
    const staticNodes = statsOf(statics.map((s) => s.nodes));
    // Divided run by run, each app against its own first page, and not as a ratio of two medians.
    const nodeRatio = statsOf(feeds.map((f) => f.nodesAtMany / f.nodesAtOne));
    rows.push(
      { measure: `DOM nodes, ${kMemoryPages * 10} items`, app: nodes, static: staticNodes, ratio: nodes.median / staticNodes.median, goal: '—' },
      { measure: `DOM nodes, ${kMemoryPages * 10} items / 1 page`, app: nodeRatio, goal: '≤ 1.3', met: nodeRatio.median <= 1.3 },
    );
    const heap = statsOf(feeds.map((f) => f.heapAtMany / 1024 / 1024));
    const staticHeap = statsOf(statics.map((s) => s.heap / 1024 / 1024));
    rows.push({ measure: `JS heap MB, ${kMemoryPages * 10} items`, app: heap, static: staticHeap, ratio: heap.median / staticHeap.median, goal: '—' });

    }
    if (step('renders')) {
      const appended = await rendersPerAppend(browser, server, kRuns);
      rows.push(...renderRows(`page ${kAppendedPage} appended`, appended, 'only the new rows', (s) => s.otherRowsAgain === 0));
      const tapped = await tabTap(browser, server);
      rows.push(...renderRows('tab tap to a mounted tab', tapped.renders, 'no home row; ≤ 50', (s) => s.otherRowsAgain === 0 && s.renders.median <= 50));
      rows.push({ measure: 'tab tap to visible, ms', app: tapped.toVisible, goal: '≤ 50', met: tapped.toVisible.median <= 50 });
      const liked = await rendersPerLike(browser, server);
      rows.push(...renderRows(`a like, ${kLikeListItems}-item list`, liked, 'only the liked row; ≤ 150', (s) => s.otherRowsAgain === 0 && s.renders.median <= 150));
    }

    if (step('short videos')) rows.push(...(await shortVideoRows(browser, server)));

    // Measured whichever steps were chosen. It covers the chunks loaded on demand as well, each
    // file compressed by itself and the sizes added up.
    const scripts = filesOf(kDist, '.js').map((file) => readFileSync(file));
    rows.push(
      { measure: 'JS of the whole build, KB gzip', app: same(scripts.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0) / 1024), goal: '—' },
      { measure: 'JS of the whole build, KB brotli', app: same(scripts.reduce((sum, b) => sum + brotliCompressSync(b).length, 0) / 1024), goal: '—' },
    );

    const table = tableOf(rows);
    console.log(table.join('\n'));
    const results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuCount: cpus().length,
      loadAverageAtStart: load.map((n) => Math.round(n * 10) / 10),
      loadAverageAtEnd: loadavg().map((n) => Math.round(n * 10) / 10),
      cpuThrottle: kCpuThrottle,
      viewport: '375x667',
      runs: kRuns,
      measures: rows.map((row) => ({ ...row, app: round(row.app), static: round(row.static), ratio: row.ratio && Math.round(row.ratio * 100) / 100 })),
    };
    // A trial of a few steps or another build leaves the full figures alone.
    const out = kOnly || process.env.BENCH_DIST ? 'results.trial' : 'results';
    writeFileSync(join(__dirname, `${out}.json`), `${JSON.stringify(results, null, 2)}\n`);
    const loads = `load average ${results.loadAverageAtStart.join(' ')} at the start, ${results.loadAverageAtEnd.join(' ')} at the end`;
    const heading = `${results.date}, ${kRuns} runs, ${results.cpuCount} CPUs throttled ${kCpuThrottle}×, Chromium ${results.chromium}, ${loads}`;
    writeFileSync(join(__dirname, `${out}.txt`), `${heading}\n\n${table.join('\n')}\n`);
    console.log(`\n${loads}`);
    console.log(`written: bench/${out}.json and bench/${out}.txt`);
  } finally {
    // Runs after a failed step too, so the browser and the server do not outlive the error; the
    // result files are then not written.
    await browser.close();
    await server.close();
  }
}

// Reached only by a thrown error, such as a failed build or a timeout. A missed goal just shows as
// "NO" in the table and leaves the exit code at 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
