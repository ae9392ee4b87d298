import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { TestIds } from '../../../common/TestIds';
import { BaseManager } from '../../base/model/BaseManager';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseImage } from '../../base/widget/BaseImage';
import { VideoData, type ListSingleMiniVideoData } from '../model/HomeArticleModel';

export const kGridSpacing = 5;
/** Width : height of a tile. */
export const kTileAspect = 0.77;

export interface HomeVideoTileProps {
  data: ListSingleMiniVideoData;
  width: number;
  onPress: () => void;
  testID: string;
}

/** One tile of the short-video grid: cover, title, the publisher's avatar, plays and likes. */
export function HomeVideoTile({ data, width, onPress, testID }: HomeVideoTileProps) {
  const { w } = useDesign();
  // The player writes back into this record.
  useRecordRevision(data);
  const video = VideoData.fromListSingleMiniVideoData(data);
  const count = { color: '#ffffff', fontSize: w(26), paddingRight: w(10), paddingBottom: w(15), flex: 1 } as const;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', foreground: true }}
      style={{ width, height: width / kTileAspect }}
      testID={testID}
      accessibilityRole="button"
    >
      <BaseImage url={video.imageUrl ?? ''} fit="cover" style={StyleSheet.absoluteFill} testID={TestIds.videoTile(testID).image} />
      <View style={styles.overlay}>
        <AppText
          style={{ color: '#ffffff', fontSize: w(30), paddingLeft: w(10), paddingTop: w(10), paddingRight: w(10), paddingBottom: w(15) }}
          numberOfLines={2}
          testID={TestIds.videoTile(testID).title}
        >
          {video.title ?? ''}
        </AppText>
        <View style={styles.row}>
          <BaseImage
            url={video.legalDetailInfo?.legalImage ?? ''}
            fit="cover"
            style={{ width: w(40), height: w(40), borderRadius: w(20), marginLeft: w(15), marginRight: w(10), marginBottom: w(20) }}
            testID={TestIds.videoTile(testID).avatar}
          />
          <AppText style={count} numberOfLines={1} testID={TestIds.videoTile(testID).views}>
            {`${BaseManager.transformNum(video.viewCount)}次播放`}
          </AppText>
          <AppText style={[count, styles.right]} numberOfLines={1} testID={TestIds.videoTile(testID).likes}>
            {`${BaseManager.transformNum(video.likeCount)}赞`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { textAlign: 'right' },
});
