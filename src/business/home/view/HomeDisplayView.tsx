import { memo, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { BaseRefreshView, type BaseListHandle, type BaseRefreshListProps } from '../../base/widget/BaseRefreshView';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { pushVideoDetailScene } from '../../dharmasound/model/VideoPageArgs';
import { FavoriteResourceType } from '../../mine/model/FavoriteProtocol';
import type { HomeArticleModel } from '../model/HomeArticleModel';
import { buildDisplayRows, gridItemsOf, gridPlayerArgsOf, rowKeyOf, type HomeDisplayRow, type HomeDisplayRowsBuild } from '../model/HomeDisplayRows';
import { HomeAtlasCell } from './HomeAtlasCell';
import { HomeBreakingNewsCell } from './HomeBreakingNewsCell';
import { HomeDoubleVideoCell } from './HomeDoubleVideoCell';
import { HomeLegalContentCell } from './HomeLegalContentCell';
import { HomeLegalRecommendCell } from './HomeLegalRecommendCell';
import { HomeLocationCell } from './HomeLocationCell';
import { HomeNormalCell } from './HomeNormalCell';
import { HomeQuestionCell } from './HomeQuestionCell';
import { HomeSwiperCell } from './HomeSwiperCell';
import { HomeTextImageCell } from './HomeTextImageCell';
import { HomeTextVideoCell } from './HomeTextVideoCell';
import { HomeVideoTile, kGridSpacing } from './HomeVideoTile';

/** What scrolls lists from outside, such as the tab shell's: a list attaches while it is shown. */
export interface HomeListScrollController {
  attach(list: BaseListHandle): () => void;
}

export interface HomeDisplayViewProps {
  /** Absent: the owner has no data yet. */
  listData?: readonly HomeArticleModel[];
  /** The kind of list the cells report an opened item with; without one nothing is reported. */
  typeList?: ReportListType;
  controllerRefresh?: BaseRefreshController;
  /** No wrapper and no scrolling of its own: all cells laid out, for a page that scrolls. */
  disableScroll?: boolean;
  emptyText?: string;
  /** Shown instead of the empty text. */
  emptyWidget?: ReactNode;
  /** `SmallVideo` shows the short-video grid. */
  favoriteResourceType?: FavoriteResourceType;
  /** Long videos and galleries as compact rows. */
  isOnlyShowNormalCell?: boolean;
  isShowLoad?: boolean;
  isShowRefresh?: boolean;
  onLoad?: () => void;
  onRefresh?: () => void;
  scrollController?: HomeListScrollController;
  testID?: string;
}

interface RowContext {
  typeList?: ReportListType;
  testID: string;
}

function idOf(item: HomeArticleModel): number | string {
  const id =
    item.articleData?.articleId ??
    item.videoData?.articleId ??
    item.listSingleMiniVideoData?.articleId ??
    item.listGalleryData?.articleId ??
    item.listAnswerData?.articleId ??
    item.legalNewsData?.legalNewsList?.articleId;
  return id ?? rowKeyOf(item);
}

function GridGap() {
  return <View style={styles.gridGap} />;
}

/** The cell of one row, chosen by its kind; payloads are passed by reference. */
function renderRow(row: HomeDisplayRow, { typeList, testID }: RowContext): ReactElement | null {
  const { item } = row;
  const cellID = TestIds.list(testID).cell(idOf(item)).id;
  switch (row.kind) {
    case 'textImage':
      return <HomeTextImageCell data={item.articleData} type={typeList} isTop={item.isTop} testID={cellID} />;
    case 'normal':
      return <HomeNormalCell {...row.normal} type={typeList} isTop={item.isTop} testID={cellID} />;
    case 'atlas':
      return <HomeAtlasCell data={item.listGalleryData} type={typeList} testID={cellID} />;
    case 'question':
      return <HomeQuestionCell data={item.listAnswerData} type={typeList} testID={cellID} />;
    case 'location':
      return <HomeLocationCell />;
    case 'textVideo':
      return <HomeTextVideoCell data={item.videoData} testID={cellID} />;
    case 'swiper':
      return <HomeSwiperCell data={item.bannerData} type={typeList} testID={cellID} />;
    case 'breakingNews':
      return <HomeBreakingNewsCell data={item.newNewsData} type={typeList} testID={cellID} />;
    case 'legalRecommend':
      return <HomeLegalRecommendCell data={item.recommendLegalData} testID={cellID} />;
    case 'legalContent':
      return <HomeLegalContentCell data={item.legalNewsData} type={typeList} resourceType={item.resourceType} testID={cellID} />;
    case 'doubleVideo':
      return <HomeDoubleVideoCell data={item.listMiniVideoData} testID={cellID} />;
  }
}

interface HomeRowProps extends RowContext {
  row: HomeDisplayRow;
}

/**
 * A row drawn again only for another row, or when its item's revision moves (whoever changes an
 * item in place bumps it): an appended page keeps the rows before it, so they do not draw. A like,
 * follow or player change draws only the cells of that record, which read its revision themselves.
 */
const HomeRow = memo(function HomeRow({ row, typeList, testID }: HomeRowProps) {
  useRecordRevision(row.item);
  return renderRow(row, { typeList, testID });
});

const keyOfRow = (row: HomeDisplayRow) => rowKeyOf(row.item);

const isGridOf = (type: FavoriteResourceType | undefined) => type === FavoriteResourceType.SmallVideo;

/**
 * The one list view of every article list: loading until the owner has data, the empty text
 * for an empty list, else one cell per item by kind, or a grid of short-video tiles.
 */
export function HomeDisplayView({
  listData,
  typeList,
  controllerRefresh,
  disableScroll = false,
  emptyText = '暂无内容',
  emptyWidget,
  favoriteResourceType,
  isOnlyShowNormalCell = false,
  isShowLoad = true,
  isShowRefresh = true,
  onLoad,
  onRefresh,
  scrollController,
  testID = TestIds.list().id,
}: HomeDisplayViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  const { width } = useWindowDimensions();
  const [ownController] = useState(() => new BaseRefreshController());
  const controller = controllerRefresh ?? ownController;
  // The fallback controller's end-of-load hold timers go with the list.
  useEffect(() => () => ownController.dispose(), [ownController]);
  const handle = useRef<BaseListHandle>(null);
  useEffect(() => {
    if (!scrollController) return undefined;
    return scrollController.attach({
      scrollToTop: (animated) => handle.current?.scrollToTop(animated),
      scrollToOffset: (offset, animated) => handle.current?.scrollToOffset(offset, animated),
    });
  }, [scrollController]);
  // The rows of the last build, which a grown list extends (kept as state from the last render).
  const [built, setBuilt] = useState<HomeDisplayRowsBuild | undefined>(undefined);
  const nextBuilt = listData && listData.length > 0 && !isGridOf(favoriteResourceType) ? buildDisplayRows(listData, isOnlyShowNormalCell, built) : undefined;
  if (nextBuilt !== undefined && nextBuilt !== built) setBuilt(nextBuilt);
  // One renderer for the list's life: a new one would draw every mounted row again.
  const renderItem = useCallback(
    ({ item: row }: { item: HomeDisplayRow }) => <HomeRow row={row} typeList={typeList} testID={testID} />,
    [typeList, testID],
  );

  if (!listData) return <BaseLoadingWidget isLoading />;
  if (listData.length === 0) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.list(testID).empty}>
        {emptyWidget ?? (
          <AppText style={[styles.emptyText, { color: providerColor.colorTextDarkGray }]}>{emptyText}</AppText>
        )}
      </View>
    );
  }

  const context: RowContext = { typeList, testID };
  const isGrid = isGridOf(favoriteResourceType);

  let list: (props?: BaseRefreshListProps) => ReactElement;
  if (isGrid) {
    const tiles = gridItemsOf(listData);
    const tileWidth = (width - kGridSpacing) / 2;
    list = (props) => (
      <FlatList
        {...props}
        style={styles.fill}
        data={tiles}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        ItemSeparatorComponent={GridGap}
        keyExtractor={rowKeyOf}
        renderItem={({ item, index }) => (
          <HomeVideoTile
            data={item.listSingleMiniVideoData!}
            width={tileWidth}
            testID={TestIds.list(testID).tile(idOf(item)).id}
            onPress={() => {
              // The player writes its like and follow changes into this very record.
              providerDharmasoundPlay.miniVideoModel = null;
              providerDharmasoundPlay.smallVideoModel = item.listSingleMiniVideoData ?? null;
              pushVideoDetailScene(gridPlayerArgsOf(tiles, index));
            }}
          />
        )}
      />
    );
  } else {
    const rows = nextBuilt?.rows ?? [];
    if (disableScroll) {
      list = () => (
        <View>
          {rows.map((row) => (
            <View key={rowKeyOf(row.item)}>{renderRow(row, context)}</View>
          ))}
        </View>
      );
    } else {
      list = (props) => (
        <FlatList
          {...props}
          style={styles.fill}
          data={rows}
          keyExtractor={keyOfRow}
          // Two screens either side: long feeds keep a steady number of rows in the page.
          windowSize={5}
          renderItem={renderItem}
        />
      );
    }
  }

  return (
    <View style={[disableScroll ? undefined : styles.fill, { backgroundColor: providerColor.colorBackgroundDark }]} testID={testID}>
      {disableScroll ? (
        list()
      ) : (
        <BaseRefreshView
          ref={handle}
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
          isShowRefresh={isShowRefresh}
          isShowLoad={isShowLoad}
          renderList={list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  // The toolkit's default text size.
  emptyText: { fontSize: 14, textAlign: 'center' },
  gridRow: { gap: kGridSpacing },
  gridGap: { height: kGridSpacing },
});
