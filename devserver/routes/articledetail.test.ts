/*
 * Checks the article detail, recommendation, new-article and gallery routes, and the log of media
 * requests. Most replies are read twice over: raw, where the exact keys or nulls matter, and
 * through the client's models, where it matters that the client can use them. Requests without a
 * token show what an anonymous reader gets, and those with the test token show that user's own
 * flags. The article and gallery numbers are fixed sample cases, each with its own shape, so
 * changing the sample data means changing the expectations here.
 */
import { AtlasModel, atlasPictures } from '../../src/business/atlas/model/AtlasModel';
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { NewsDetailModel } from '../../src/business/news/model/NewsDetailModel';
import { hostileDocument } from '../../src/testing/HostileHtml';
import { setUpDevServer } from '../testing';
import { kTestToken } from '../data/users';
import { galleryOf } from '../data/article';

const { call, server } = setUpDevServer();

/**
 * Anonymous unless a token is passed, unlike post, which acts as the test user.
 */
const get = (path: string, token?: string) => call('GET', path, { token });
const post = (path: string, body: unknown) => call('POST', path, { body, token: kTestToken });

/**
 * The order counts as well: the tests compare this list with Object.keys, which follows the order
 * of the reply's JSON.
 */
const kDetailKeys = [
  'articleId',
  'title',
  'createTime',
  'content',
  'contentHtml',
  'contentAndroid',
  'likeNum',
  'isLike',
  'likeCount',
  'isCollect',
  'collectCount',
  'tags',
  'legalInfo',
];
/**
 * The publisher as the article detail sends it; a gallery's publisher has only the first five.
 */
const kLegalKeys = ['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow', 'followCount', 'collectCount', 'readCount'];

/** Every src and href of a body. */
const addressesOf = (html: string) => [...html.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((m) => m[1]);

describe('GET /article/{id}', () => {
  // toEqual on the key lists fails on an extra key as well as on a missing one.
  it.each([1001, 1036, 5001, 1101, 1102, 1201])('sends article %i with all thirteen keys and the eight of its publisher', async (id) => {
    const { data } = await get(`/article/${id}`);
    expect(Object.keys(data)).toEqual(kDetailKeys);
    expect(Object.keys(data.legalInfo)).toEqual(kLegalKeys);
    expect(NewsDetailModel.fromJson(data).articleId).toBe(id);
  });

  it('draws every part of the rich article from absolute addresses, by account 102', async () => {
    const model = NewsDetailModel.fromJson((await get('/article/1001', kTestToken)).data);
    const html = model.contentHtml ?? '';
    // "<video " ends in a space because the tag carries attributes, while the others are expected
    // bare.
    for (const tag of ['<strong>', '<em>', '<ul>', '<li>', '<table>', '<td>', '<br>', '<video ']) expect(html).toContain(tag);
    expect(html.match(/<img /g)).toHaveLength(2);
    expect(html).toMatch(/<video src="http:\/\/[^"]+\/media\/video\/clip-1\.webm"/);
    expect(html).toMatch(/href="https:\/\//);
    const origin = server().url.replace('http://', '');
    // Outside links are set aside first; what remains, together with the publisher's picture, must
    // point at this server's media paths. A missing picture gives undefined here and fails the
    // check too.
    for (const address of [...addressesOf(html).filter((a) => !a.startsWith('https://')), model.legalInfo?.legalImage]) {
      expect(address?.startsWith(`http://${origin}/media/`)).toBe(true);
    }
    // The test user starts out not following account 102, which the next test's follow relies on.
    expect(model.legalInfo).toMatchObject({ legalId: 102, isFollow: false });
  });

  it('answers the user\'s own like, collection and follow', async () => {
    const before = NewsDetailModel.fromJson((await get('/article/1001', kTestToken)).data);
    await post('/api/articleclick/clickuserlike', { articleId: 1001 });
    await post('/api/articleclick/clickusercollection', { articleId: 1001 });
    await post('/api/articleclick/clickuserfollow', { legalId: 102 });
    const mine = NewsDetailModel.fromJson((await get('/article/1001', kTestToken)).data);
    // The same article without a token: the flags belong to the reader, so the user's actions must
    // not show up for anyone else.
    const anyone = NewsDetailModel.fromJson((await get('/article/1001')).data);
    expect([mine.isLike, mine.isCollect, mine.legalInfo?.isFollow]).toEqual([true, true, true]);
    expect([anyone.isLike, anyone.isCollect, anyone.legalInfo?.isFollow]).toEqual([false, false, false]);
    // Each count is measured against the earlier reading, so the sample data may change its
    // starting numbers freely.
    expect([mine.likeCount, mine.collectCount]).toEqual([before.likeCount! + 1, before.collectCount! + 1]);
  });

  it('sends the hostile article\'s body as the shared table has it', async () => {
    // An exact comparison: the server must pass the body on unaltered, because any escaping or
    // filtering on its side would change what the client is tested with.
    expect((await get('/article/1103')).data.contentHtml).toBe(hostileDocument());
  });

  // The third column lists keys that must be absent altogether, in the order of kDetailKeys, since
  // filter keeps that order.
  it.each([
    ['1104 without a publisher, a like flag or a like count', 1104, ['isLike', 'likeCount', 'legalInfo']],
    ['1105 with a null publisher and no tags', 1105, []],
  ])('sends %s', async (_name, id, missing) => {
    const { data } = await get(`/article/${id}`);
    // "in" counts a key whose value is null as present, which separates 1104, without the key
    // legalInfo, from 1105, where it is null.
    expect(kDetailKeys.filter((key) => !(key in data))).toEqual(missing);
    if (id === 1105) expect([data.legalInfo, data.tags]).toEqual([null, []]);
  });

  // 4001 is a real item, but a gallery; the article route must refuse it rather than send a detail
  // without a body.
  it.each(['/article/9999', '/article/4001', '/article/2001'])('refuses %s', async (path) => {
    const reply = await get(path);
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });

  // These paths have the same form as /article/{id}, so the id route could capture "list" or
  // "newarticle" as an id. A zero errorCode and data of the expected form show that each reached
  // its own handler.
  it.each([
    ['/article/list?channelId=1&page=1&size=10', (data: unknown) => HomeArticleModel.listFromJson(data).length === 10],
    ['/article/artcileshare?articleId=4001', (data: any) => data.articleId === 4001],
    ['/article/newarticle?page=1&size=10', (data: unknown) => Array.isArray(data)],
  ])('leaves %s to its own route', async (path, check) => {
    const reply = await get(path);
    expect(reply.errorCode).toBe(0);
    expect(check(reply.data)).toBe(true);
  });
});

describe('GET /article/recommend/{id} and /article/newarticle', () => {
  it('recommends items of several kinds that the feed model reads, and none for the article with 9 comments', async () => {
    const items = HomeArticleModel.listFromJson((await get('/article/recommend/1001')).data);
    // The set keeps one entry per resourceType, so its size is the number of different kinds.
    expect(new Set(items.map((item) => item.resourceType)).size).toBeGreaterThanOrEqual(3);
    expect(items.map((item) => item.articleData?.articleId)).not.toContain(1001);
    // No recommendations is a successful reply with an empty list, while an unknown article is an
    // error.
    expect((await get('/article/recommend/1102')).data).toEqual([]);
    expect((await get('/article/recommend/9999')).errorCode).not.toBe(0);
  });

  // The rows follow from a list of 12: size 10 gives 10, then 2, then an empty page past the end,
  // and size 20 returns all 12 at once.
  it.each([
    [1, 10, 10],
    [2, 10, 2],
    [3, 10, 0],
    [1, 20, 12],
  ])('sends page %i of size %i as %i items', async (page, size, count) => {
    const { data } = await get(`/article/newarticle?page=${page}&size=${size}`);
    expect(HomeArticleModel.listFromJson(data)).toHaveLength(count);
  });

  it('puts one long video and one gallery among the first ten', async () => {
    const kinds = HomeArticleModel.listFromJson((await get('/article/newarticle?page=1&size=10')).data).map((i) => i.resourceType);
    expect([kinds.filter((k) => k === 2).length, kinds.filter((k) => k === 4).length]).toEqual([1, 1]);
  });
});

describe('GET /article/gallery/{id}', () => {
  // Reads a gallery through the client's model; without a token it is the anonymous view.
  const read = async (id: number, token?: string) => AtlasModel.fromJson((await get(`/article/gallery/${id}`, token)).data);

  it('sends 4001\'s twelve pictures in every shape with "sort" running backwards and every kind of caption', async () => {
    const model = await read(4001);
    const { urls, captions } = atlasPictures(model);
    // The numbers run against the order of the array, so this also shows that the model keeps the
    // order received and does not sort by them.
    expect(model.galleryDetailModels?.map((p) => p.sort)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(urls.every((url) => url.startsWith(`${server().url}/media/pic/`))).toBe(true);
    // The sign of width minus height, taken from the address, gives -1 for portrait, 0 for square
    // and 1 for landscape. An address lacking either number would add NaN to the set and fail the
    // comparison.
    const shapes = new Set(urls.map((url) => Math.sign(Number(/w=(\d+)/.exec(url)?.[1]) - Number(/h=(\d+)/.exec(url)?.[1]))));
    // The default sort compares as text, which still puts "-1" before "0" and "1".
    expect([...shapes].sort()).toEqual([-1, 0, 1]);
    // A caption that is missing and one that is empty are separate cases, and the gallery has
    // exactly one of each.
    expect(captions.filter((c) => c === undefined)).toHaveLength(1);
    expect(captions.filter((c) => c === '')).toHaveLength(1);
    // A missing caption counts as length 0, so that Math.max does not turn into NaN.
    expect(Math.max(...captions.map((c) => c?.length ?? 0))).toBeGreaterThan(90);
  });

  it.each([4001, 4002, 4003, 4004, 4005, 4006])('sends gallery %i with as many pictures as its feed cell counts', async (id) => {
    // The feed cell and the gallery page state the number separately; a picture added to one side
    // only would make them disagree.
    expect((await read(id)).galleryDetailModels).toHaveLength(galleryOf(id)!.imageCount);
  });

  // For 4104 the count is undefined, not 0: the model has no picture list at all, which differs
  // from an empty one.
  it.each([
    [4101, 1, true],
    [4102, 2, true],
    [4103, 3, false],
    [4104, undefined, true],
  ])('sends gallery %i with %p pictures, a publisher: %p', async (id, count, hasPublisher) => {
    const model = await read(id);
    expect(model.galleryDetailModels?.length).toBe(count);
    expect(model.legalInfo !== undefined).toBe(hasPublisher);
  });

  it('sends a second picture of 4102 that answers 404', async () => {
    const [first, second] = atlasPictures(await read(4102)).urls;
    expect((await fetch(first)).status).toBe(200);
    // Only the second picture fails, so a client can be tried with a gallery that loads in part.
    expect((await fetch(second)).status).toBe(404);
  });

  it('answers the user\'s follow of the publisher in five keys, and refuses an unknown gallery', async () => {
    const { data } = await get('/article/gallery/4001', kTestToken);
    expect(data.legalInfo).toEqual(expect.objectContaining({ legalId: 101, isFollow: true }));
    // Checked on the raw reply, because the model would not reveal an extra key.
    expect(Object.keys(data.legalInfo)).toEqual(['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow']);
    // The test user follows 101 from the start; the anonymous reading of the same gallery shows
    // that the flag comes from the login.
    expect((await read(4001)).legalInfo?.isFollow).toBe(false);
    // 1001 exists, but as an article, so the gallery route must refuse it.
    expect((await get('/article/gallery/1001')).errorCode).not.toBe(0);
  });
});

describe('the new cases in the feed', () => {
  it('puts 1101–1105 and 4101–4104 on channel 6\'s first page, right after its banner', async () => {
    const items = HomeArticleModel.listFromJson((await get('/article/list?channelId=6&page=1&size=10')).data);
    expect(items[0].resourceType).toBe(6);
    // Articles and galleries keep their id in different parts of the item, so whichever is there
    // is taken. The banner in front and these nine fill the page of ten exactly.
    const ids = items.slice(1).map((item) => item.articleData?.articleId ?? item.listGalleryData?.articleId);
    expect(ids).toEqual([1101, 1102, 1103, 1104, 1105, 4101, 4102, 4103, 4104]);
  });

  it.each([
    [1101, 25],
    [1102, 9],
  ])('gives article %i its %i comments', async (id, count) => {
    const { data } = await get(`/comment/list/${id}?page=1&size=10`);
    // totalCount is the length of the whole list, not of the page: 25 comments are reported
    // although the page size is 10.
    expect(data.totalCount).toBe(count);
  });
});

describe('the media log', () => {
  it('keeps picture requests with their headers, apart from the API requests, until it is cleared', async () => {
    // Reading the gallery only yields addresses; the picture itself is requested by the next
    // fetch, which is the one entry expected in the log.
    const [url] = atlasPictures(AtlasModel.fromJson((await get('/article/gallery/4101')).data)).urls;
    await fetch(url, { headers: { 'x-probe': '1' } });
    const media = (await get('/__dev/media')).data as { method: string; path: string; query: Record<string, string>; headers: Record<string, string> }[];
    // The comparison covers the whole array, so a picture request left over from earlier would
    // fail it. The logged path has no query; the width is looked up separately in the parsed
    // query.
    expect(media).toEqual([expect.objectContaining({ method: 'GET', path: new URL(url).pathname })]);
    expect(media[0].headers['x-probe']).toBe('1');
    expect(media[0].query.w).toBeDefined();
    const requests = (await get('/__dev/requests')).data as { path: string }[];
    // API and media requests are logged apart, so pictures loaded by a page do not disturb checks
    // on its API calls.
    expect(requests.map((r) => r.path)).not.toContain(media[0].path);
    await call('DELETE', '/__dev/media');
    expect((await get('/__dev/media')).data).toEqual([]);
  });
});
