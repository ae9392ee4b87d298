import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabBarIndicatorProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface HomeSearchTabRoute extends Route {
  key: 'news' | 'video' | 'smallVideo' | 'legal';
  title: string;
}

/** The result tabs, in order. */
export const kHomeSearchTabs: readonly HomeSearchTabRoute[] = [
  { key: 'news', title: '新闻' },
  { key: 'video', title: '视频' },
  { key: 'smallVideo', title: '小视频' },
  { key: 'legal', title: '衡言号' },
];

export interface HomeSearchTabViewProps {
  /** What the tab view hands its bar. */
  tabBar: SceneRendererProps & { navigationState: NavigationState<HomeSearchTabRoute> };
}

const kHomeSearchTabBarHeight = 46;
const kLabelSize = 15;
const kIndicatorHeight = 4;

/** Chinese labels are as wide as their characters at the label's size. */
const labelWidth = (route: HomeSearchTabRoute) => [...route.title].length * kLabelSize;

/**
 * The chosen tab's bar, as wide as its label, following the pager as it moves. A one-point
 * view scaled and moved, so it animates on the pager's value on every platform.
 */
function LabelIndicator({ position, navigationState, getTabWidth, color }: TabBarIndicatorProps<HomeSearchTabRoute> & { color: string }) {
  const { routes } = navigationState;
  const { translateX, scaleX } = useMemo(() => {
    const inputRange = routes.map((_route, index) => index);
    const widths = routes.map((_route, index) => getTabWidth(index));
    const centres = widths.map((tabWidth, index) => widths.slice(0, index).reduce((sum, w) => sum + w, 0) + tabWidth / 2 - 0.5);
    if (routes.length < 2) return { translateX: centres[0] ?? 0, scaleX: labelWidth(routes[0]) };
    return {
      translateX: position.interpolate({ inputRange, outputRange: centres, extrapolate: 'clamp' }),
      scaleX: position.interpolate({ inputRange, outputRange: routes.map(labelWidth), extrapolate: 'clamp' }),
    };
  }, [routes, position, getTabWidth]);
  return <Animated.View style={[styles.indicator, { backgroundColor: color, transform: [{ translateX }, { scaleX }] }]} />;
}

/** The four equal result tabs under the search field. */
export function HomeSearchTabView({ tabBar }: HomeSearchTabViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const { routes } = tabBar.navigationState;

  const options = useMemo(() => {
    const label: TabDescriptor<HomeSearchTabRoute>['label'] = ({ route, focused }) => (
      <AppText style={[styles.label, { color: providerColor.colorTextDarkGray }, focused ? styles.selected : styles.regular]}>
        {route.title}
      </AppText>
    );
    return Object.fromEntries(
      routes.map((route): [string, TabDescriptor<HomeSearchTabRoute>] => [
        route.key,
        { label, testID: TestIds.homeSearch.tab(route.key), accessibilityLabel: route.title },
      ]),
    );
  }, [routes, providerColor]);

  return (
    <TabBar
      {...tabBar}
      options={options}
      style={[styles.bar, { backgroundColor: providerColor.colorBackground }]}
      tabStyle={styles.tab}
      renderIndicator={(props) => <LabelIndicator {...props} color={providerColor.colorBlue} />}
      pressColor="transparent"
      android_ripple={{ borderless: true, color: 'transparent' }}
    />
  );
}

const styles = StyleSheet.create({
  // The app bar's shadow, under its bottom, over the pages below it.
  bar: { height: kHomeSearchTabBarHeight, zIndex: 1, elevation: 0, shadowOpacity: 0, boxShadow: '0px 0.5px 1px rgba(0,0,0,0.2)' },
  tab: { height: kHomeSearchTabBarHeight, minHeight: kHomeSearchTabBarHeight, padding: 0 },
  label: { fontSize: kLabelSize },
  selected: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  indicator: { position: 'absolute', left: 0, bottom: 0, width: 1, height: kIndicatorHeight },
});
