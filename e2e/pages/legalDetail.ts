import { TestIds } from '../../src/common/TestIds';
import { expect, type App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { reloadIn } from './widgets';

export type LegalDetailTab = 'article' | 'video' | 'smallVideo';

const kLists = { article: 'articles', video: 'videos', smallVideo: 'smallVideos' } as const;

/** An account's page: the one shown, when account pages lie on top of each other. */
export function legalDetailPage(app: App) {
  const ids = TestIds.legalDetail;
  const root = app.byId(ids.page).filter({ visible: true });
  const byId = (id: string) => root.getByTestId(id);
  const list = (tab: LegalDetailTab) => ids[kLists[tab]];
  /** The whole tab page, its loading and empty views included. */
  const tabPage = (tab: LegalDetailTab) => byId(list(tab).tab);
  const cell = (articleId: number) => TestIds.cell(ids.videos.cell(articleId).id);
  const tile = (articleId: number) => ids.smallVideos.tile(articleId);

  return {
    page: root,
    back: byId(ids.bar.back),
    /** The loading view before the record, and its "重新加载". */
    loading: byId(ids.loading),
    reload: reloadIn(byId(ids.loading)),
    avatar: byId(ids.header.avatar),
    name: byId(ids.header.name),
    introduction: byId(ids.header.introduction),
    follow: byId(ids.header.follow),
    follows: byId(ids.header.follows),
    collects: byId(ids.header.collects),
    reads: byId(ids.header.reads),
    tab: (tab: LegalDetailTab) => byId(ids.tab(tab)),
    tabPage,
    tabReload: (tab: LegalDetailTab) => reloadIn(tabPage(tab)),
    empty: (tab: LegalDetailTab) => byId(list(tab).empty),
    /** The titles of the articles shown. */
    articleTitles: tabPage('article').getByTestId(idPattern((id: string) => TestIds.cell(id).title, '.+')),
    article: (articleId: number) => byId(TestIds.cell(ids.articles.cell(articleId).id).title),
    videoRows: tabPage('video').getByTestId(idPattern((articleId: number) => ids.videos.cell(articleId).id)),
    video: (articleId: number) => byId(cell(articleId).title),
    like: (articleId: number) => byId(TestIds.control(cell(articleId).like).id),
    likeCount: (articleId: number) => byId(TestIds.control(cell(articleId).like).count),
    /** Which picture an icon shows: its name is the asset path. */
    likeIcon: (articleId: number) => byId(TestIds.control(cell(articleId).like).icon).locator('img').first(),
    collect: (articleId: number) => byId(cell(articleId).collect),
    collectIcon: (articleId: number) => byId(TestIds.control(cell(articleId).collect).icon).locator('img').first(),
    videoFollow: (articleId: number) => byId(cell(articleId).follow),
    tiles: tabPage('smallVideo').getByTestId(idPattern((articleId: number) => ids.smallVideos.tile(articleId).id)),
    tile: (articleId: number) => byId(tile(articleId).id),
    tileViews: (articleId: number) => byId(tile(articleId).views),
    tileLikes: (articleId: number) => byId(tile(articleId).likes),
    tileAvatar: (articleId: number) => byId(tile(articleId).avatar),

    /** Taps a tab and waits until its page has slid fully in. */
    async show(tab: LegalDetailTab) {
      await byId(ids.tab(tab)).click();
      await expect.poll(async () => Math.round((await tabPage(tab).boundingBox())?.x ?? -1)).toBe(0);
    },

    /** Drags the tab pages sideways by `dx` (negative: to the next tab), near their top. */
    async swipe(tab: LegalDetailTab, dx: number) {
      const box = await tabPage(tab).boundingBox();
      if (!box) throw new Error(`the ${tab} tab is not laid out`);
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x + dx, y + 2, { steps: 8 });
      await app.page.mouse.up();
    },

    /** Wheels a tab's list by `dy` (to its end by default). */
    async scroll(tab: LegalDetailTab, dy = 100_000) {
      const box = await tabPage(tab).boundingBox();
      if (!box) throw new Error(`the ${tab} tab is not laid out`);
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, dy);
    },
  };
}
