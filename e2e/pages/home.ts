import type { App } from '../support/fixtures';

/** The home tab's selectors and gestures. */
export function home(app: App) {
  const { page } = app;
  const feed = (channelId: number) => app.byId(`home.feed.${channelId}`);

  return {
    page: app.byId('home.page'),
    logo: app.byId('home.header.logo'),
    search: app.byId('home.header.search'),
    hotWords: app.byId('home.header.hotwords'),
    shownHotWord: () => app.byId('home.header.hotwords').getAttribute('aria-label'),
    tab: (channelId: number) => app.byId(`home.tab.${channelId}`),
    edit: app.byId('home.tabs.edit'),
    feed,
    /** The whole feed view of a channel, its reload form included. */
    content: (channelId: number) => app.byId(`home.content.${channelId}`),
    cells: (channelId: number) => feed(channelId).locator('[data-testid$=".title"]'),
    location: app.byId('home.location'),
    reload: app.byId('base.loading.reload'),
    header: (channelId: number) => feed(channelId).getByTestId('base.refresh.header.text'),
    footer: (channelId: number) => feed(channelId).getByTestId('base.refresh.footer.text'),
    searchPage: app.byId('home.search.page'),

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
      await app.byId(`home.tab.${channelId}`).click();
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
