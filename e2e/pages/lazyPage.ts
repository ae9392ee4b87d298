import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** What a page whose code failed to load shows in its place. */
export function lazyPage(app: App) {
  const ids = TestIds.lazy;
  return {
    failed: app.byId(ids.failed),
    back: app.byId(ids.bar.back),
    reload: app.byId(TestIds.loading.reload),
  };
}

/** Makes the downloads of one page's code fail until the returned function is called. */
export async function breakPageCode(app: App, page: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/_expo/static/js/web/${page}-[0-9a-f]+\\.js$`);
  const handler = (route: { abort: () => Promise<void> }) => route.abort();
  await app.page.route(pattern, handler);
  return () => app.page.unroute(pattern, handler);
}
