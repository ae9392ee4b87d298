import { NetManager, toastTapFailure, type NetResult } from '../../../common/NetManager';
import { BasePageModel } from '../../base/model/BasePageModel';
import { asObject, asTextList, type JsonObject } from '../../base/model/JsonReader';
import { LegalDetailInfo, PageData } from '../../dharmasound/model/PageData';
import { HomeArticleModel, VideoData } from './HomeArticleModel';
import { channelListsFromJson, channelSortBody, type ChannelLists } from './HomeChannelEditing';
import { HomeChannelModel } from './HomeChannelModel';
import { HomeWeatherModel } from './HomeWeatherModel';

type PageParams = { page: number; size: number };
type SearchParams = PageParams & { keyWord: string };

function pageOf<T>(itemFromJson: (json: JsonObject) => T) {
  return (data: unknown) => BasePageModel.fromJsonWithItems(data, itemFromJson);
}

const hotWords = (data: unknown) => asTextList(data, 'data');

/** The video record an item opens, with the publisher summary filled in from "legalInfo" when absent. */
export type VideoRecord = PageData & { legalDetailInfo: LegalDetailInfo };

function videoRecordOf(data: unknown): VideoRecord {
  const record = PageData.fromJson(data);
  record.author ??= '';
  record.imageUrl ??= '';
  record.time ??= '';
  record.videoTimeLength ??= '';
  // Without either summary this throws, and no page opens.
  record.legalDetailInfo ??= LegalDetailInfo.fromJson(asObject(data).legalInfo);
  return record as VideoRecord;
}

/** The home tab's requests: feeds, channels, weather, hot words, search and the items' toggles. */
export const HomeApi = {
  articleList(params: PageParams & { channelId: number | undefined; refreshType: number }): Promise<NetResult<HomeArticleModel[]>> {
    return NetManager.request('GET', '/article/list', { params, read: HomeArticleModel.listFromJson });
  },

  /** The user's channels, in tab order. */
  myChannels(): Promise<NetResult<HomeChannelModel[]>> {
    return NetManager.request('GET', '/userchannel/mine', { params: {}, read: HomeChannelModel.listFromJson });
  },

  /** The own channels and the others, for channel management. */
  selectChannel(): Promise<NetResult<ChannelLists>> {
    return NetManager.request('GET', '/userchannel/selectchannel', { params: {}, read: channelListsFromJson });
  },

  /** Saves the given channels, in order, as the user's own set; true once saved. A failed request is toasted. */
  async putChannelSet(channels: readonly HomeChannelModel[]): Promise<boolean> {
    const result = await NetManager.request('PUT', '/userchannel', { body: channelSortBody(channels) });
    return toastTapFailure(result).ok;
  },

  weather(): Promise<NetResult<HomeWeatherModel>> {
    return NetManager.request('GET', '/weather', { params: {}, read: HomeWeatherModel.fromJson });
  },

  /** The words of the home tab's search box. */
  hotTopic(): Promise<NetResult<string[]>> {
    return NetManager.request('GET', '/search/hottopic', { params: {}, read: hotWords });
  },

  /** The search page's hot words. */
  hotWord(): Promise<NetResult<string[]>> {
    return NetManager.request('GET', '/search/hotword', { read: hotWords });
  },

  videoRecord(articleID: number): Promise<NetResult<VideoRecord>> {
    return NetManager.request('GET', `/article/video/${articleID}`, { params: {}, read: videoRecordOf });
  },

  searchNews(params: SearchParams): Promise<NetResult<BasePageModel<HomeArticleModel>>> {
    return NetManager.request('GET', '/search/news', { params, read: pageOf(HomeArticleModel.fromJson) });
  },

  searchVideos(params: SearchParams): Promise<NetResult<BasePageModel<HomeArticleModel>>> {
    return NetManager.request('GET', '/search/videos', { params, read: pageOf(HomeArticleModel.fromJson) });
  },

  searchMiniVideos(params: SearchParams): Promise<NetResult<BasePageModel<HomeArticleModel>>> {
    return NetManager.request('GET', '/search/minivideos', { params, read: pageOf(HomeArticleModel.fromJson) });
  },

  /** One account's long videos. */
  legalVideoList(legalid: number, params: PageParams): Promise<NetResult<BasePageModel<VideoData>>> {
    return NetManager.request('GET', `/api/legal/videolist/${legalid}`, { params: { legalid, ...params }, read: pageOf(VideoData.fromJson) });
  },

  /** One account's short videos. */
  legalMiniVideo(legalid: number, params: PageParams): Promise<NetResult<BasePageModel<VideoData>>> {
    return NetManager.request('GET', `/api/legal/minivideo/${legalid}`, { params: { legalid, ...params }, read: pageOf(VideoData.fromJson) });
  },

  /** A like, collect or follow request; its reply carries nothing to read. */
  toggle(path: string, body: Record<string, number>): Promise<NetResult<unknown>> {
    return NetManager.request('POST', path, { body });
  },
};
