/*
 * Checks that the seeded data of the dev server can be read by the client's own model classes.
 * Most tests send a request through get and parse the answer's data with the model the app uses;
 * the feed test builds its JSON straight from the server's state instead. The expected counts, ids
 * and names mirror the seed files, so a change to the sample data may need a matching change here.
 */
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { HomeChannelModel } from '../../src/business/home/model/HomeChannelModel';
import { HomeWeatherModel } from '../../src/business/home/model/HomeWeatherModel';
import { LegalDetailInfo, PageData } from '../../src/business/dharmasound/model/PageData';
import { BasePageModel } from '../../src/business/base/model/BasePageModel';
import { LegalListModel } from '../../src/business/legal/model/LegalListModel';
import { setUpDevServer } from '../testing';
import { kTestToken } from './users';
import { channelFeed, feedItemJson } from './article';
import { myChannels } from './userchannel';
import { videoData } from './videos';

const { call, server } = setUpDevServer();

const get = (path: string, headers: Record<string, string> = {}) => call('GET', path, { headers });

describe('the sample service', () => {
  it('lists six channels: one local, the account channel 16, one in red', async () => {
    const channels = HomeChannelModel.listFromJson((await get('/userchannel/mine')).data);
    expect(channels).toHaveLength(6);
    expect(channels.filter((c) => c.isLocal)).toHaveLength(1);
    expect(channels.map((c) => c.id)).toContain(16);
    expect(channels.filter((c) => c.isTextRed)).toHaveLength(1);
  });

  it.each([
    ['330100', '多云转小雨', '18℃'],
    // One city's weather comes without a temperature.
    ['510100', '阴', undefined],
    ['999999', '多云', '16~25℃'],
  ])('answers the weather of the city in the header %s', async (cityCode, type, temp) => {
    const weather = HomeWeatherModel.fromJson((await get('/weather', { citycode: cityCode })).data);
    // Comparing the pair makes a missing temperature count: the model has to give undefined for
    // it, not null or an empty string.
    expect([weather.type, weather.temp]).toEqual([type, temp]);
    // Checks only the shape of the date, so the result does not depend on the day the test runs.
    expect(weather.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('gives every seeded feed item in a form the client reads, with every kind present', () => {
    // Collected over all channels, so a kind needs to appear in just one of them.
    const kinds = new Set<number | undefined>();
    for (const channel of myChannels(server().state)) {
      const feed = channelFeed(server().state, channel.id);
      expect(feed.length).toBeGreaterThanOrEqual(30);
      const items = HomeArticleModel.listFromJson(feed.map((item) => feedItemJson(server().state, item, undefined)));
      items.forEach((item) => kinds.add(item.resourceType));
    }
    // The numeric comparison is needed because a plain sort compares as text and would put 10 and
    // 11 before 2. Code 99 is expected too: the model must keep an item of unknown kind rather
    // than drop it.
    expect([...kinds].sort((a, b) => a! - b!)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 99, 601]);
    const gallery = HomeArticleModel.listFromJson(channelFeed(server().state, 1).map((i) => feedItemJson(server().state, i, 1)));
    expect(gallery.find((i) => i.resourceType === 4)?.listGalleryData?.imageCount).toBe(12);
    expect(gallery.filter((i) => i.isTop)).toHaveLength(1);
  });

  it.each([
    [2001, '海淀区人民法院'], // its own summary
    [2003, '上海金融法院'], // "legalInfo" only
    [2006, '未成年人保护在线'], // a temporary summary beside "legalInfo"
    [3012, undefined], // no publisher
  ])('sends video %i in a form the dispatcher reads', async (id, publisher) => {
    const data = (await get(`/article/video/${id}`)).data as Record<string, unknown>;
    const record = PageData.fromJson(data);
    // The record's own summary wins and "legalInfo" is the fallback. Video 3012 has neither, so
    // the name is undefined, as its row expects.
    const summary = record.legalDetailInfo ?? (data.legalInfo ? LegalDetailInfo.fromJson(data.legalInfo) : undefined);
    expect(summary?.legalName).toBe(publisher);
  });

  it('sends every video as a record and refuses an unknown id', async () => {
    // The ids come from the server's own data, so a newly seeded video is covered without touching
    // this test.
    for (const id of videoData(server().state).keys()) expect((await get(`/article/video/${id}`)).errorCode).toBe(0);
    expect(await get('/article/video/1')).toMatchObject({ errorCode: 404 });
  });

  it('pages the accounts, lists all for "", finds by keyword and knows the login\'s follows', async () => {
    const read = async (query: string, headers = {}) =>
      BasePageModel.fromJsonWithItems((await get(`/search/legal?${query}`, headers)).data, LegalListModel.fromJson);
    const first = await read('keyWord=&page=1&size=10');
    // 15 accounts at 10 a page: the first page is full and not the last, and the second holds the
    // other 5.
    expect([first.pageData?.length, first.totalCount, first.isLastPage]).toEqual([10, 15, false]);
    expect((await read('keyWord=&page=2&size=10')).pageData).toHaveLength(5);
    // Only the names of 101 and 103 contain this word; it is encoded because it goes into the
    // query string.
    expect((await read(`keyWord=${encodeURIComponent('法院')}&page=1&size=10`)).pageData?.map((a) => a.legalId)).toEqual([101, 103]);
    const mine = await read('keyWord=&page=1&size=10', { token: kTestToken });
    // legal.ts seeds the test login as a follower of these two. Only the first page is read, so a
    // follow further down the list would go unnoticed.
    expect(mine.pageData?.filter((a) => a.isFollow).map((a) => a.legalId)).toEqual([101, 105]);
  });
});
