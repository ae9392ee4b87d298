/*
 * Draws the tab strip for the favourites pages on top of react-native-tab-view's TabBar. The
 * routes supply the titles and resource types, from which a table of per-tab options is built,
 * while colours come from the current palette.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { FavoriteResourceType } from '../model/FavoriteProtocol';

/**
 * The resource type travels with the route so that a tab's test ID can be derived from it; title
 * is both the visible text and the accessibility label.
 */
export interface FavoriteTabRoute extends Route {
  resourceType: FavoriteResourceType;
  title: string;
}

/**
 * Shared by the bar and its tabs, as height and as minHeight, so these must change together.
 */
const kFavoriteTabBarHeight = 35;
const kLabelSize = 15;

/** "新闻", "视频", "小视频": fixed tabs of equal width under the title bar. */
export function FavoriteTabBar(props: SceneRendererProps & { navigationState: NavigationState<FavoriteTabRoute> }) {
  const { providerColor } = useBaseStatelessWidget();
  const { routes } = props.navigationState;

  // Rebuilt only when the routes or the palette change. The palette has to be a dependency because
  // the label closes over its text colour; without it, labels would keep the old colour after a
  // style switch.
  const options = useMemo(() => {
    const label: TabDescriptor<FavoriteTabRoute>['label'] = ({ route, focused }) => (
      <AppText style={[styles.label, { color: providerColor.colorTextDarkGray }, focused ? styles.selected : styles.regular]}>
        {route.title}
      </AppText>
    );
    // TabBar looks options up by route key, so the keys must be unique: with a duplicate, the
    // later entry would win.
    return Object.fromEntries(
      routes.map((route): [string, TabDescriptor<FavoriteTabRoute>] => [
        route.key,
        { label, testID: TestIds.favorite.tab(route.resourceType), accessibilityLabel: route.title },
      ]),
    );
  }, [routes, providerColor]);

  return (
    <TabBar
      {...props}
      options={options}
      style={[styles.bar, { backgroundColor: providerColor.colorBackground }]}
      tabStyle={styles.tab}
      indicatorStyle={{ backgroundColor: providerColor.colorBlue }}
      pressColor="transparent"
      android_ripple={{ borderless: true, color: 'transparent' }}
    />
  );
}

const styles = StyleSheet.create({
  // The title bar's shadow, under the tabs, over the lists below them.
  bar: { height: kFavoriteTabBarHeight, zIndex: 1, elevation: 0, shadowOpacity: 0, boxShadow: '0px 0.5px 1px rgba(0,0,0,0.2)' },
  tab: { height: kFavoriteTabBarHeight, minHeight: kFavoriteTabBarHeight, padding: 0 },
  label: { fontSize: kLabelSize },
  selected: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});
