import { TestIds } from '../../src/common/TestIds';
import { expect, type App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { home } from './home';
import { refreshTexts, reloadIn } from './widgets';

export type SearchTab = 'news' | 'video' | 'smallVideo' | 'legal';

/** The search page's selectors and gestures. */
export function searchPage(app: App) {
  const { page } = app;
  const ids = TestIds.homeSearch;
  const list = (tab: SearchTab) => app.byId(ids[tab].id);
  /** The whole tab page, its loading and reload views included. */
  const tabPage = (tab: SearchTab) => (tab === 'legal' ? list(tab) : app.byId(ids[tab].tab));

  return {
    page: app.byId(ids.page),
    field: app.byId(ids.field),
    cancel: app.byId(ids.cancel),
    hot: app.byId(ids.hot),
    hotReload: reloadIn(app.byId(ids.hotLoading)),
    hotWord: (index: number) => app.byId(ids.hotWord(index)),
    history: app.byId(ids.history),
    historyEntries: () =>
      app
        .byId(ids.history)
        .getByTestId(idPattern((index: number) => ids.historyEntry(index).text))
        .allInnerTexts(),
    historyEntry: (index: number) => app.byId(ids.historyEntry(index).text),
    historyDelete: (index: number) => app.byId(ids.historyEntry(index).delete),
    clear: app.byId(ids.historyClear),
    tab: (tab: SearchTab) => app.byId(ids.tab(tab)),
    list,
    tabPage,
    reload: (tab: SearchTab) => reloadIn(tabPage(tab)),
    /** The titles of a tab's cells and tiles. */
    cells: (tab: SearchTab) => list(tab).getByTestId(idPattern((id: string) => TestIds.cell(id).title, '.+')),
    footer: (tab: SearchTab) => refreshTexts(list(tab)).footer,
    /** A tile of the short-video grid, by record id. */
    tile: (articleId: number) => app.byId(ids.smallVideo.tile(articleId).id),
    account: (legalId: number) => app.byId(ids.legal.row(legalId).id),
    follow: (legalId: number) => app.byId(ids.legal.row(legalId).follow),

    /** From the home tab through its search box. */
    async open() {
      await home(app).search.click();
      await app.byId(ids.page).waitFor();
    },

    /** Taps a tab and waits until its page has slid fully in. */
    async show(tab: SearchTab) {
      await app.byId(ids.tab(tab)).click();
      await expect.poll(async () => Math.round((await tabPage(tab).boundingBox())?.x ?? -1)).toBe(0);
    },

    async search(keyword: string) {
      const field = app.byId(ids.field);
      await field.fill(keyword);
      await field.press('Enter');
    },

    /** Wheels a result list by `dy` (to its end by default). */
    async scrollToEnd(tab: SearchTab, dy = 100_000) {
      const box = await list(tab).boundingBox();
      if (!box) throw new Error(`the ${tab} results are not laid out`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, dy);
    },

    /** Drags the result pages sideways by `dx` (negative: to the next tab), near their top. */
    async swipe(tab: SearchTab, dx: number) {
      const box = await tabPage(tab).boundingBox();
      if (!box) throw new Error(`the ${tab} tab is not laid out`);
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + 2, { steps: 8 });
      await page.mouse.up();
    },
  };
}
