/*
 * Checks three seeded long videos through the dev server's endpoints, parsing replies with the
 * client's own models so both sides are tested together. The tests cover their place in a channel
 * feed, how their comments page, and which keys their records carry before and after a like. The
 * last one reads the comment store directly.
 */
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { PageData } from '../../src/business/dharmasound/model/PageData';
import { setUpDevServer } from '../testing';
import { commentData } from './comment';
import { kTestToken } from './users';
import { kDetailVideoComments, kDetailVideoLikes, kVideoWith25Comments, kVideoWith7Comments, kVideoWithoutComments } from './videocontent';

const { call, server } = setUpDevServer();

const get = (path: string, query?: Record<string, string | number>, token?: string) => call('GET', path, { query, token });
const kCases = [kVideoWith25Comments, kVideoWith7Comments, kVideoWithoutComments];

describe("the long-video page's cases", () => {
  it("follow the article and gallery cases on channel 6, opening its second page; its first page stays as it was", async () => {
    const page = async (n: number) => HomeArticleModel.listFromJson((await get('/article/list', { channelId: 6, page: n, size: 10 })).data);
    const first = await page(1);
    expect(first.map((item) => item.resourceType)).toEqual([6, 1, 1, 1, 1, 1, 4, 4, 4, 4]);
    // Only the first three items are compared, so what the second page lists after them is free to
    // change.
    const second = (await page(2)).slice(0, 3);
    expect(second.map((item) => [item.resourceType, item.videoData?.articleId])).toEqual(kCases.map((id) => [2, id]));
  });

  // Each size list ends in 0 because the loop also asks for a page with nothing left on it: with
  // 25 comments that is page 4, which must still report a total of 25.
  it.each([
    [kVideoWith25Comments, 25, [10, 10, 5, 0]],
    [kVideoWith7Comments, 7, [7, 0]],
    [kVideoWithoutComments, 0, [0]],
  ])('video %i counts %i comments and pages them as %j', async (id, total, sizes) => {
    const pages: number[] = [];
    for (let n = 1; n <= sizes.length; n++) {
      const { data } = await get(`/comment/list/${id}`, { page: n, size: 10 });
      expect(data.totalCount).toBe(total);
      pages.push(data.pageData.length);
    }
    expect(pages).toEqual(sizes);
    const record = PageData.fromJson((await get(`/article/video/${id}`)).data);
    expect(record.commentCount).toBe(total);
  });

  it.each([
    ['logged out', undefined],
    ['logged in', kTestToken],
  ])('sends 10000 likes, a WebM clip and a publisher, without "isLike", %s', async (_, token) => {
    for (const id of kCases) {
      // The raw reply is kept beside the parsed record because the `in` check below has to tell an
      // absent key from one sent as false.
      const data = (await get(`/article/video/${id}`, undefined, token)).data as Record<string, unknown>;
      const record = PageData.fromJson(data);
      expect(record.likeCount).toBe(kDetailVideoLikes);
      expect(record.videoUrl).toMatch(/\/media\/video\/clip-[1-3]\.webm$/);
      expect(record.legalDetailInfo?.legalName).toBeTruthy();
      expect('isLike' in data).toBe(false);
    }
  });

  it('sends "isLike" once the user has liked one, with the count moved', async () => {
    await call('POST', '/api/articleclick/clickuserlike', { body: { articleId: kVideoWith25Comments }, token: kTestToken });
    const record = PageData.fromJson((await get(`/article/video/${kVideoWith25Comments}`, undefined, kTestToken)).data);
    expect([record.isLike, record.likeCount]).toEqual([true, kDetailVideoLikes + 1]);
  });

  it('seeds their comments after every other, so earlier comment ids stay', () => {
    const { comments } = commentData(server().state);
    const ids = (mine: boolean) =>
      comments.filter((c) => kDetailVideoComments.some(([id]) => id === c.itemId) === mine).map((c) => c.commentId);
    // Comparing the lowest id here with the highest elsewhere shows that the whole block comes
    // last, whatever order the store lists it in.
    expect(Math.min(...ids(true))).toBeGreaterThan(Math.max(...ids(false)));
    expect(ids(true)).toHaveLength(32);
  });
});
