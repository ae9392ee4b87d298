/*
 * Draws a two-column grid of short videos held by the shared search holder. The view takes no
 * props and starts no first load: it picks loading, empty or grid from the holder's current model,
 * and asks the holder for a retry or for more pages. A tapped tile turns its place in the grid
 * into arguments for the player.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useProvider } from '../../base/model/StateRegistry';
import { BaseImage } from '../../base/widget/BaseImage';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { pushVideoDetailScene } from '../../dharmasound/model/VideoPageArgs';
import type { VideoData } from '../../home/model/HomeArticleModel';
import { rowKeyOf } from '../../home/model/HomeDisplayRows';
import { HomeSearchProvider } from '../../home/model/HomeSearchProvider';
import { isNearListEnd, smallVideoPlayerArgsOf } from '../model/LegalDetailLists';

const kGridSpacing = 5;
/** Width : height of a tile. */
const kTileAspect = 0.77;
// White over the cover in both styles.
const kWhite = '#ffffff';

interface TileProps {
  video: VideoData;
  width: number;
  onPress: () => void;
  testID: string;
}

/** One tile: the cover under its shade, the title, the publisher's avatar, plays and likes. */
function LegalDetailSmallVideoTile({ video, width, onPress, testID }: TileProps) {
  const { w } = useDesign();
  const ids = TestIds.videoTile(testID);
  // Shared by the plays and the likes. With flex 1 on both, they split the width left beside the
  // avatar equally, and the likes are then aligned to the right edge.
  const count = { color: kWhite, fontSize: w(26), flex: 1, paddingBottom: w(15) } as const;
  // The height follows from the width: a tile 185 wide is 185 / 0.77, about 240, high. The panel
  // at the bottom lies over the cover and its shade because it is drawn after them.
  return (
    <Pressable onPress={onPress} style={{ width, height: width / kTileAspect }} testID={ids.id} accessibilityRole="button">
      <BaseImage url={video.imageUrl ?? ''} fit="cover" style={StyleSheet.absoluteFill} testID={ids.image} />
      <Image source={Images['images/video/cover.png']} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.panel, { paddingHorizontal: w(10) }]}>
        <AppText style={{ color: kWhite, fontSize: w(30), paddingBottom: w(15) }} numberOfLines={2} ellipsizeMode="tail" testID={ids.title}>
          {video.title ?? ''}
        </AppText>
        <View style={styles.row}>
          <BaseImage
            url={video.legalDetailInfo?.legalImage ?? ''}
            fit="cover"
            style={{ width: w(40), height: w(40), borderRadius: w(20), marginRight: w(10), marginBottom: w(15) }}
            testID={ids.avatar}
          />
          <AppText style={count} numberOfLines={1} testID={ids.views}>
            {`${video.viewCount ?? 0}次播放`}
          </AppText>
          <AppText style={[count, styles.right]} numberOfLines={1} testID={ids.likes}>
            {`${video.likeCount ?? 0}赞`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * FlatList puts this between rows only; the space between the two columns comes from gridRow, with
 * the same kGridSpacing.
 */
function GridGap() {
  return <View style={styles.gap} />;
}

/**
 * "小视频": the account's short videos from the search holder, two to a row. A tile opens the
 * player on the videos from it to the end; near the end the next page loads.
 */
export function LegalDetailSmallVideoView() {
  const { providerColor } = useBaseStatelessWidget();
  const providerSearch = useProvider(HomeSearchProvider);
  const { width } = useWindowDimensions();
  // One gap is taken off before halving: a window 375 wide gives (375 - 5) / 2 = 185. As the width
  // is fixed, a single tile in the last row does not stretch across it.
  const tileWidth = (width - kGridSpacing) / 2;

  const ids = TestIds.legalDetail.smallVideos;
  // No model means the first page is loading or has failed, and isFocusSmallVideoFailed tells the
  // two apart. The retry takes the account from the holder, since this view is given no id.
  const model = providerSearch.videoFocusSmallResultModel;
  let body: React.ReactNode;
  if (!model) {
    body = (
      <BaseLoadingWidget
        isLoading={!providerSearch.isFocusSmallVideoFailed}
        reload={() => void providerSearch.searchFocusSmallVideo(providerSearch.focusSmallVideoLegalId ?? 0, 1)}
      />
    );
  } else if (!model.pageData || model.pageData.length === 0) {
    // A missing pageData and an empty one end up here alike, so the grid below has at least one
    // video.
    body = (
      <View style={[styles.fill, styles.center, { backgroundColor: providerColor.colorBackground }]} testID={ids.empty}>
        <AppText style={[styles.empty, { color: providerColor.colorTextGray }]}>暂无内容</AppText>
      </View>
    );
  } else {
    const videos = model.pageData;
    // extraData makes the rows redraw when the holder's version changes even though data is still
    // the same array; FlatList would otherwise see equal props and skip them. The tap passes the
    // whole array with the tile's index: index 2 of 10 videos gives the player the last eight.
    body = (
      <FlatList
        style={styles.fill}
        data={videos}
        extraData={providerSearch.version}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        ItemSeparatorComponent={GridGap}
        keyExtractor={rowKeyOf}
        onScroll={(event) => {
          // Scroll events come up to once every 16 ms, so this can hold true many times in a row
          // near the end. Calling each time relies on the holder to ask for a page only once while
          // it is on its way, and not at all after the last one.
          if (isNearListEnd(event.nativeEvent)) void providerSearch.searchMoreFocusSmallVideo();
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <LegalDetailSmallVideoTile
            video={item}
            width={tileWidth}
            onPress={() => pushVideoDetailScene(smallVideoPlayerArgsOf(videos, index))}
            testID={ids.tile(item.articleId).id}
          />
        )}
        testID={ids.id}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackground }]} testID={ids.tab}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 10, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  gridRow: { gap: kGridSpacing },
  gap: { height: kGridSpacing },
});
