import { NetManager, type NetResult } from '../../../common/NetManager';
import { HomeArticleModel } from '../../home/model/HomeArticleModel';
import { NewsDetailModel } from './NewsDetailModel';

/** The article page's requests: the record, its recommendations, and the newest articles. */
export const NewsApi = {
  articleDetail(articleId: string): Promise<NetResult<NewsDetailModel>> {
    return NetManager.request('GET', `/article/${articleId}`, { read: NewsDetailModel.fromJson });
  },

  /** A plain array of feed items; anything else fails the read. */
  recommend(articleId: string): Promise<NetResult<HomeArticleModel[]>> {
    return NetManager.request('GET', `/article/recommend/${articleId}`, { read: HomeArticleModel.listFromJson });
  },

  newArticle(page: number, size: number): Promise<NetResult<HomeArticleModel[]>> {
    return NetManager.request('GET', '/article/newarticle', { params: { page, size }, read: HomeArticleModel.listFromJson });
  },
};
