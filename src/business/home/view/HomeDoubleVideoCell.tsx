/*
 * Draws a list row of short-video covers from the videos in its data, in one of two layouts. The
 * outer component picks the layout by the number of videos and hands each tile its size and
 * corners through `style`, so the tile itself knows nothing of its place. A press passes the
 * tile's own record, together with the shared sound-play provider, to `openRowVideo`.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseImage } from '../../base/widget/BaseImage';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { ListMiniVideoData, ListMiniVideoModelList } from '../model/HomeArticleModel';
import { openRowVideo } from '../model/HomeVideoOpen';
import { HomeCell, LineStyle } from './HomeCell';

const kRowHeight = 250;
const kRowGap = 2;
const kStripGap = 10;
/**
 * Only the outer corners of a pair are rounded, so the two covers read as one block. The tile's
 * `overflow: 'hidden'` is what cuts the picture and the veil to them.
 */
const kCorner = 5;
const kPlaySize = 30;
const kVeil = 'rgba(0,0,0,0.2)';

export interface HomeDoubleVideoViewProps {
  data: ListMiniVideoModelList;
  style: ViewStyle;
  testID: string;
}

/** One short video's cover: a tap opens the player on it, which writes its changes back here. */
export function HomeDoubleVideoView({ data, style, testID }: HomeDoubleVideoViewProps) {
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  const actionOpen = () => openRowVideo(providerDharmasoundPlay, data);
  return (
    <Pressable style={[styles.tile, style]} onPress={actionOpen} testID={testID} accessibilityRole="button" accessibilityLabel={data.title}>
      <BaseImage url={data.imageUrl} fit="cover" style={StyleSheet.absoluteFill} testID={TestIds.videoTile(testID).image} />
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <Image source={Images['images/video/play.png']} style={styles.play} contentFit="contain" />
      </View>
    </Pressable>
  );
}

export interface HomeDoubleVideoCellProps {
  data?: ListMiniVideoData;
  testID: string;
}

/** Short videos side by side: two share the row, more scroll sideways; fewer show nothing. */
export function HomeDoubleVideoCell({ data, testID }: HomeDoubleVideoCellProps) {
  const { width } = useWindowDimensions();
  const videos = data?.listMiniVideoModelList ?? [];
  // Missing data has become an empty list by now, so it ends here too. The window hook must stay
  // above this return to keep the hook order the same on every render.
  if (videos.length < 2) return null;
  // The article id names the tile; its position stands in only when the id is null or undefined.
  const tileID = (index: number) => TestIds.cell(testID).tile(videos[index].articleId ?? index).id;

  let content;
  if (videos.length === 2) {
    content = (
      <View style={[styles.row, { height: kRowHeight }]} testID={TestIds.cell(testID).row}>
        <HomeDoubleVideoView data={videos[0]} style={styles.first} testID={tileID(0)} />
        <HomeDoubleVideoView data={videos[1]} style={styles.second} testID={tileID(1)} />
      </View>
    );
  } else {
    // In a window 390 wide a tile is 156 wide and about 214 high (156 × 133 / 97). Two tiles with
    // their gaps take 332, so a third is cut off at the window's edge, which shows that the strip
    // scrolls.
    const tileWidth = width / 2.5;
    const tileHeight = (tileWidth * 133) / 97;
    content = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: tileHeight }} testID={TestIds.cell(testID).strip}>
        {videos.map((video, index) => (
          <HomeDoubleVideoView
            key={`${index}:${video.articleId}`}
            data={video}
            style={{ width: tileWidth, height: tileHeight, marginRight: index < videos.length - 1 ? kStripGap : 0 }}
            testID={tileID(index)}
          />
        ))}
      </ScrollView>
    );
  }
  return <HomeCell lineStyle={LineStyle.line} testID={testID} content={content} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { overflow: 'hidden' },
  first: { flex: 1, marginRight: kRowGap, borderTopLeftRadius: kCorner, borderBottomLeftRadius: kCorner },
  second: { flex: 1, borderTopRightRadius: kCorner, borderBottomRightRadius: kCorner },
  veil: { backgroundColor: kVeil, alignItems: 'center', justifyContent: 'center' },
  play: { width: kPlaySize, height: kPlaySize },
});
