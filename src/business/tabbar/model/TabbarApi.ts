import { NetManager, type NetResult } from '../../../common/NetManager';
import { HomeChannelModel } from '../../home/model/HomeChannelModel';

/** The first-run chooser's request. */
export const TabbarApi = {
  /** Every channel there is to choose from. */
  channelList(): Promise<NetResult<HomeChannelModel[]>> {
    return NetManager.request('GET', '/userchannel/list', { params: {}, read: HomeChannelModel.listFromJson });
  },
};
