/*
 * Checks the article feed, the hot search words and the static benchmark page over real HTTP. Two
 * servers run side by side: one with the default data and one with the "long" seed, which the feed
 * and benchmark tests compare or read from. Replies go through HomeArticleModel, the client's own
 * model, so a feed the client could not read fails here too.
 */
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { startDevServer, type DevServerHandle } from '../DevServer';
import { myChannels } from '../data/userchannel';
import { kLongSeedPages } from '../data/article';

let server: DevServerHandle;
let long: DevServerHandle;

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: '/nonexistent' });
  // Port 0 lets the system pick a free port, so both servers can run at once; requests must
  // therefore use the handle's url.
  long = await startDevServer({ port: 0, distDir: '/nonexistent', settings: { seed: 'long' } });
});
afterAll(async () => {
  await server.close();
  await long.close();
});
// Only the default server is reset; tests on the long one must leave its state as they found it.
beforeEach(() => server.state.reset());

async function get(path: string, on = server) {
  const reply = await fetch(on.url + path);
  return (await reply.json()) as { errorCode: number; message?: string; data?: unknown };
}

/**
 * The first page goes out with refreshType 0 and later pages with 1, the two values the route
 * accepts.
 */
const list = (channelId: number, page: number, on = server) =>
  get(`/article/list?channelId=${channelId}&page=${page}&size=10&refreshType=${page > 1 ? 1 : 0}`, on);

describe('GET /article/list', () => {
  it('pages every shown channel as a plain array, at least three full pages, then []', async () => {
    for (const channel of myChannels(server.state)) {
      const pages: HomeArticleModel[][] = [];
      for (let page = 1; ; page++) {
        const items = HomeArticleModel.listFromJson((await list(channel.id, page)).data);
        // An empty page is the only way out of the loop, so a feed that never ended would run into
        // the test's timeout.
        if (items.length === 0) break;
        pages.push(items);
      }
      expect(pages.slice(0, 3).map((p) => p.length)).toEqual([10, 10, 10]);
    }
  });

  it('carries several posts of one account in channel 16', async () => {
    const items = HomeArticleModel.listFromJson((await list(16, 1)).data);
    const accounts = items.flatMap((item) => (item.resourceType === 10 ? [item.legalNewsData?.legalNewsList?.legalId] : []));
    expect(accounts.filter((id) => id === 101).length).toBeGreaterThanOrEqual(2);
  });

  // A missing channel and "one" fail the integer check, page 0 the range check, 999 the catalogue
  // lookup, and refresh type 2 the list of allowed values.
  it.each([
    ['no channel', '/article/list?page=1&size=10'],
    ['a channel that does not exist', '/article/list?channelId=999&page=1&size=10'],
    ['page 0', '/article/list?channelId=1&page=0&size=10'],
    ['a text page', '/article/list?channelId=1&page=one&size=10'],
    ['an unknown refresh type', '/article/list?channelId=1&page=1&size=10&refreshType=2'],
  ])('refuses %s', async (_name, path) => {
    const reply = await get(path);
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });

  it('gives the first channel its long feed under the benchmark seed, and only there', async () => {
    // The last seeded page must still be full and the next one empty, which pins the exact length
    // of the long feed.
    expect(HomeArticleModel.listFromJson((await list(1, kLongSeedPages, long)).data)).toHaveLength(10);
    expect((await list(1, kLongSeedPages + 1, long)).data).toEqual([]);
    expect((await list(1, 5)).data).toEqual([]);
  });
});

describe('GET /search/hottopic', () => {
  it('answers four words', async () => {
    const { data } = await get('/search/hottopic');
    expect(data).toHaveLength(4);
    expect((data as unknown[]).every((word) => typeof word === 'string' && word !== '')).toBe(true);
  });
});

describe('GET /__dev/bench/static-feed', () => {
  it('draws the first N articles with their texts and pictures, without any script', async () => {
    const reply = await fetch(`${long.url}/__dev/bench/static-feed?items=12`);
    const html = await reply.text();
    // The page is asked for 12 items, so the expected list is the ten of page 1 plus the first two
    // of page 2.
    const items = HomeArticleModel.listFromJson((await list(1, 1, long)).data).concat(
      HomeArticleModel.listFromJson((await list(1, 2, long)).data).slice(0, 2),
    );
    expect(reply.headers.get('content-type')).toContain('text/html');
    // Turns decimal character references back into text, for example "&#60;" into "<", so the
    // page's titles can be compared with the feed's raw ones.
    const decode = (text: string) => text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));
    const all = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => decode(m[1]));
    expect(html).not.toMatch(/<script/i);
    expect(all(/class="title"[^>]*>([^<]*)</g)).toEqual(items.map((item) => item.articleData?.title));
    expect(all(/<img src="([^"]*)"/g)).toEqual(items.map((item) => item.articleData?.images));
  });
});
