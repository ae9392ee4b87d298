/*
 * Gathers the article page's locators in one object, using the test ids the app itself defines.
 * Playwright looks a locator up only when it is used, so `articlePage` may be called before the
 * page is open. Nothing is clicked or awaited here; that is left to the tests.
 */
import type { Locator } from '@playwright/test';

import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { refreshTexts, reloadIn } from './widgets';

const ids = TestIds.article;

/**
 * Serves both the row in the bar and the one in the article, which have the same parts under
 * different ids.
 */
const accountRow = (app: App, row: ReturnType<typeof TestIds.accountRow>) => ({
  row: app.byId(row.id),
  avatar: app.byId(row.avatar),
  name: app.byId(row.name),
  time: app.byId(row.time),
  follow: app.byId(row.follow),
});

/**
 * The icon's and the count's ids are derived from the button's, so one id is enough.
 */
const control = (app: App, id: string) => ({ button: app.byId(id), icon: app.byId(TestIds.control(id).icon), count: app.byId(TestIds.control(id).count) });

/** The article page: its bar, body, recommendations, comments and comment bar. */
export function articlePage(app: App) {
  const page = app.byId(ids.page);
  const list = app.byId(ids.list);
  return {
    page,
    back: app.byId(ids.bar.back),
    share: app.byId(ids.share),
    barAccount: accountRow(app, ids.barAccount),
    list,
    title: app.byId(ids.title),
    account: accountRow(app, ids.account),
    body: app.byId(ids.body),
    pictures: app.byId(ids.picture),
    video: app.byId(ids.video.id),
    recommend: { block: app.byId(ids.recommend.id), heading: app.byId(ids.recommend.heading), reload: reloadIn(app.byId(ids.recommend.id)) },
    // Takes the recommended article's id, since each cell's test id is built from it.
    recommendCell: (id: number) => app.byId(TestIds.list(ids.recommend.list).cell(id).id),
    anchor: app.byId(ids.anchor),
    commentsHeading: app.byId(ids.commentsHeading),
    reload: reloadIn(page),
    refresh: refreshTexts(list),
    menu: {
      input: app.byId(ids.menu.input),
      /** The pill's own field, under the tap area; reached by the keyboard's Tab only. */
      field: app.byId(ids.menu.field),
      comment: control(app, ids.menu.comment),
      like: control(app, ids.menu.like),
      collect: control(app, ids.menu.collect),
    },
    /** The body's text blocks, as drawn. */
    text: (text: string): Locator => app.byId(ids.body).getByText(text, { exact: false }),
  };
}
