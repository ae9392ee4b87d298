/*
 * Runs the browser tests in Chromium with a phone-sized touch screen and a fixed Chinese locale
 * and time zone, once the global set-up has finished.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, kChromiumArgs } from './scripts/chromium';

/**
 * An unset or empty E2E_WORKERS gives four workers. CI gets one retry, a local run none.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: kChromiumArgs,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
