import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { home } from './home';

type CellIds = ReturnType<typeof TestIds.cell>;

/** The cells of one channel's feed by item id, and the parts of a kind found by what they hang under. */
export function feed(app: App, channelId: number) {
  const tabs = home(app);
  const ids = TestIds.feed(channelId);
  const list = app.byId(ids.id);
  const part = (pick: (cell: CellIds) => string) => (id: number) => app.byId(pick(ids.cell(id)));
  /** The first part of its kind in the feed, whichever cell it is in (banners, cards, tiles). */
  const first = (pick: (cell: CellIds) => string) => list.getByTestId(idPattern((id: string) => pick(ids.cell(id)))).first();
  const video = part((cell) => cell.video.id);

  return {
    list,
    cell: part((cell) => cell.id),
    title: part((cell) => cell.title),
    author: part((cell) => cell.author),
    badge: part((cell) => cell.badge),
    /** A gallery's "N图". */
    count: part((cell) => cell.count),
    /** A question's "N参与". */
    join: part((cell) => cell.join),
    /** The one tappable part of a question. */
    box: part((cell) => cell.box),
    like: part((cell) => cell.like),
    likeCount: part((cell) => TestIds.control(cell.like).count),
    collect: part((cell) => cell.collect),
    /** Which picture the collect icon shows: its name is the asset path. */
    collectIcon: (id: number) => part((cell) => TestIds.control(cell.collect).icon)(id).locator('img').first(),
    follow: part((cell) => cell.follow),
    share: part((cell) => cell.share),
    /** A long video's inline player, and the cover that starts it. */
    video,
    videoCover: part((cell) => cell.video.cover),
    isPaused: (id: number) => video(id).locator('video').evaluate((node: HTMLVideoElement) => node.paused),
    carousel: first((cell) => cell.carousel),
    banner: (index: number) => first((cell) => cell.banner(index).id),
    /** "更多" of the recommended accounts. */
    more: first((cell) => cell.more),
    cardFollow: (legalId: number) => first((cell) => cell.card(legalId).follow),
    tile: (articleId: number) => first((cell) => cell.tile(articleId).id),
    /** The local channel's city bar as an item of the list. */
    location: list.getByTestId(TestIds.home.location.id),
    footer: tabs.footer(channelId),

    /** Shows the feed from its tab, slid fully in, once its cells are there. */
    async show() {
      await tabs.show(channelId);
      await tabs.cells(channelId).first().waitFor();
    },

    /** Scrolls to the end until the next page has come. */
    async loadMore() {
      await tabs.scrollToEnd(channelId);
      await tabs.footer(channelId).filter({ hasText: '加载成功' }).waitFor();
    },

    /** Wheels the feed down until the target is there (later pages load on the way). */
    async scrollTo(target: ReturnType<App['byId']>) {
      for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
        const box = await list.boundingBox();
        if (box) await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await app.page.mouse.wheel(0, 800);
        await target.waitFor({ state: 'attached', timeout: 300 }).catch(() => {});
      }
      await target.scrollIntoViewIfNeeded();
    },
  };
}
