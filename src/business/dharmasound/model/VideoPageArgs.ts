import { RecordRegistry } from '../../../common/RecordRegistry';
import { pushPage } from '../../../common/Navigation';
import type { LegalDetailInfo, PageData } from './PageData';

/** The publisher a player builds into its record when the record carries none. */
export type PublisherArgs = Omit<LegalDetailInfo, 'toJson'>;

/** The short-video player's arguments; records are passed by reference through the registry. */
export interface VideoDetailSceneArgs extends PublisherArgs {
  pageData?: PageData;
  list?: PageData[];
  url?: string;
  pageIndex?: number;
  pageSize?: number;
  tapIndex?: number;
  isSync?: boolean;
}

export interface DharmaSoundDetailPageArgs extends PublisherArgs {
  pageData?: PageData;
  isCanEdit?: boolean;
}

// Route params: the records' registry ids and the plain values.
export type VideoDetailSceneParams = Omit<VideoDetailSceneArgs, 'pageData' | 'list'> & {
  pageDataId?: string;
  listId?: string;
};
export type DharmaSoundDetailPageParams = Omit<DharmaSoundDetailPageArgs, 'pageData'> & { pageDataId?: string };

declare module '../../../common/Navigation' {
  interface PageParamList {
    VideoDetailScene: VideoDetailSceneParams | undefined;
    DharmaSoundDetailPage: DharmaSoundDetailPageParams;
    CitySelectCustomHeaderRoute: undefined;
  }
}

function put(record: unknown): string | undefined {
  return record === undefined ? undefined : RecordRegistry.put(record);
}

export function pushVideoDetailScene({ pageData, list, ...values }: VideoDetailSceneArgs): void {
  pushPage('VideoDetailScene', { ...values, pageDataId: put(pageData), listId: put(list) });
}

export function pushDharmaSoundDetailPage({ pageData, ...values }: DharmaSoundDetailPageArgs): void {
  pushPage('DharmaSoundDetailPage', { ...values, pageDataId: put(pageData) });
}
