import { TestIds } from '../../src/common/TestIds';
import { idPattern } from '../support/idPattern';
import type { App } from '../support/fixtures';
import { newsImagePage } from './gallery';
import { refreshTexts, reloadIn, toast } from './widgets';

/** A service request's page: its record, pictures, comments and bar. */
export function serviceDetailPage(app: App) {
  const ids = TestIds.serviceDetail;
  const menu = TestIds.bottomMenu(ids.menu);
  const page = app.byId(ids.page);
  const list = app.byId(ids.list);
  return {
    page,
    /** Turns the wheel over the list, as a reader scrolls to its end. */
    async scrollBy(dy: number) {
      const box = await list.boundingBox();
      if (!box) throw new Error('the request\'s list is not laid out');
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, dy);
    },
    back: app.byId(ids.bar.back),
    more: app.byId(ids.more),
    list,
    content: app.byId(ids.content),
    name: app.byId(ids.name),
    tile: (index: number) => app.byId(ids.tile(index).id),
    tiles: app.byId(idPattern((index: number) => ids.tile(index).id, '\\d+')),
    heading: app.byId(ids.heading),
    anchor: app.byId(ids.anchor),
    input: app.byId(menu.input),
    commentCount: app.byId(TestIds.control(menu.comment).count),
    comment: app.byId(menu.comment),
    like: app.byId(menu.like),
    /** The like's picture, named by its asset path. */
    likeIcon: app.byId(TestIds.control(menu.like).icon).locator('img').first(),
    likeCount: app.byId(TestIds.control(menu.like).count),
    /** The input overlay's field and "发布". */
    overlayField: app.byId(TestIds.commentInput.bar.field),
    overlayPublish: app.byId(TestIds.commentInput.bar.publish),
    commentRow: (commentId: number) => app.byId(TestIds.comments.row(commentId).id),
    commentRows: app.byId(idPattern((commentId: number) => TestIds.comments.row(commentId).id, '\\d+')),
    footer: refreshTexts(page).footer,
    reload: reloadIn(page),
    /** The single-picture viewer a tile opens. */
    viewer: () => newsImagePage(app),
    toast: (text?: string) => toast(app, text),
  };
}
