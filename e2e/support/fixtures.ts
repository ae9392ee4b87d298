import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startDevServer, type DevServerHandle } from '../../devserver/DevServer';
import type { AnalyticsEvent, Fault, RequestLogEntry } from '../../devserver/DevState';
import { TestIds } from '../../src/common/TestIds';
import { kDefaultSeed, type Seed } from './seed';

export { expect };

export class Service {
  constructor(readonly handle: DevServerHandle) {}

  get url(): string {
    return this.handle.url;
  }

  requests(filter?: { method?: string; path?: string | RegExp }): RequestLogEntry[] {
    return this.handle.state.requests.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  clearRequests(): void {
    this.handle.state.requests = [];
  }

  fault(...faults: Fault[]): void {
    this.handle.state.faults.push(...faults);
  }

  clearFaults(): void {
    this.handle.state.faults = [];
  }

  analytics(): AnalyticsEvent[] {
    return this.handle.state.analytics;
  }
}

const kClockStep = 100;

export class App {
  constructor(
    readonly page: Page,
    readonly service: Service,
  ) {}

  /**
   * Opens the app with seeded storage. With `skipLaunch` (the default) the page clock jumps
   * past the 3 s launch image.
   */
  async open({ seed = {}, skipLaunch = true }: { seed?: Seed; skipLaunch?: boolean } = {}): Promise<void> {
    const values = { ...kDefaultSeed, ...seed };
    await this.page.addInitScript((entries: [string, string | null][]) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    }, Object.entries(values));
    await this.page.clock.install();
    await this.page.goto(this.service.url);
    if (skipLaunch) await this.skipLaunch();
  }

  async skipLaunch(): Promise<void> {
    const launch = this.byId(TestIds.tabbar.launch);
    await launch.waitFor({ state: 'attached', timeout: 15_000 }).catch(() => {});
    await this.advance(3100);
    await launch.waitFor({ state: 'detached' }).catch(() => {});
  }

  /**
   * Moves the page clock on in 100 ms steps, each a round trip to the page: one long jump would
   * fire the receive time-out of a reply whose body is still on its way.
   */
  async advance(ms: number): Promise<void> {
    for (let moved = 0; moved < ms; moved += kClockStep) {
      await this.page.clock.runFor(Math.min(kClockStep, ms - moved));
    }
  }

  /** By an id of `TestIds`, or by a pattern of them (`idPattern`). */
  byId(testID: string | RegExp) {
    return this.page.getByTestId(testID);
  }

  /** A screenshot into test-results/screens/, taken only when E2E_SCREENSHOTS=1. */
  async screenshot(name: string): Promise<void> {
    if (process.env.E2E_SCREENSHOTS !== '1') return;
    await this.page.screenshot({ path: join('test-results', 'screens', `${name}.png`) });
  }
}

/** The web build a spec runs against: `dist`, or one of globalSetup's variants (`dist-geo`). */
export type WebBuild = 'dist' | 'dist-geo';

export const test = base.extend<{ app: App; service: Service }, { devServer: DevServerHandle; webBuild: WebBuild }>({
  webBuild: ['dist', { scope: 'worker', option: true }],
  devServer: [
    async ({ webBuild }, use) => {
      const handle = await startDevServer({ port: 0, distDir: join(__dirname, '..', '..', webBuild) });
      await use(handle);
      await handle.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ devServer }, use) => {
    devServer.state.reset();
    await use(new Service(devServer));
  },
  app: async ({ page, service }, use) => {
    await use(new App(page, service));
  },
});
