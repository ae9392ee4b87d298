/*
 * Locates the terms page and the back button in its bar.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** The third-party content terms. */
export function thirdContentPage(app: App) {
  const ids = TestIds.thirdContent;
  return { page: app.byId(ids.page), back: app.byId(ids.bar.back) };
}
