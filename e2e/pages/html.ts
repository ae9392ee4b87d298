import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** A document page (the agreement, the privacy policy): its bar's title and back arrow. */
export function htmlPage(app: App) {
  const ids = TestIds.html;
  return { page: app.byId(ids.page), title: app.byId(ids.bar.title), back: app.byId(ids.bar.back) };
}
