/*
 * Checks search, the video lists of an account and following, by decoding the replies with the
 * app's own model classes. A reply therefore has to suit the app's parsers as well as the expected
 * values. Most paged checks go through allPages, which follows the isLastPage flag of the service,
 * while the follow checks read the state back from the account search.
 */
import { BasePageModel } from '../../src/business/base/model/BasePageModel';
import { HomeArticleModel, VideoData } from '../../src/business/home/model/HomeArticleModel';
import { LegalListModel } from '../../src/business/legal/model/LegalListModel';
import { kHotWords, kSearchSeeds } from '../data/search';
import { kTestToken } from '../data/users';
import { setUpDevServer } from '../testing';

const { call } = setUpDevServer();

const get = (path: string, query: Record<string, string | number> = {}) => call('GET', path, { query, token: kTestToken });
const post = (path: string, body: unknown, token = kTestToken) => call('POST', path, { body, token });

/** Every page of a search until the one that says it is the last. */
async function allPages<T>(path: string, query: Record<string, string | number>, item: (json: object) => T) {
  const pages: BasePageModel<T>[] = [];
  // The bound stops the walk after nine pages if the service never reports a last one; the
  // comparison of sizes then fails instead of the test hanging.
  for (let page = 1; page < 10; page++) {
    const reply = await get(path, { ...query, page, size: 10 });
    expect(reply.errorCode).toBe(0);
    const model = BasePageModel.fromJsonWithItems(reply.data, item);
    pages.push(model);
    if (model.isLastPage) break;
  }
  return pages;
}

const sizes = (pages: BasePageModel<unknown>[]) => pages.map((p) => p.pageData?.length);

describe('the search endpoints', () => {
  it('answers six hot words', async () => {
    expect((await get('/search/hotword')).data).toEqual([...kHotWords]);
  });

  // The numbers are the items per page: [10, 10, 5] stands for 25 hits. A search without hits
  // still answers one page, hence [0] and not an empty array.
  it.each<[string, string, string, number[]]>([
    ['news of three pages', '/search/news', kSearchSeeds.threePages, [10, 10, 5]],
    ['news of one page', '/search/news', kSearchSeeds.onePage, [2]],
    ['no news at all', '/search/news', kSearchSeeds.nothing, [0]],
    ['a keyword with "_"', '/search/news', kSearchSeeds.underscore, [0]],
    ['short videos of three pages', '/search/minivideos', kSearchSeeds.threePages, [10, 10, 4]],
    ['a single short video', '/search/minivideos', kSearchSeeds.onePage, [1]],
    ['a long video', '/search/videos', kSearchSeeds.withVideo, [1]],
  ])('pages %s with consistent counters', async (_name, path, keyWord, expected) => {
    const pages = await allPages(path, { keyWord }, HomeArticleModel.fromJson);
    expect(sizes(pages)).toEqual(expected);
    // For [10, 10, 5] this expects [1, true, false], [2, false, false] and [3, false, true]. For a
    // single page it is [1, true, true], both first and last.
    expect(pages.map((p) => [p.currentPage, p.isFirstPage, p.isLastPage])).toEqual(
      expected.map((_n, i) => [i + 1, i === 0, i === expected.length - 1]),
    );
  });

  // News mixes several kinds of item, so its reader tries one kind after another, and for a
  // gallery takes the author as the text to match. The other two readers accept just their own
  // kind: an item of another kind yields undefined, which fails the check below.
  it.each<[string, (item: HomeArticleModel) => string | undefined]>([
    [
      '/search/news',
      (item) =>
        item.articleData?.title ??
        item.videoData?.title ??
        item.listSingleMiniVideoData?.title ??
        item.listGalleryData?.author ??
        item.listAnswerData?.title,
    ],
    ['/search/videos', (item) => (item.resourceType === 2 ? item.videoData?.title : undefined)],
    ['/search/minivideos', (item) => item.listSingleMiniVideoData?.title],
  ])('%s sends feed items of its kind whose title holds the keyword', async (path, titleOf) => {
    const [page] = await allPages(path, { keyWord: '法' }, HomeArticleModel.fromJson);
    // Without this check an empty page would skip the loop and pass.
    expect(page.pageData?.length).toBeGreaterThan(0);
    for (const item of page.pageData ?? []) expect(titleOf(item)).toContain('法');
  });

  // The seed finds two items when sent as it is; one leading space must bring that to none. The
  // account search differs, as it trims its keyword.
  it('matches the keyword as sent, spaces included', async () => {
    const reply = await get('/search/news', { keyWord: ` ${kSearchSeeds.onePage}`, page: 1, size: 10 });
    expect((reply.data as { pageData: unknown[] }).pageData).toEqual([]);
  });

  it.each([
    ['no keyword', '/search/news', { page: 1, size: 10 }],
    ['page 0', '/search/videos', { keyWord: '法', page: 0, size: 10 }],
  ])('refuses %s', async (_name, path, query) => {
    expect((await get(path, query)).errorCode).not.toBe(0);
  });
});

describe("an account's video lists", () => {
  // The id goes both into the path and into the legalid query, which the route requires to agree
  // when it is sent.
  it.each<[string, number, number[]]>([
    ['/api/legal/minivideo/', 102, [10, 10, 5]],
    ['/api/legal/minivideo/', 101, [1]],
    ['/api/legal/videolist/', 101, [1]],
  ])('%s%d pages VideoData records of that account', async (path, legalId, expected) => {
    const pages = await allPages(`${path}${legalId}`, { legalid: legalId }, VideoData.fromJson);
    expect(sizes(pages)).toEqual(expected);
    for (const video of pages.flatMap((p) => p.pageData ?? [])) expect(video.legalDetailInfo?.legalId).toBe(legalId);
  });

  it.each([
    ['an unknown account', '/api/legal/videolist/999', { legalid: 999 }],
    ['a "legalid" of another account', '/api/legal/minivideo/101', { legalid: 102 }],
  ])('refuses %s', async (_name, path, query) => {
    expect((await get(path, { ...query, page: 1, size: 10 })).errorCode).not.toBe(0);
  });
});

describe('following an account', () => {
  // An empty keyword lists all accounts, and 112 is expected among items 11 to 20. If it moved to
  // another page the result would be undefined, which fails the toBe(false) checks too.
  const isFollowed = async (legalId: number) => {
    const reply = await get('/search/legal', { keyWord: '', page: 2, size: 10 });
    const page = BasePageModel.fromJsonWithItems(reply.data, LegalListModel.fromJson);
    return page.pageData?.find((legal) => legal.legalId === legalId)?.isFollow;
  };

  // The state is read anew after each call, so the test covers what the service stored and not
  // just the reply to the click. It ends unfollowed, as it began.
  it('keeps the follow state for the run', async () => {
    expect(await isFollowed(112)).toBe(false);
    expect((await post('/api/articleclick/clickuserfollow', { legalId: 112 })).errorCode).toBe(0);
    expect(await isFollowed(112)).toBe(true);
    expect((await post('/api/articleclick/cleanuserfollow', { legalId: 112 })).errorCode).toBe(0);
    expect(await isFollowed(112)).toBe(false);
  });

  // Account 112 can be followed, as the test above shows, so the first row isolates the login. The
  // other two are logged in and fail on the id.
  it.each<[string, unknown, string]>([
    ['nobody logged in', { legalId: 112 }, ''],
    ['an unknown account', { legalId: 999 }, kTestToken],
    ['no account id', {}, kTestToken],
  ])('refuses with %s', async (_name, body, token) => {
    const reply = await post('/api/articleclick/clickuserfollow', body, token);
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });
});
