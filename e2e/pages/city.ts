import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** The city picker. */
export function cityPage(app: App) {
  const ids = TestIds.city;
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    current: app.byId(ids.current),
    row: (cityCode: string) => app.byId(ids.row(cityCode)),
  };
}
