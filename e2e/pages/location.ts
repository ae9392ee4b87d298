import type { BrowserContext } from '@playwright/test';

import type { App } from '../support/fixtures';

/** No city stored: the app looks for one itself. */
export const kNoCity = { kCity: null, kCityCode: null };

/** The browser context grants a position near Hangzhou. */
export async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
}

/** Resolves once the browser has answered a position request, as the app's own has been by then. */
export const positionAnswered = (app: App) =>
  app.page.evaluate(() => new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)));

export const storedCity = (app: App) => app.page.evaluate(() => [localStorage.getItem('kCity'), localStorage.getItem('kCityCode')]);
