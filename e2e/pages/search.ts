import { expect, type App } from '../support/fixtures';
import { home } from './home';

export type SearchTab = 'news' | 'video' | 'smallVideo' | 'legal';

const kListIds: Record<SearchTab, string> = {
  news: 'home.search.news',
  video: 'home.search.video',
  smallVideo: 'home.search.smallvideo',
  legal: 'home.search.legal',
};

/** The search page's selectors and gestures. */
export function searchPage(app: App) {
  const { page } = app;
  const list = (tab: SearchTab) => app.byId(kListIds[tab]);
  /** The whole tab page, its loading and reload views included. */
  const tabPage = (tab: SearchTab) => (tab === 'legal' ? list(tab) : app.byId(`${kListIds[tab]}.tab`));

  return {
    page: app.byId('home.search.page'),
    field: app.byId('home.search.header.field'),
    cancel: app.byId('home.search.header.cancel'),
    hot: app.byId('home.search.hot'),
    hotLoading: app.byId('home.search.hot.loading'),
    hotWord: (index: number) => app.byId(`home.search.hot.${index}`),
    history: app.byId('home.search.history'),
    historyEntries: () => app.byId('home.search.history').locator('[data-testid$=".text"]').allInnerTexts(),
    historyEntry: (index: number) => app.byId(`home.search.history.${index}.text`),
    historyDelete: (index: number) => app.byId(`home.search.history.${index}.delete`),
    clear: app.byId('home.search.history.clear'),
    tab: (tab: SearchTab) => app.byId(`home.search.tab.${tab}`),
    list,
    tabPage,
    reload: (tab: SearchTab) => tabPage(tab).getByTestId('base.loading.reload'),
    cells: (tab: SearchTab) => list(tab).locator('[data-testid$=".title"]'),
    footer: (tab: SearchTab) => list(tab).getByTestId('base.refresh.footer.text'),
    account: (legalId: number) => app.byId(`home.search.legal.${legalId}`),
    follow: (legalId: number) => app.byId(`home.search.legal.${legalId}.follow`),

    /** From the home tab through its search box. */
    async open() {
      await home(app).search.click();
      await app.byId('home.search.page').waitFor();
    },

    /** Taps a tab and waits until its page has slid fully in. */
    async show(tab: SearchTab) {
      await app.byId(`home.search.tab.${tab}`).click();
      await expect.poll(async () => Math.round((await tabPage(tab).boundingBox())?.x ?? -1)).toBe(0);
    },

    async search(keyword: string) {
      const field = app.byId('home.search.header.field');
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
