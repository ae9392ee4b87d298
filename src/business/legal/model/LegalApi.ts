/*
 * Sends the three account requests through `NetManager` and gives each one the decoder for its
 * reply, so callers get typed models and not raw JSON.
 */
import { NetManager, type NetResult } from '../../../common/NetManager';
import { BasePageModel } from '../../base/model/BasePageModel';
import { HomeArticleModel } from '../../home/model/HomeArticleModel';
import { LegalDetailModel } from './LegalDetailModel';
import { LegalListModel } from './LegalListModel';

/** The account search, an account's record and its articles. */
export const LegalApi = {
  searchLegal(keyWord: string, page: number, size: number): Promise<NetResult<BasePageModel<LegalListModel>>> {
    return NetManager.request('GET', '/search/legal', {
      params: { keyWord, page, size },
      // The page decoder applies the item decoder to the entries. One malformed account fails the
      // whole reply, not just its own row.
      read: (data) => BasePageModel.fromJsonWithItems(data, LegalListModel.fromJson),
    });
  },

  legalDetail(legalId: number): Promise<NetResult<LegalDetailModel>> {
    return NetManager.request('GET', `/api/legal/${legalId}`, { read: LegalDetailModel.fromJson });
  },

  /** A page of the account's articles, as feed items. */
  articleList(legalid: number, page: number, size: number): Promise<NetResult<BasePageModel<HomeArticleModel>>> {
    // The id goes out twice: for account 113 the path ends in /113 and the query carries
    // `legalid=113` as well.
    return NetManager.request('GET', `/api/legal/articlelist/${legalid}`, {
      params: { page, size, legalid },
      read: (data) => BasePageModel.fromJsonWithItems(data, HomeArticleModel.fromJson),
    });
  },
};
