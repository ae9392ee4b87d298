/*
 * Shows the short videos in two columns and keeps the list itself in a `DharmaSoundPageModel`. The
 * model publishes snapshots, and the page picks one of its bodies from them: loading or reload, an
 * empty picture, or the grid. One refresh controller is shared by the model and the scrolling
 * views, so pulling and loading more act on the same state. A tap asks the model for the player's
 * arguments, and a like made in the player comes back through the record's revision, not through a
 * new list.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useNotifier } from '../../../common/ChangeNotifier';
import { useDesign } from '../../../common/Design';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { BaseRefreshScrollView } from '../../base/widget/BaseRefreshScrollView';
import { BaseRefreshView } from '../../base/widget/BaseRefreshView';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseVideoTile, kGridSpacing } from '../../base/widget/BaseVideoTile';
import { rowKeyOf } from '../../home/model/HomeDisplayRows';
import { DharmaSoundApi } from '../model/DharmaSoundApi';
import { DharmaSoundPageModel } from '../model/DharmaSoundPageModel';
import type { PageData } from '../model/PageData';
import { pushVideoDetailScene } from '../model/VideoPageArgs';

const kBarHeight = 44;

/**
 * The space between two rows, as tall as the gap between the two columns is wide.
 */
function GridGap() {
  return <View style={styles.gap} />;
}

/**
 * These props are compared by `memo`, so `model` and `width` have to stay the same between renders
 * or the tiles draw again. `index` is the place in the whole list and is turned into player
 * arguments only at the tap.
 */
interface DharmaSoundTileProps {
  item: PageData;
  index: number;
  width: number;
  model: DharmaSoundPageModel;
}

/** A tile draws again only when its own record changes in place (the player's likes). */
const DharmaSoundTile = memo(function DharmaSoundTile({ item, index, width, model }: DharmaSoundTileProps) {
  // The record keeps its identity when a count changes, so `memo` alone would hide the change;
  // this subscription lets it through.
  useRecordRevision(item);
  return (
    <BaseVideoTile
      imageUrl={item.imageUrl}
      title={item.title}
      avatar={item.legalDetailInfo ? (item.legalDetailInfo.legalImage ?? '') : undefined}
      viewCount={item.viewCount}
      likeCount={item.likeCount}
      overlay={Images['images/video/cover.png']}
      width={width}
      onPress={() => pushVideoDetailScene(model.tapArgs(index))}
      testID={TestIds.dharmaSound.tile(item.articleId).id}
    />
  );
});

/**
 * The 法音 tab: the short videos as a two-column grid under "小视频", with pull-to-refresh and
 * load-more; a tile opens the player on the rest of the list from it, which pages on by itself.
 * The shell keeps the tab, so its list and scroll position last across tab switches.
 */
export function DharmaSoundPage() {
  const { providerColor } = useBaseStatelessWidget();
  const { top } = useSafeAreaInsets();
  const { w } = useDesign();
  const { width } = useWindowDimensions();
  // Created once and kept for the life of the page, because the model is built around this very
  // controller.
  const [controller] = useState(() => new BaseRefreshController());
  const [model] = useState(() => new DharmaSoundPageModel(controller, DharmaSoundApi.videoPage));
  // The page draws from the model's snapshot and keeps no copy of the list in its own state.
  const snapshot = useNotifier(model, (m) => m.getSnapshot());

  // The first load starts after mounting. On leaving, the model is disposed before the controller
  // it was given.
  useEffect(() => {
    model.start();
    return () => {
      model.dispose();
      controller.dispose();
    };
  }, [model, controller]);

  // Serves both the pull and the reload button, so a retry after a failure is the same full
  // refresh.
  const refresh = () => void model.getDharmaSoundSamllVideoList();
  const loadMore = () => void model.getDharmaMoreSoundSamllVideoList();
  const { smallVideoList, isLoaded, isFirstLoadFailed } = snapshot;
  // Two tiles and one gap fill the window: with a gap of 5, a window of 375 would give tiles of
  // 185. A rotation changes the width and so rebuilds the renderer below.
  const tileWidth = (width - kGridSpacing) / 2;
  // One renderer while the width holds: a new one would draw every mounted tile again.
  const renderItem = useCallback(
    ({ item, index }: { item: PageData; index: number }) => <DharmaSoundTile item={item} index={index} width={tileWidth} model={model} />,
    [tileWidth, model],
  );

  // The order of the checks matters. An empty list before anything has loaded means waiting or
  // failure, not "no videos", and the failure flag is looked at only until the first load
  // succeeds, so it can't replace a grid already shown.
  let body;
  if (!isLoaded) {
    body = isFirstLoadFailed ? <BaseLoadingWidget reload={refresh} /> : <BaseLoadingWidget isLoading />;
  } else if (smallVideoList.length === 0) {
    // The picture sits in a refreshable scroll view, so an empty tab can still be pulled to ask
    // again.
    body = (
      <BaseRefreshScrollView controller={controller} onRefresh={refresh} onLoad={loadMore} testID={TestIds.dharmaSound.empty}>
        <View style={[styles.center, { width: w(750), height: w(1334) }]}>
          <Image source={Images['images/video/missVideo.png']} style={{ width: w(320), height: w(240) }} contentFit="contain" />
        </View>
      </BaseRefreshScrollView>
    );
  } else {
    // The refresh view supplies the scrolling props and the grid spreads them first, so the grid's
    // own props below win where both set one.
    body = (
      <BaseRefreshView
        controller={controller}
        onRefresh={refresh}
        onLoad={loadMore}
        renderList={(props) => (
          <FlatList
            {...props}
            style={styles.fill}
            data={smallVideoList}
            numColumns={2}
            columnWrapperStyle={styles.row}
            ItemSeparatorComponent={GridGap}
            keyExtractor={rowKeyOf}
            testID={TestIds.dharmaSound.grid}
            renderItem={renderItem}
          />
        )}
      />
    );
  }

  // The top inset is padding on the coloured box, so the colour reaches up behind the status bar
  // while the title stays centred in the 44 points beneath it.
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackgroundLight }]} testID={TestIds.dharmaSound.page}>
      <View style={{ paddingTop: top, backgroundColor: providerColor.colorNavigation }}>
        <View style={styles.bar}>
          <AppText style={styles.title} testID={TestIds.dharmaSound.title}>
            小视频
          </AppText>
        </View>
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `row` pushes the two tiles to the outer edges, which leaves the column gap between them; a last
 * row with one tile keeps it on the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: kBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '500' },
  row: { justifyContent: 'space-between' },
  gap: { height: kGridSpacing },
  center: { alignItems: 'center', justifyContent: 'center' },
});
