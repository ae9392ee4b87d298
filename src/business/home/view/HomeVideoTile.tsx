import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseVideoTile } from '../../base/widget/BaseVideoTile';
import { VideoData, type ListSingleMiniVideoData } from '../model/HomeArticleModel';

export { kGridSpacing, kTileAspect } from '../../base/widget/BaseVideoTile';

export interface HomeVideoTileProps {
  data: ListSingleMiniVideoData;
  width: number;
  onPress: () => void;
  testID: string;
}

/** One tile of the short-video grid: cover, title, the publisher's avatar, plays and likes. */
export function HomeVideoTile({ data, width, onPress, testID }: HomeVideoTileProps) {
  // The player writes back into this record.
  useRecordRevision(data);
  const video = VideoData.fromListSingleMiniVideoData(data);
  return (
    <BaseVideoTile
      imageUrl={video.imageUrl}
      title={video.title}
      avatar={video.legalDetailInfo?.legalImage ?? ''}
      viewCount={video.viewCount}
      likeCount={video.likeCount}
      width={width}
      onPress={onPress}
      testID={testID}
    />
  );
}
