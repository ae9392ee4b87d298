import { NetManager, type NetResult } from '../../../common/NetManager';
import { BasePageModel } from '../../base/model/BasePageModel';
import { LegalListModel } from './LegalListModel';

/** The account search. */
export const LegalApi = {
  searchLegal(keyWord: string, page: number, size: number): Promise<NetResult<BasePageModel<LegalListModel>>> {
    return NetManager.request('GET', '/search/legal', {
      params: { keyWord, page, size },
      read: (data) => BasePageModel.fromJsonWithItems(data, LegalListModel.fromJson),
    });
  },
};
