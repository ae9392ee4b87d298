import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern, keysOf } from '../support/idPattern';

const ids = TestIds.hotNews;

/** "最新资讯": its rows by item id. */
export function hotNewsPage(app: App) {
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    title: app.byId(ids.bar.title),
    cell: (id: number) => app.byId(TestIds.list(ids.list).cell(id).id),
    /** The ids of the rows shown, in order. */
    ids: () => keysOf(app.byId(idPattern((id: string) => TestIds.list(ids.list).cell(id).id))),
  };
}
