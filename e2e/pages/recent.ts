import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';

/** "最近浏览": the history's cells by item id, in their order. */
export function recentPage(app: App) {
  const ids = TestIds.recent;
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    cells: app.byId(idPattern((id: string) => ids.list.cell(id).id)),
    cell: (id: number) => app.byId(ids.list.cell(id).id),
  };
}
