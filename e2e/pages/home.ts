import { TestIds } from '../../src/common/TestIds';
import { expect, type App } from '../support/fixtures';
import { idPattern, keysOf } from '../support/idPattern';
import { refreshTexts, reloadIn } from './widgets';

/** The home tab's selectors and gestures: header, channel tabs, the city bar, each channel's feed as a whole. */
export function home(app: App) {
  const { page } = app;
  const ids = TestIds.home;
  const feed = (channelId: number) => app.byId(TestIds.feed(channelId).id);
  const content = (channelId: number) => app.byId(TestIds.feed(channelId).content);

  return {
    page: app.byId(ids.page),
    logo: app.byId(ids.logo),
    search: app.byId(ids.search),
    hotWords: app.byId(ids.hotWords),
    shownHotWord: () => app.byId(ids.hotWords).getAttribute('aria-label'),
    tabs: app.byId(ids.tabs),
    tab: (channelId: number) => app.byId(ids.tab(channelId)),
    /** The channel ids of the tabs, in their order. */
    tabIds: () => keysOf(app.byId(idPattern(ids.tab))),
    edit: app.byId(ids.edit),
    feed,
    /** The whole feed view of a channel, its reload form included. */
    content,
    /** The titles of a feed's cells. */
    cells: (channelId: number) => feed(channelId).getByTestId(idPattern((id: string) => TestIds.cell(id).title, '.+')),
    location: {
      bar: app.byId(ids.location.id),
      city: app.byId(ids.location.city.id),
      weather: app.byId(ids.location.weather.name),
      /** Which picture the weather shows: its `src` names it. */
      icon: app.byId(ids.location.weather.icon).locator('img'),
    },
    reload: (channelId: number) => reloadIn(content(channelId)),
    /** The page's own "重新加载", while it has no channel to show. */
    channelsReload: reloadIn(app.byId(ids.page)).first(),
    header: (channelId: number) => refreshTexts(feed(channelId)).header,
    footer: (channelId: number) => refreshTexts(feed(channelId)).footer,

    /** Shows a channel from its tab and waits until its feed has slid fully in, where taps aim. */
    async show(channelId: number) {
      await app.byId(ids.tab(channelId)).click();
      await expect.poll(async () => (await content(channelId).boundingBox())?.x).toBe(0);
    },

    /** Wheels the list of a feed to its end. */
    async scrollToEnd(channelId: number) {
      const box = await feed(channelId).boundingBox();
      if (!box) throw new Error(`feed ${channelId} is not laid out`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 100_000);
    },

    async scrollToTop(channelId: number) {
      const box = await feed(channelId).boundingBox();
      if (!box) throw new Error(`feed ${channelId} is not laid out`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -100_000);
    },

    /** Presses at the top of a feed and drags down by `distance`, without letting go. */
    async pullDown(channelId: number, distance: number) {
      const box = await feed(channelId).boundingBox();
      if (!box) throw new Error(`feed ${channelId} is not laid out`);
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + distance, { steps: 12 });
    },

    release: () => page.mouse.up(),

    /**
     * Taps a channel's tab and stops the page clock while its feed slides in, once the feed's left
     * edge has come to `x` or nearer; `page.clock.resume()` lets the slide go on.
     */
    async tapTabMidSlide(channelId: number, x: number) {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
      await app.byId(ids.tab(channelId)).click();
      for (let frame = 0; frame < 200; frame++) {
        const left = (await feed(channelId).boundingBox())?.x;
        if (left !== undefined && left <= x) return left;
        await page.clock.runFor(16);
      }
      throw new Error(`feed ${channelId} did not slide in`);
    },

    /** Drags the feeds sideways by `dx` (negative: to the next channel). */
    async swipe(channelId: number, dx: number) {
      const box = await feed(channelId).boundingBox();
      if (!box) throw new Error(`feed ${channelId} is not laid out`);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + 2, { steps: 8 });
      await page.mouse.up();
    },
  };
}
