/*
 * Shows one paged list of favourites for a given type and resource type. useMineList owns the
 * pages and the loading state; until it has a model, the loading widget is shown, and after that
 * HomeDisplayView draws the rows and calls back for refresh and further pages.
 */
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { HomeDisplayView } from '../../home/view/HomeDisplayView';
import { FavoritePageModel } from '../model/FavoritePageModel';
import type { FavoriteResourceType, FavoriteType } from '../model/FavoriteProtocol';
import { MineApi } from '../model/MineApi';
import { useMineList } from './useMineList';

export interface FavoriteContentViewProps {
  type: FavoriteType;
  resourceType: FavoriteResourceType;
}

/** One tab of the like or collect list: its own pages, loaded when the tab is first shown. */
export function FavoriteContentView({ type, resourceType }: FavoriteContentViewProps) {
  // The callback closes over both props, so each page number is requested for this tab's own list.
  // Once a model exists, a failure no longer brings back the loading widget, because the model is
  // tested first.
  const list = useMineList((page) => MineApi.favoriteList(type, resourceType, page), 'firstPageFlag');
  const ids = TestIds.favorite.content(resourceType);
  return (
    <View style={styles.fill} testID={ids.view}>
      {list.model === undefined ? (
        <BaseLoadingWidget isLoading={!list.isFailed} reload={list.refresh} />
      ) : (
        <HomeDisplayView
          listData={list.model.pageData ?? []}
          favoriteResourceType={resourceType}
          typeList={FavoritePageModel.typeList(type)}
          controllerRefresh={list.controller}
          onRefresh={list.refresh}
          onLoad={list.loadMore}
          isShowLoad={!list.isLastPage}
          testID={ids.id}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
