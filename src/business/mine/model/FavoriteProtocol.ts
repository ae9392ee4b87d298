import { ReportListType } from '../../base/model/BaseReportManager';

/** The like or the collect list; chooses the title, the request and the list kind reported. Never sent. */
export enum FavoriteType {
  Like,
  Collect,
}

/** The kinds of item of the like and collect lists; sent as "resourceType" = index + 1. */
export enum FavoriteResourceType {
  News,
  Video,
  SmallVideo,
}

export const kFavoriteResourceTypes: readonly FavoriteResourceType[] = [
  FavoriteResourceType.News,
  FavoriteResourceType.Video,
  FavoriteResourceType.SmallVideo,
];

export const FavoriteProtocol = {
  getTitle: (type: FavoriteType): string => (type === FavoriteType.Like ? '我的点赞' : '我的收藏'),
  typeList: (type: FavoriteType): ReportListType =>
    type === FavoriteType.Like ? ReportListType.LikeList : ReportListType.CollectList,
  /** The value of "resourceType". */
  resourceTypeParam: (resourceType: FavoriteResourceType): number => resourceType + 1,
  tabTitle: (resourceType: FavoriteResourceType): string => ['新闻', '视频', '小视频'][resourceType],
};
