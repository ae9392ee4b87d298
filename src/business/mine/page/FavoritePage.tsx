/*
 * Shows the favourites of one kind, likes or collections by `type`, as a row of tabs over a
 * swipeable pager. The page holds only the index of the shown tab; a tap on the bar or a swipe
 * ends in `setIndex`, and the scene for a route is a `FavoriteContentView` given `type` and the
 * route's resource type.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { TestIds } from '../../../common/TestIds';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { kBasePagerStyle } from '../../base/widget/BasePagerStyle';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { FavoriteType } from '../model/FavoriteProtocol';
import { FavoritePageModel, kFavoriteResourceTypes } from '../model/FavoritePageModel';
import { FavoriteContentView } from '../view/FavoriteContentView';
import { FavoriteTabBar, type FavoriteTabRoute } from '../view/FavoriteTabBar';
import { MineAppBar } from '../view/MineAppBar';

/**
 * Built once, outside the component, so the routes are the same objects on every render. The order
 * of `kFavoriteResourceTypes` is the order of the tabs, and the index counts along it.
 */
const kRoutes: FavoriteTabRoute[] = kFavoriteResourceTypes.map((resourceType) => ({
  key: String(resourceType),
  resourceType,
  title: FavoritePageModel.tabTitle(resourceType),
}));

/**
 * Stands in for a tab that has not been shown yet, since `lazy` holds back its scene and so its
 * first request.
 */
function renderLazyPlaceholder() {
  return <BaseLoadingWidget isLoading />;
}

/** "我的点赞" or "我的收藏": three tabs, each loaded when first shown and kept with its place. */
export function FavoritePage({ type }: { type: FavoriteType }) {
  const { providerColor } = useBaseStatelessWidget();
  // Handed over as the initial layout, so the pager has a width before it has measured itself.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: kRoutes }), [index]);

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundDark }]} testID={TestIds.favorite.page}>
      <MineAppBar title={FavoritePageModel.getTitle(type)} testID={TestIds.favorite.bar} />
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={({ route }) => <FavoriteContentView type={type} resourceType={route.resourceType} />}
        renderTabBar={(props: SceneRendererProps & { navigationState: NavigationState<FavoriteTabRoute> }) => <FavoriteTabBar {...props} />}
        initialLayout={{ width }}
        style={kBasePagerStyle}
        lazy
        renderLazyPlaceholder={renderLazyPlaceholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
