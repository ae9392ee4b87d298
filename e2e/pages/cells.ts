import { expect, type App } from '../support/fixtures';

/** The rich feed cells' selectors, by channel and item id. */
export function cells(app: App) {
  const cell = (channelId: number, id: number | string) => app.byId(`home.feed.${channelId}.cell.${id}`);
  const part = (channelId: number, id: number | string, name: string) => app.byId(`home.feed.${channelId}.cell.${id}.${name}`);
  return {
    cell,
    part,
    tab: (channelId: number) => app.byId(`home.tab.${channelId}`),
    /** Shows a channel from its tab and waits until its feed has slid fully in, where taps aim. */
    async show(channelId: number) {
      await app.byId(`home.tab.${channelId}`).click();
      const content = app.byId(`home.content.${channelId}`);
      await expect.poll(async () => (await content.boundingBox())?.x).toBe(0);
    },
    /** Which picture an icon shows: its name is the asset path. */
    iconOf: (channelId: number, id: number | string, name: string) =>
      app.byId(`home.feed.${channelId}.cell.${id}.${name}`).locator('img').first(),
    /** Wheels the feed down until the target is there (later pages load on the way). */
    async scrollTo(channelId: number, target: ReturnType<App['byId']>) {
      const feed = app.byId(`home.feed.${channelId}`);
      for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
        const box = await feed.boundingBox();
        if (box) await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await app.page.mouse.wheel(0, 800);
        await target.waitFor({ state: 'attached', timeout: 300 }).catch(() => {});
      }
      await target.scrollIntoViewIfNeeded();
    },
    /** The first cell of a kind in a channel, by the testID its parts end with. */
    firstWith: (channelId: number, suffix: string) => app.byId(`home.feed.${channelId}`).locator(`[data-testid$="${suffix}"]`).first(),
    /** The `<video>` of a long-video cell. */
    video: (channelId: number, id: number) => app.page.locator(`[data-testid="home.feed.${channelId}.cell.${id}.video"] video`),
    isPaused: (channelId: number, id: number) =>
      app.page.locator(`[data-testid="home.feed.${channelId}.cell.${id}.video"] video`).evaluate((video: HTMLVideoElement) => video.paused),
    location: {
      bar: app.byId('home.location'),
      city: app.byId('home.location.city'),
      weather: app.byId('home.location.weather.name'),
      icon: app.page.locator('[data-testid="home.location.weather.icon"] img'),
    },
    cityPage: app.byId('city.page'),
    cityRow: (code: string) => app.byId(`city.row.${code}`),
    videoPage: app.byId('video.detail'),
    videoScene: app.byId('video.scene'),
    legalMore: app.byId('legal.more'),
    toast: (text: string) => app.page.getByText(text, { exact: true }),
  };
}
