/*
 * Draws one tile of a video grid as layers: the cover, an optional picture stretched over it, then
 * a block of texts at the bottom edge. The caller gives the width and the height follows from the
 * fixed aspect. Missing addresses and titles become empty strings, so a tile with incomplete data
 * keeps its size and layout.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { TestIds } from '../../../common/TestIds';
import { BaseManager } from '../model/BaseManager';
import { BaseImage } from './BaseImage';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

/**
 * The tile adds no margin of its own, so this gap has to come from the grid that lays the tiles
 * out.
 */
export const kGridSpacing = 5;
/** Width : height of a tile. */
export const kTileAspect = 0.77;

export interface BaseVideoTileProps {
  imageUrl: string | undefined;
  title: string | undefined;
  /** The publisher's avatar; none leaves an empty circle. */
  avatar: string | undefined;
  viewCount: number | undefined;
  likeCount: number | undefined;
  /** A picture stretched over the cover, under the texts. */
  overlay?: ImageSource;
  /**
   * The height is this divided by the aspect: a width of 154 gives a height of 200.
   */
  width: number;
  onPress: () => void;
  testID: string;
}

/** One tile of a short-video grid: cover, title, the publisher's avatar, plays and likes. */
export function BaseVideoTile({ imageUrl, title, avatar, viewCount, likeCount, overlay, width, onPress, testID }: BaseVideoTileProps) {
  const { w } = useDesign();
  const { providerColor } = useBaseStatelessWidget();
  const ids = TestIds.videoTile(testID);
  const count = { color: '#ffffff', fontSize: w(24), paddingRight: w(10), paddingBottom: w(15), flex: 1 } as const;
  // Shared by the picture and the empty circle, so the counts beside it stay in place whether or
  // not there is an avatar. The radius is half the side, which makes the box round.
  const avatarBox = { width: w(40), height: w(40), borderRadius: w(20), marginLeft: w(15), marginRight: w(10), marginBottom: w(20) };
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', foreground: true }}
      style={{ width, height: width / kTileAspect }}
      testID={testID}
      accessibilityRole="button"
    >
      <BaseImage url={imageUrl ?? ''} fit="cover" style={StyleSheet.absoluteFill} testID={ids.image} />
      {overlay !== undefined && <Image source={overlay} style={StyleSheet.absoluteFill} contentFit="fill" />}
      <View style={styles.overlay}>
        <AppText
          style={{ color: '#ffffff', fontSize: w(30), paddingLeft: w(10), paddingTop: w(10), paddingRight: w(10), paddingBottom: w(15) }}
          numberOfLines={2}
          testID={ids.title}
        >
          {title ?? ''}
        </AppText>
        <View style={styles.row}>
          {avatar === undefined ? (
            <View style={[avatarBox, { backgroundColor: providerColor.colorBackgroundImageLoading }]} testID={ids.avatar} />
          ) : (
            <BaseImage url={avatar} fit="cover" style={avatarBox} testID={ids.avatar} />
          )}
          <AppText style={count} numberOfLines={1} testID={ids.views}>
            {`${BaseManager.transformNum(viewCount)}次播放`}
          </AppText>
          <AppText style={[count, styles.right]} numberOfLines={1} testID={ids.likes}>
            {`${BaseManager.transformNum(likeCount)}赞`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text block has no top, so it grows upwards from the bottom edge when the title takes its
 * second line.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { textAlign: 'right' },
});
