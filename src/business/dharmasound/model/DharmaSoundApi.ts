import { NetManager, type NetResult } from '../../../common/NetManager';
import { Data } from './CityInfo';
import type { PageData } from './PageData';
import { readVideoPage } from './VideoPageGateway';

/** The video section's requests. */
export const DharmaSoundApi = {
  /** The cities the service knows, in its own order. */
  cityList(): Promise<NetResult<Data[]>> {
    return NetManager.request('GET', '/citydata/list', { params: {}, read: Data.listFromJson });
  },

  /** One page of video records from a list path: the tab's lists and the player's load-more. */
  videoPage(url: string, page: number, size: number): Promise<NetResult<PageData[]>> {
    return NetManager.request('GET', url, { params: { page, size }, read: readVideoPage });
  },

  /** Where relative video addresses point: the service itself. */
  serviceBase(): string {
    return NetManager.getURL('');
  },
};
