/*
 * Gives tests the locators of the account search page, each found by test id, with rows built on
 * demand from a legal id.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { reloadIn } from './widgets';

/** "关注更多衡言号": the search field above the account rows. */
export function legalMorePage(app: App) {
  const ids = TestIds.legalMore;
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    title: app.byId(ids.bar.title),
    field: app.byId(ids.header.field),
    list: app.byId(ids.result.id),
    empty: app.byId(ids.result.empty),
    reload: reloadIn(app.byId(ids.result.id)),
    account: (legalId: number) => app.byId(ids.result.row(legalId).id),
    follow: (legalId: number) => app.byId(ids.result.row(legalId).follow),

    async search(keyword: string) {
      // `fill` replaces what the field held, so repeated searches don't add up; Enter is what
      // submits.
      await this.field.fill(keyword);
      await this.field.press('Enter');
    },
  };
}
