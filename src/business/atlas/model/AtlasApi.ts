/*
 * Requests one gallery by its article id and passes AtlasModel.fromJson as the reader of the
 * answer.
 */
import { NetManager, type NetResult } from '../../../common/NetManager';
import { AtlasModel } from './AtlasModel';

/** The gallery page's one request. */
export const AtlasApi = {
  gallery(articleId: number): Promise<NetResult<AtlasModel>> {
    return NetManager.request('GET', `/article/gallery/${articleId}`, { read: AtlasModel.fromJson });
  },
};
