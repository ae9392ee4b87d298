import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { refreshTexts } from './widgets';

/** "我的关注": the account rows by legal id, their pills, and the empty text. */
export function followPage(app: App) {
  const ids = TestIds.follow;
  const page = app.byId(ids.page);
  return {
    page,
    back: app.byId(ids.bar.back),
    list: app.byId(ids.list),
    empty: app.byId(ids.empty),
    rows: app.byId(idPattern((id: string) => ids.row(id).id)),
    row: (legalId: number) => app.byId(ids.row(legalId).id),
    follow: (legalId: number) => app.byId(ids.row(legalId).follow),
    ...refreshTexts(page),
  };
}
