/*
 * Exercises likes, collections and follows through the API and checks their effect by reading
 * channel 16's feed again, since the action replies carry no data. It also covers the city code
 * lookup and the delivery of video clips. The like, collection and follow tests take back what
 * they set, and compare against values read beforehand rather than fixed counts.
 */
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { kTestToken } from '../data/users';
import { setUpDevServer } from '../testing';

const { call, server } = setUpDevServer();

/**
 * Calls are made as the test user unless another token is given; an empty string stands for nobody
 * being logged in.
 */
const post = (path: string, body: unknown, token = kTestToken) => call('POST', path, { body, token });
const get = (path: string) => call('GET', path, { token: kTestToken });

/** The account posts of channel 16's first page, as the test user sees them. */
async function posts() {
  const items = HomeArticleModel.listFromJson((await get('/article/list?channelId=16&page=1&size=10')).data);
  // Items without an account post are dropped, so the first entry is the first account post, not
  // necessarily the first feed item.
  return items.flatMap((item) => (item.legalNewsData?.legalNewsList ? [item.legalNewsData.legalNewsList] : []));
}

const kPaths = ['clickuserlike', 'cleanuserlike', 'clickusercollection', 'cleanusercollection', 'clickuserfollow', 'cleanuserfollow'];

describe('item actions of the sample service', () => {
  it.each(kPaths)('refuses %s without a login, with a message', async (path) => {
    // The login is checked before the body is read, so one body with both ids serves the article
    // and the account paths.
    const reply = await post(`/api/articleclick/${path}`, { articleId: 1011, legalId: 101 }, '');
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBe('请先登录');
  });

  it.each<[string, string, 'isLike' | 'isCollect', 'likeCount' | 'collectCount']>([
    ['like', 'userlike', 'isLike', 'likeCount'],
    ['collection', 'usercollection', 'isCollect', 'collectCount'],
  ])('keeps a %s for the user: later lists carry the flag and the count, a repeat changes nothing', async (_what, path, flag, counter) => {
    const [before] = await posts();
    // The second click must succeed as well, yet the count below may rise by one only: a user's
    // like is a state, not a tally.
    for (let i = 0; i < 2; i++) expect((await post(`/api/articleclick/click${path}`, { articleId: before.articleId })).errorCode).toBe(0);
    const [set] = await posts();
    expect([set[flag], set[counter]]).toEqual([true, before[counter]! + 1]);
    await post(`/api/articleclick/clean${path}`, { articleId: before.articleId });
    const [cleared] = await posts();
    // After the clean the count must be back at its starting value, not merely lower than before.
    expect([cleared[flag], cleared[counter]]).toEqual([false, before[counter]]);
  });

  it('keeps a follow for the user: every post of the account carries it', async () => {
    // Page 1 of channel 16 holds two posts of account 102, which is what lets this show that a
    // follow belongs to the account and not to one post.
    const of102 = async () => (await posts()).filter((p) => p.legalId === 102).map((p) => p.isFollow);
    expect(await of102()).toEqual([false, false]);
    expect((await post('/api/articleclick/clickuserfollow', { legalId: 102 })).errorCode).toBe(0);
    expect(await of102()).toEqual([true, true]);
    await post('/api/articleclick/cleanuserfollow', { legalId: 102 });
    expect(await of102()).toEqual([false, false]);
  });

  // The text id names an existing article and is refused for its type alone: articleIdOf insists
  // on a number, although intOf by itself would accept "1011".
  it.each([
    ['an unknown article', '/api/articleclick/clickuserlike', { articleId: 999999 }],
    ['an article id as text', '/api/articleclick/clickuserlike', { articleId: '1011' }],
    ['an unknown account', '/api/articleclick/clickuserfollow', { legalId: 999 }],
    ['a body without the id', '/api/articleclick/cleanuserfollow', {}],
  ])('refuses %s', async (_case, path, body) => {
    expect((await post(path, body)).errorCode).not.toBe(0);
  });
});

describe('city codes and clips of the sample service', () => {
  it('answers a known city\'s code as text and refuses an unknown name', async () => {
    // The code must arrive as a string; toMatchObject would not accept the number 330100.
    expect(await get(`/citydata/getcode?name=${encodeURIComponent('杭州市')}`)).toMatchObject({ errorCode: 0, data: '330100' });
    expect((await get(`/citydata/getcode?name=${encodeURIComponent('火星市')}`)).errorCode).not.toBe(0);
  });

  it('serves a clip whole and by byte range, and nothing for other names', async () => {
    const whole = await fetch(`${server().url}/media/video/clip-1.webm`);
    const size = (await whole.arrayBuffer()).byteLength;
    expect([whole.status, whole.headers.get('content-type'), size > 1000]).toEqual([200, 'video/webm', true]);
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes.
    const part = await fetch(`${server().url}/media/video/clip-1.webm`, { headers: { range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 10-19/${size}`, 10]);
    // Encoding turns the slashes into %2F; a plain "../" would be resolved by fetch before the
    // request is sent, and the server would never see it.
    const other = await fetch(`${server().url}/media/video/${encodeURIComponent('../clips/clip-1.webm')}`);
    expect(other.headers.get('content-type')).not.toBe('video/webm');
  });
});
