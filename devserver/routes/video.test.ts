/*
 * Checks the sample service's video lists over real HTTP, both as raw JSON and through the
 * client's own models, so a reply the app could not read fails here too. Each describe block
 * starts its own service through setUpDevServer, which resets the state before each test; likes
 * and follows made in one test are gone in the next. The first block uses the default seed, the
 * second the "long" seed, and the last asks for the benchmark's HTML page.
 */
import { BasePageModel } from '../../src/business/base/model/BasePageModel';
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { kVideoRecordFields } from '../../src/business/home/model/HomeDisplayRows';
import { PageData } from '../../src/business/dharmasound/model/PageData';
import { kBenchShortCount, kPlayerShortIds } from '../data/videos';
import { kSearchSeeds } from '../data/search';
import { kTestToken } from '../data/users';
import { setUpDevServer, type CallOptions } from '../testing';

const kPlainKeys = [...kVideoRecordFields, 'videoTimeLength'];
const kSummaryKeys = ['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow', 'followCount', 'readCount'];
/**
 * Gives 3001 to 3014. These 14 follow the nine videos of the player series, which makes the total
 * of 23 expected below.
 */
const kFeedShortIds = Array.from({ length: 14 }, (_, i) => 3001 + i);

type Item = Record<string, unknown>;

describe('the video lists of the sample service', () => {
  const { call, server } = setUpDevServer();
  const get = (path: string, query: CallOptions['query'], token?: string) => call('GET', path, { query, token });
  const post = (path: string, body: unknown) => call('POST', path, { body, token: kTestToken });

  /** Every page of a list, asked in pages of 10, as raw items and as the client reads them. */
  async function pages(path: string, token?: string) {
    const raw: Item[][] = [];
    const read: BasePageModel<PageData>[] = [];
    // Normally left through isLastPage; the bound ends the loop after page 9 if that flag never
    // comes true.
    for (let page = 1; page < 10; page++) {
      const reply = await get(path, { page, size: 10 }, token);
      // Checked before the data is touched, so a refused request shows up as its code and not as
      // an error on missing data.
      expect(reply.errorCode).toBe(0);
      raw.push(reply.data.pageData);
      read.push(BasePageModel.fromJsonWithItems(reply.data, PageData.fromJson));
      if (reply.data.isLastPage) break;
    }
    return { raw, read, items: raw.flat(), ids: raw.flat().map((item) => item.articleId) };
  }

  it('lists the player series, then the feed short videos, in pages of 10, 10 and 3', async () => {
    const { raw, read, ids } = await pages('/video/minilist');
    expect(raw.map((page) => page.length)).toEqual([10, 10, 3]);
    expect(ids).toEqual([...kPlayerShortIds, ...kFeedShortIds]);
    expect(read.map((p) => [p.currentPage, p.totalCount, p.isFirstPage, p.isLastPage])).toEqual([
      [1, 23, true, false],
      [2, 23, false, false],
      [3, 23, false, true],
    ]);
  });

  it('lists the long videos on "/video/list"', async () => {
    const { ids } = await pages('/video/list');
    expect(ids).toEqual([2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009]);
  });

  it.each(['/video/minilist', '/video/list'])('%s sends the plain keys and a seven-key publisher, never a temporary one', async (path) => {
    const { items } = await pages(path);
    for (const item of items) {
      const { legalDetailInfo, ...plain } = item;
      // Reads the other way round from what one might expect: the keys sent must all be among
      // kPlainKeys, but a record may leave some of them out.
      expect(kPlainKeys).toEqual(expect.arrayContaining(Object.keys(plain)));
      // A publisher must have exactly the seven keys. Both sides are sorted because the order of
      // keys does not matter.
      if (legalDetailInfo) expect(Object.keys(legalDetailInfo as Item).sort()).toEqual([...kSummaryKeys].sort());
      expect(item).not.toHaveProperty('legalDetailTempInfo');
    }
  });

  // The "in" checks tell a key that is left out from one sent as null; reading the value alone
  // would blur the two.
  it.each<[string, number, (item: Item) => unknown, unknown]>([
    ['the most played', 3201, (item) => item.viewCount, 123456],
    ['twelve comments', 3201, (item) => item.commentCount, 12],
    ['no "isLike"', 3203, (item) => 'isLike' in item, false],
    ['no publisher', 3207, (item) => 'legalDetailInfo' in item, false],
    ['a publisher among 103–112', 3209, (item) => (item.legalDetailInfo as Item).legalId, 103],
    ['a summary the feed sends as "legalInfo"', 3004, (item) => (item.legalDetailInfo as Item).legalName, '消费维权指南'],
  ])('sends %s (%i)', async (_name, id, pick, expected) => {
    const { items } = await pages('/video/minilist');
    expect(pick(items.find((item) => item.articleId === id)!)).toEqual(expected);
  });

  it("carries the user's own likes, collects and follows", async () => {
    const flags = async (token?: string) => {
      const { read } = await pages('/video/minilist', token);
      // 3203 belongs to the player series, which opens the list, so the first page is enough.
      const item = read[0].pageData!.find((v) => v.articleId === 3203)!;
      return [item.isLike, item.isCollect, item.legalDetailInfo?.isFollow];
    };
    // The like reads undefined and not false, because the record omits "isLike" until the user has
    // liked the video.
    expect(await flags(kTestToken)).toEqual([undefined, false, false]);
    await post('/api/articleclick/clickuserlike', { articleId: 3203 });
    await post('/api/articleclick/clickusercollection', { articleId: 3203 });
    // A follow names the publisher, not the video: 111 is the publisher of 3203, so the third flag
    // turns true.
    await post('/api/articleclick/clickuserfollow', { legalId: 111 });
    expect(await flags(kTestToken)).toEqual([true, true, true]);
    // Asked without a token, the same video shows none of the three changes: the flags belong to
    // the user, not to the record.
    expect(await flags()).toEqual([undefined, false, false]);
  });

  it.each([
    [3201, 12],
    [3202, 3],
    [3205, 0],
  ])('keeps the comments of video %i: %i in all', async (id, count) => {
    const reply = await get(`/comment/list/${id}`, { page: 1, size: 10 });
    // The total counts all comments while the page holds at most 10: 3201 gives [12, 10], 3202
    // gives [3, 3].
    expect([reply.data.totalCount, reply.data.pageData.length]).toEqual([count, Math.min(count, 10)]);
  });

  it('plays the series on two portrait clips, and one video on a clip that does not exist', async () => {
    const { items } = await pages('/video/minilist');
    // The series shares its clips, so the set brings nine videos down to three addresses and each
    // is fetched once.
    const urls = new Set(items.filter((item) => kPlayerShortIds.includes(item.articleId as number)).map((item) => item.videoUrl as string));
    const statuses = await Promise.all([...urls].map(async (url) => [url, (await fetch(server().url + url)).status]));
    // The default sort compares each pair as text, which starts with the address, so the order
    // does not depend on the set's.
    expect(statuses.sort()).toEqual([
      ['/media/video/clip-0.webm', 404],
      ['/media/video/clip-4.webm', 200],
      ['/media/video/clip-5.webm', 200],
    ]);
  });

  it.each([
    ['/search/minivideos', kPlayerShortIds],
    ['/search/news', kPlayerShortIds],
    ['/search/videos', []],
  ])('finds only the player series under its keyword on %s', async (path, expected) => {
    const reply = await get(path, { keyWord: kSearchSeeds.playerSeries, page: 1, size: 10 });
    // A row of another kind has no listSingleMiniVideoData and gives undefined, so this checks the
    // kind of row as well as the ids.
    const found = HomeArticleModel.listFromJson(reply.data.pageData).map((item) => item.listSingleMiniVideoData?.articleId);
    expect(found).toEqual(expected);
  });

  it('finds nothing under the benchmark keyword with the usual seed', async () => {
    const reply = await get('/search/minivideos', { keyWord: kSearchSeeds.bench, page: 1, size: 10 });
    expect(reply.data.totalCount).toBe(0);
  });
});

describe("the benchmark's seed", () => {
  // The hooks are registered inside this block, so the service with the long seed runs for these
  // tests alone.
  const { call } = setUpDevServer({ seed: 'long' });

  it('finds four pages of short videos on the portrait clips under the benchmark keyword', async () => {
    const sizes: number[] = [];
    const clips = new Set<string>();
    // Page 5 is asked on purpose: four pages of 10 hold all 40 videos, and the page after them
    // must come back empty, not fail.
    for (let page = 1; page <= 5; page++) {
      const reply = await call('GET', '/search/minivideos', { query: { keyWord: kSearchSeeds.bench, page, size: 10 } });
      const items = HomeArticleModel.listFromJson(reply.data.pageData);
      sizes.push(items.length);
      // A video without an address would add an entry of its own to the set and fail the
      // comparison below.
      items.forEach((item) => clips.add(item.listSingleMiniVideoData?.videoUrl ?? ''));
    }
    expect(sizes).toEqual([10, 10, 10, 10, 0]);
    expect(sizes.reduce((a, b) => a + b)).toBe(kBenchShortCount);
    expect([...clips].sort()).toEqual(['/media/video/clip-4.webm', '/media/video/clip-5.webm']);
  });

  it('keeps "/video/minilist" as it is', async () => {
    const reply = await call('GET', '/video/minilist', { query: { page: 1, size: 10 } });
    // The same 23 as with the default seed: the benchmark's videos are found by search but do not
    // join this list.
    expect(reply.data.totalCount).toBe(23);
  });
});

describe("the benchmark's plain <video> pages", () => {
  const { server } = setUpDevServer();
  const page = (query: string) => fetch(`${server().url}/__dev/bench/bare-video?${query}`);

  it('plays the recorded clips in turn', async () => {
    const text = await (await page('clips=clip-4.webm,clip-5.webm&pages=3')).text();
    // The page carries its clips as a JSON array of addresses, in the order of the query.
    expect(text).toContain('["/media/video/clip-4.webm","/media/video/clip-5.webm"]');
  });

  it('refuses a name that is no recorded clip', async () => {
    // Encoded so that the comma and the slashes arrive inside the one "clips" value. The first
    // name is a recorded clip, so a single bad name is enough to refuse the whole request.
    const reply = await (await page(`clips=${encodeURIComponent('clip-4.webm,../clips/clip-4.webm')}`)).json();
    expect(reply).toMatchObject({ errorCode: 400 });
  });
});
