/*
 * Gives locators for the page bar and, through `content(index)`, for one tab's list at a time,
 * whose ids all derive from that index.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { refreshTexts } from './widgets';

/** "我的点赞" / "我的收藏": the title, the three tabs and each tab's list (0 新闻, 1 视频, 2 小视频). */
export function favoritePage(app: App) {
  const ids = TestIds.favorite;
  return {
    page: app.byId(ids.page),
    title: app.byId(ids.bar.title),
    back: app.byId(ids.bar.back),
    tab: (index: number) => app.byId(ids.tab(index)),
    content: (index: number) => {
      const list = ids.content(index);
      const view = app.byId(list.view);
      // `cells` and `tiles` match any item id within this tab's ids. The spread comes last, so a
      // key it shares with those above would win.
      return {
        view,
        list: app.byId(list.id),
        empty: app.byId(list.empty),
        cells: app.byId(idPattern((id: string) => list.cell(id).id)),
        tiles: app.byId(idPattern((id: string) => list.tile(id).id)),
        ...refreshTexts(view),
      };
    },
  };
}
