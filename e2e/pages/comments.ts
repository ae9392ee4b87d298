/*
 * Builds locators for a comment list and its reply sheet from two id groups. Rows and replies are
 * functions of an id, so a test can name one before it is on screen; each turns the id into a set
 * of part ids, and the like parts go through one shared helper.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { refreshTexts } from './widgets';

/**
 * The count's id is derived from the button's own id, so callers pass just the one.
 */
const control = (app: App, id: string) => ({ button: app.byId(id), count: app.byId(TestIds.control(id).count) });

/** The comment list of a detail page and the reply sheet it opens, for every page that hosts them. */
export function commentsOf(app: App) {
  const list = TestIds.comments;
  const sheet = TestIds.commentSheet;
  const row = (commentId: number) => {
    const ids = list.row(commentId);
    return {
      row: app.byId(ids.id),
      content: app.byId(ids.content),
      like: control(app, ids.like),
      replies: app.byId(ids.replies),
      delete: app.byId(ids.delete),
    };
  };
  const reply = (replyId: number) => {
    const ids = sheet.reply(replyId);
    // The id called `reply` comes out as `answer`, apart from the `reply` function itself.
    return { row: app.byId(ids.id), content: app.byId(ids.content), answer: app.byId(ids.reply), like: control(app, ids.like) };
  };
  return {
    list: app.byId(list.list),
    empty: app.byId(list.empty),
    row,
    sheet: {
      sheet: app.byId(sheet.id),
      dim: app.byId(sheet.dim),
      title: app.byId(sheet.titleText),
      close: app.byId(sheet.close),
      list: app.byId(sheet.list),
      footer: refreshTexts(app.byId(sheet.list)).footer,
      field: app.byId(sheet.input.field),
      publish: app.byId(sheet.input.publish),
      reply,
    },
  };
}
