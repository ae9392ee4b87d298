/*
 * Tests what a legal account's page asks for: the account's record, its articles, its long and
 * short videos, and its place in the search. Replies go through the client's own models where
 * values matter, and stay raw where a missing key does. allPages walks a list to its end, items
 * joins the pages, and range writes out the runs of seeded ids they are compared with.
 */
import { BasePageModel } from '../../src/business/base/model/BasePageModel';
import { HomeArticleModel, VideoData } from '../../src/business/home/model/HomeArticleModel';
import { LegalDetailModel } from '../../src/business/legal/model/LegalDetailModel';
import { LegalListModel } from '../../src/business/legal/model/LegalListModel';
import { articleOf } from '../data/article';
import { kSearchSeeds, searchItems, type SearchKind } from '../data/search';
import { kTestToken } from '../data/users';
import { setUpDevServer } from '../testing';

const { call, server } = setUpDevServer();

/**
 * Asks as the test user unless another token is given as the third argument.
 */
const get = (path: string, query: Record<string, string | number> = {}, token = kTestToken) => call('GET', path, { query, token });
const post = (path: string, body: unknown) => call('POST', path, { body, token: kTestToken });

/** Every page of an account's list until the one that says it is the last. */
async function allPages<T>(path: string, legalId: number, item: (json: object) => T, token = kTestToken) {
  const pages: BasePageModel<T>[] = [];
  // The bound keeps a list that never reports its last page from looping for ever. It stops after
  // nine pages, so a list of more than 90 items would be cut short without an error.
  for (let page = 1; page < 10; page++) {
    // The account goes in the path and again as "legalid"; the two must agree, as a refusal below
    // shows with 113 and 114.
    const reply = await get(`${path}${legalId}`, { page, size: 10, legalid: legalId }, token);
    expect(reply.errorCode).toBe(0);
    const model = BasePageModel.fromJsonWithItems(reply.data, item);
    pages.push(model);
    if (model.isLastPage) break;
  }
  return pages;
}

/**
 * A page without pageData counts as empty.
 */
const items = <T>(pages: BasePageModel<T>[]) => pages.flatMap((p) => p.pageData ?? []);
/**
 * Takes a start and a count, not an end: range(1201, 14) runs from 1201 to 1214.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('GET /api/legal/{legalId}', () => {
  it.each([
    [113, '青溪法治观察', 12345],
    [114, '青溪律师说法', 9999],
  ])('sends account %d as the page reads it, all eight keys', async (legalId, legalName, followCount) => {
    const reply = await get(`/api/legal/${legalId}`);
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(reply.data)).toEqual(['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow', 'followCount', 'collectCount', 'readCount']);
    expect(LegalDetailModel.fromJson(reply.data)).toMatchObject({ legalId, legalName, followCount, isFollow: false });
  });

  it("gives an introduction past two lines to the account whose page shows it cut", async () => {
    const model = LegalDetailModel.fromJson((await get('/api/legal/113')).data);
    expect(model.introduction?.length).toBeGreaterThan(60);
  });

  it('knows the login\'s follow, and leaves "isFollow" out for 115', async () => {
    expect((await post('/api/articleclick/clickuserfollow', { legalId: 113 })).errorCode).toBe(0);
    expect((await get('/api/legal/113')).data.isFollow).toBe(true);
    expect((await get('/api/legal/113', {}, '')).data.isFollow).toBe(false);
    // No test here follows 101, so its true comes from the seeded data.
    expect((await get('/api/legal/101')).data.isFollow).toBe(true);
    expect((await get('/api/legal/115')).data).not.toHaveProperty('isFollow');
  });

  it.each(['/api/legal/999', '/api/legal/abc'])('refuses %s with a message', async (path) => {
    const reply = await get(path);
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });
});

describe('GET /api/legal/articlelist/{legalId}', () => {
  it("pages account 113's fourteen articles as kind-1 feed items, 10 and 4", async () => {
    const pages = await allPages('/api/legal/articlelist/', 113, HomeArticleModel.fromJson);
    // Ten and four: the second page already says it is the last, so no empty third page is needed
    // to find the end.
    expect(pages.map((p) => [p.pageData?.length, p.isFirstPage, p.isLastPage])).toEqual([[10, true, false], [4, false, true]]);
    const all = items(pages);
    expect(all.every((item) => item.resourceType === 1)).toBe(true);
    expect(all.map((item) => item.articleData?.articleId)).toEqual(range(1201, 14));
  });

  // Account 115 must get an empty list and not a refusal, since allPages expects errorCode 0 on
  // each page.
  it.each([
    [115, []], // publishes nothing
    [102, [1021, 1025, 1034]], // the articles naming it as their source
  ])('lists the articles of account %d', async (legalId, ids) => {
    const all = items(await allPages('/api/legal/articlelist/', legalId, HomeArticleModel.fromJson));
    expect(all.map((item) => item.articleData?.articleId)).toEqual(ids);
  });

  it.each([
    ['an unknown account', '/api/legal/articlelist/999', { legalid: 999 }],
    ['a "legalid" of another account', '/api/legal/articlelist/113', { legalid: 114 }],
  ])('refuses %s', async (_name, path, query) => {
    expect((await get(path, { ...query, page: 1, size: 10 })).errorCode).not.toBe(0);
  });

  it("answers A's articles by id with A as their publisher, and counts their likes", async () => {
    // articleOf reads the server's data without a request; the like after it goes over HTTP and
    // shows that the click route accepts an id of this run too.
    for (const id of range(1201, 14)) expect(articleOf(id)?.legalId).toBe(113);
    expect((await post('/api/articleclick/clickuserlike', { articleId: 1201 })).errorCode).toBe(0);
  });
});

describe("the video lists of the accounts' pages", () => {
  // Keeps the items as they were sent, so a key that is absent can be told from one that holds a
  // value.
  const json = async (path: string, legalId: number) =>
    items(await allPages(path, legalId, (item) => item as Record<string, unknown>));

  it("pages account 113's long videos 10, 10, 5, one without \"isLike\" and one without its publisher", async () => {
    const pages = await allPages('/api/legal/videolist/', 113, VideoData.fromJson);
    expect(pages.map((p) => p.pageData?.length)).toEqual([10, 10, 5]);
    expect(items(pages).map((v) => v.articleId)).toEqual(range(2201, 25));
    const raw = await json('/api/legal/videolist/', 113);
    // Exactly one video lacks each key, 2202 "isLike" and 2204 its publisher, so changes to the
    // seeds must keep both gaps.
    expect(raw.filter((v) => !('isLike' in v)).map((v) => v.articleId)).toEqual([2202]);
    expect(raw.filter((v) => !('legalDetailInfo' in v)).map((v) => v.articleId)).toEqual([2204]);
    expect(raw.find((v) => v.articleId === 2201)?.likeCount).toBe(5);
  });

  it('sends "isLike" once the login has liked the video', async () => {
    // Read before the like, so the test does not depend on the seeded count. Video 2202 is the one
    // sent without "isLike", so the like must add the key and not merely flip it.
    const before = (await json('/api/legal/videolist/', 113)).find((v) => v.articleId === 2202)?.likeCount as number;
    expect((await post('/api/articleclick/clickuserlike', { articleId: 2202 })).errorCode).toBe(0);
    const raw = await json('/api/legal/videolist/', 113);
    expect(raw.find((v) => v.articleId === 2202)).toMatchObject({ isLike: true, likeCount: before + 1 });
  });

  it.each<[number, number[], (number | undefined)[]]>([
    // 3303 comes without a publisher, 3304 names 114.
    [113, [3301, 3302, 3303, 3304], [113, 113, undefined, 114]],
    [114, [3305, 3306], [114, 114]],
    [115, [], []],
  ])('lists the short videos of account %d with their publishers', async (legalId, ids, publishers) => {
    const videos = items(await allPages('/api/legal/minivideo/', legalId, VideoData.fromJson));
    expect(videos.map((v) => v.articleId)).toEqual(ids);
    // Compared by position with the ids: which list a video is in and which publisher it names are
    // separate facts, and 3304 is in the list of 113 while naming 114.
    expect(videos.map((v) => v.legalDetailInfo?.legalId)).toEqual(publishers);
  });

  it("pages account 102's twenty-five short videos for the grid", async () => {
    const pages = await allPages('/api/legal/minivideo/', 102, VideoData.fromJson);
    // One video and a run of 24 make twenty-five; the order counts, so 3001 must lead.
    expect(items(pages).map((v) => v.articleId)).toEqual([3001, ...range(3101, 24)]);
  });

  it('answers each new video by id', async () => {
    // The 25 long and 6 short videos are answered by the same route.
    for (const id of [...range(2201, 25), ...range(3301, 6)]) expect((await get(`/article/video/${id}`)).errorCode).toBe(0);
  });
});

describe('finding the new accounts', () => {
  // Gives the account ids of one result page of ten, or undefined when the reply has no pageData,
  // which fails against the expected arrays.
  const accounts = async (keyWord: string, page = 1) =>
    BasePageModel.fromJsonWithItems((await get('/search/legal', { keyWord, page, size: 10 })).data, LegalListModel.fromJson).pageData?.map((a) => a.legalId);

  it('finds 113, 114 and 115 by their keyword, after the others for the empty one', async () => {
    expect(await accounts(kSearchSeeds.accounts)).toEqual([113, 114, 115]);
    // Accounts 101 to 115 fill one page of ten and one of five, which keeps the three new ones
    // behind the other twelve.
    expect(await accounts('')).toEqual(range(101, 10));
    expect(await accounts('', 2)).toEqual([111, 112, 113, 114, 115]);
  });

  it.each<[SearchKind]>([['news'], ['videos'], ['minivideos']])(
    "keeps the %s results of the other keywords as they were, and finds none for the accounts' keyword",
    (kind) => {
      // An item holds its payload under one of three keys, depending on its kind; one with none of
      // them gets id 0, which lies in no range. The bounds are inclusive and repeat the seeded
      // runs, so they must grow with them.
      const isNew = (item: Record<string, unknown>) => {
        const payload = (item.articleData ?? item.videoData ?? item.listSingleMiniVideoData) as { articleId?: number } | undefined;
        const id = payload?.articleId ?? 0;
        return (id >= 1201 && id <= 1214) || (id >= 2201 && id <= 2225) || (id >= 3301 && id <= 3306);
      };
      // Searching the running server's state directly gives the whole result, where a request
      // would give one page of it.
      const state = server().state;
      for (const [name, keyWord] of Object.entries(kSearchSeeds)) {
        const found = searchItems(state, kind, keyWord, undefined);
        // Pairing the result with the name makes a failure tell which keyword let a new item in.
        expect([name, found.filter(isNew)]).toEqual([name, []]);
      }
      expect(searchItems(state, kind, kSearchSeeds.accounts, undefined)).toEqual([]);
    },
  );
});
