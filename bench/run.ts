/**
 * `npm run bench`: start-up, memory, scrolling and download size of the home feed in the web
 * build, each against a static HTML page of the same rows where that makes sense. Prints a table
 * and writes bench/results.json; a missed goal is reported, never failed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServerHandle } from '../devserver/DevServer';
import { firstShown, kCpuThrottle, launch, median, memory, openPage, scrollJank, type BenchPage } from './browser';
import { articleOpenings } from './article';
import { kLikeListItems, rendersPerLike } from './renders';

const kRoot = join(__dirname, '..');
const kDist = join(kRoot, 'dist');
const kRuns = 5;
/** The home page's own waits before the first feed shows: 100 ms before the channels, 500 ms before a page. */
const kFixedDelays = 600;
const kAppCell = '[data-testid^="home.feed.1.cell."]';
const kStaticCell = '[data-testid="static.cell"]';
const kScrollSeconds = 10;
const kScrollSpeed = 1800;
/** Where the wheel turns: over the middle of the feed. */
const kViewportCentre = { x: 187, y: 400 };

interface Row {
  measure: string;
  app: number;
  /** The static page's figure, or the figure the app is compared with. */
  static?: number;
  ratio?: number;
  unit: string;
  goal: string;
  met?: boolean;
}

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

/** Builds the web app when there is none or its sources changed since. */
function buildIfNeeded(): void {
  const index = join(kDist, 'index.html');
  const sources = ['src', 'assets', 'index.ts', 'app.json', 'package.json'].map((p) => join(kRoot, p)).filter(existsSync);
  if (existsSync(index) && statSync(index).mtimeMs >= Math.max(...sources.map(newestMtime))) return;
  console.log('building the web app…');
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', 'dist'], { cwd: kRoot, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web build failed');
}

const appUrl = (server: DevServerHandle) => `${server.url}/`;
const staticUrl = (server: DevServerHandle, items: number) => `${server.url}/__dev/bench/static-feed?items=${items}`;

async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < kRuns; run++) {
    const bench = await openPage(browser, { cacheOff: true, firstSelector: selector });
    await bench.page.goto(url);
    times.push(await firstShown(bench.page));
    await bench.context.close();
  }
  return median(times);
}

/** The highest page of the first channel the app asked for. */
function pagesRequested(server: DevServerHandle): number {
  const pages = server.state.requests
    .filter((r) => r.path === '/article/list' && r.query.channelId === '1' && r.repliedAt !== undefined)
    .map((r) => Number(r.query.page));
  return Math.max(0, ...pages);
}

/** Scrolls the first feed to its end until `target` pages have been applied. */
async function loadPages({ page }: BenchPage, server: DevServerHandle, target: number): Promise<void> {
  const footer = page.locator('[data-testid="home.feed.1"] [data-testid="base.refresh.footer.text"]');
  await page.mouse.move(kViewportCentre.x, kViewportCentre.y);
  for (let tries = 0; pagesRequested(server) < target; tries++) {
    if (tries > target * 100) throw new Error(`stuck at page ${pagesRequested(server)}`);
    await page.mouse.wheel(0, 50_000);
    await page.waitForTimeout(150);
  }
  // The last page shows only after its 500 ms step.
  await footer.filter({ hasNotText: '加载中...' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
}

async function openApp(browser: Browser, server: DevServerHandle): Promise<BenchPage> {
  const bench = await openPage(browser, { firstSelector: kAppCell });
  await bench.page.goto(appUrl(server));
  await firstShown(bench.page);
  // Past the launch image, whose 3 s are part of no measure.
  await bench.page.waitForTimeout(3500);
  return bench;
}

async function memoryRows(browser: Browser, server: DevServerHandle): Promise<Row[]> {
  server.state.requests = [];
  const bench = await openApp(browser, server);
  const one = await memory(bench.cdp);
  await loadPages(bench, server, 25);
  const quarter = await memory(bench.cdp);
  await loadPages(bench, server, 50);
  const half = await memory(bench.cdp);
  await bench.context.close();
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return [
    { measure: 'DOM nodes, 50 pages vs 25', app: half.nodes, static: quarter.nodes, ratio: half.nodes / quarter.nodes, unit: '', goal: '≤ 1.1', met: half.nodes / quarter.nodes <= 1.1 },
    { measure: 'JS heap MB, 50 pages vs 25', app: mb(half.heap), static: mb(quarter.heap), ratio: half.heap / quarter.heap, unit: 'MB', goal: '≤ 1.2', met: half.heap / quarter.heap <= 1.2 },
    { measure: 'DOM nodes, 50 pages vs 1', app: half.nodes, static: one.nodes, ratio: half.nodes / one.nodes, unit: '', goal: '≤ 3', met: half.nodes / one.nodes <= 3 },
    { measure: 'JS heap MB, 50 pages vs 1', app: mb(half.heap), static: mb(one.heap), ratio: half.heap / one.heap, unit: 'MB', goal: '—' },
  ];
}

async function scrollRow(browser: Browser, server: DevServerHandle): Promise<Row> {
  server.state.requests = [];
  const app = await openApp(browser, server);
  await loadPages(app, server, 20);
  await app.page.mouse.wheel(0, -1_000_000);
  await app.page.waitForTimeout(1500);
  const appShare = await scrollJank(app, kScrollSpeed, kScrollSeconds);
  await app.context.close();

  const plain = await openPage(browser, { firstSelector: kStaticCell });
  await plain.page.goto(staticUrl(server, 200));
  await firstShown(plain.page);
  await plain.page.waitForTimeout(1500);
  const staticShare = await scrollJank(plain, kScrollSpeed, kScrollSeconds);
  await plain.context.close();

  const points = (appShare - staticShare) * 100;
  // Here the ratio column holds the difference, in percentage points.
  return {
    measure: `frames over 33 ms, ${kScrollSeconds} s wheel over 200 items`,
    app: appShare * 100,
    static: staticShare * 100,
    ratio: points,
    unit: '%',
    goal: '≤ static + 5 pts',
    met: points <= 5,
  };
}

function gzipped(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The gzipped JS of the build, and of what a first load of the home feed fetches. */
async function sizeRows(browser: Browser, server: DevServerHandle): Promise<Row[]> {
  const all = jsFiles(kDist).reduce((sum, file) => sum + gzipped(file), 0);
  const bench = await openPage(browser, { cacheOff: true, firstSelector: kAppCell });
  const fetched = new Set<string>();
  bench.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname);
  });
  await bench.page.goto(appUrl(server));
  await firstShown(bench.page);
  await bench.page.waitForLoadState('networkidle');
  await bench.context.close();
  const first = [...fetched].reduce((sum, path) => sum + gzipped(join(kDist, path)), 0);
  return [
    { measure: 'JS gzip KB, whole build', app: all / 1024, unit: 'KB', goal: '—' },
    { measure: 'JS gzip KB, first load', app: first / 1024, unit: 'KB', goal: '≤ 350', met: first / 1024 <= 350 },
  ];
}

/** Only the liked cell draws again, not the list around it. */
async function likeRow(browser: Browser, server: DevServerHandle): Promise<Row> {
  const { renders, commits } = await rendersPerLike(browser, server);
  return {
    measure: `component renders per like, ${kLikeListItems}-item list (${commits} commits)`,
    app: renders,
    unit: '',
    // The liked cell and its press states; the whole list's rows drew about 720.
    goal: '≤ 150',
    met: renders <= 150,
  };
}

function format(value: number | undefined, digits = 1): string {
  if (value === undefined || Number.isNaN(value)) return '';
  return Number.isInteger(value) ? String(value) : value.toFixed(digits);
}

function round(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.round(value * 100) / 100;
}

function printTable(rows: Row[]): void {
  const lines = [
    ['measure', 'app', 'static', 'ratio', 'goal', 'met'],
    ...rows.map((row) => [
      row.measure,
      format(row.app),
      format(row.static),
      format(row.ratio, 2),
      row.goal,
      row.met === undefined ? '' : row.met ? 'yes' : 'NO',
    ]),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => [...line[column]].length)));
  for (const line of lines) console.log(line.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

async function main(): Promise<void> {
  buildIfNeeded();
  const server = await startDevServer({ port: 0, host: '127.0.0.1', distDir: kDist, settings: { seed: 'long' } });
  const browser = await launch();
  try {
    const app = await coldStart(browser, appUrl(server), kAppCell);
    const plain = await coldStart(browser, staticUrl(server, 10), kStaticCell);
    const article = await articleOpenings(browser, server);
    const rows: Row[] = [
      { measure: `cold start to first cell, ms (median of ${kRuns})`, app, static: plain, ratio: app / plain, unit: 'ms', goal: '—' },
      {
        measure: `  less the fixed ${kFixedDelays} ms`,
        app: app - kFixedDelays,
        unit: 'ms',
        goal: '≤ 2500',
        met: app - kFixedDelays <= 2500,
      },
      // The first opening also loads the page's code and the HTML renderer.
      { measure: 'open an article, tap to title and first body block, ms: first', app: article.first, unit: 'ms', goal: '—' },
      { measure: '  later openings (median of 5)', app: article.later, unit: 'ms', goal: '—' },
      ...(await memoryRows(browser, server)),
      await scrollRow(browser, server),
      ...(await sizeRows(browser, server)),
      await likeRow(browser, server),
    ];
    printTable(rows);
    const results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuCount: cpus().length,
      cpuThrottle: kCpuThrottle,
      viewport: '375x667',
      runs: kRuns,
      measures: rows.map((row) => ({ ...row, app: round(row.app), static: round(row.static), ratio: round(row.ratio) })),
    };
    writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nwritten: bench/results.json');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
