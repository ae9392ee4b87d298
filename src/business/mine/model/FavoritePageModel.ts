import { ReportListType } from '../../base/model/BaseReportManager';
import { FavoriteResourceType, FavoriteType } from './FavoriteProtocol';

// Kept apart from the two enums, which the feed's list view reads at start: only the lists need these.

export const kFavoriteResourceTypes: readonly FavoriteResourceType[] = [
  FavoriteResourceType.News,
  FavoriteResourceType.Video,
  FavoriteResourceType.SmallVideo,
];

export const FavoritePageModel = {
  getTitle: (type: FavoriteType): string => (type === FavoriteType.Like ? '我的点赞' : '我的收藏'),
  typeList: (type: FavoriteType): ReportListType =>
    type === FavoriteType.Like ? ReportListType.LikeList : ReportListType.CollectList,
  /** The value of "resourceType". */
  resourceTypeParam: (resourceType: FavoriteResourceType): number => resourceType + 1,
  tabTitle: (resourceType: FavoriteResourceType): string => ['新闻', '视频', '小视频'][resourceType],
};
