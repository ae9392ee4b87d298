import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { tabbar } from './tabbar';
import { refreshTexts, reloadIn } from './widgets';

const kTab = 1;

/** The 法音 tab: its bar, the grid's tiles by record id, the empty view and the list's gestures. */
export function dharmaSoundPage(app: App) {
  const ids = TestIds.dharmaSound;
  const page = app.byId(ids.page);
  const grid = app.byId(ids.grid);
  const tileIds = (articleId: number) => TestIds.videoTile(ids.tile(articleId).id);

  return {
    page,
    title: app.byId(ids.title),
    grid,
    empty: app.byId(ids.empty),
    reload: reloadIn(page),
    footer: refreshTexts(page).footer,
    header: refreshTexts(page).header,
    tile: (articleId: number) => app.byId(ids.tile(articleId).id),
    views: (articleId: number) => app.byId(tileIds(articleId).views),
    likes: (articleId: number) => app.byId(tileIds(articleId).likes),
    avatar: (articleId: number) => app.byId(tileIds(articleId).avatar),
    /** The tiles shown, in grid order. */
    tiles: () => page.getByTestId(idPattern((id: number) => ids.tile(id).id)),

    /** From the tab bar. */
    async show() {
      await tabbar(app).tab(kTab).click();
      await page.waitFor();
    },

    /** The list's scroll offset, in pixels. */
    async scrollTop(): Promise<number> {
      const list = (await grid.count()) > 0 ? grid : app.byId(ids.empty);
      return list.evaluate((node) => node.scrollTop);
    },

    /** Wheels the list by `dy` (to its end by default). */
    async scroll(dy = 100_000) {
      const box = await page.boundingBox();
      if (!box) throw new Error('the 法音 tab is not laid out');
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, dy);
    },

    /** A pull down from the top of the list (or of the empty view), let go beyond the trigger. */
    async pull() {
      const list = (await grid.count()) > 0 ? grid : app.byId(ids.empty);
      const box = await list.boundingBox();
      if (!box) throw new Error('the 法音 list is not laid out');
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x, y + 150, { steps: 12 });
      await app.page.mouse.up();
    },
  };
}
