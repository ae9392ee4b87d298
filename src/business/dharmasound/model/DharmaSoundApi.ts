import { NetManager, type NetResult } from '../../../common/NetManager';
import { Data } from './CityInfo';

/** The video section's requests. */
export const DharmaSoundApi = {
  /** The cities the service knows, in its own order. */
  cityList(): Promise<NetResult<Data[]>> {
    return NetManager.request('GET', '/citydata/list', { params: {}, read: Data.listFromJson });
  },
};
