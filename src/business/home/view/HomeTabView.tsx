import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** One tab of the channel bar: a route of the tab view, with its label. */
export interface HomeTabRoute {
  key: string;
  /** The channel's id, for the tab's testID. */
  id: number | undefined;
  label: string;
  isTextRed: boolean;
}

export interface HomeTabViewProps {
  /** What the tab view hands its bar: the routes in channel order, the index, the pager's position. */
  tabBar: SceneRendererProps & { navigationState: NavigationState<HomeTabRoute> };
  onEdit: () => void;
  /** A tap on a tab (not a swipe of the feeds). */
  onTab: (index: number) => void;
}

export const kHomeTabBarHeight = 35;
const kLabelSize = 15;
const kIndicatorHeight = 3;
const kLabelPadding = 16;
const kEditSize = 35;
const kEditImageSize = 30;

/** The channel bar under the home header: the tabs, scrolling sideways, and the edit button. */
export function HomeTabView({ tabBar, onEdit, onTab }: HomeTabViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const { routes } = tabBar.navigationState;

  // The channel's own colour in both states; only the weight marks the selected tab.
  const label: TabDescriptor<HomeTabRoute>['label'] = ({ route, focused }) => (
    <AppText
      numberOfLines={1}
      style={[
        styles.label,
        { color: route.isTextRed ? providerColor.colorRed : providerColor.colorTextDarkGray },
        focused ? styles.selected : styles.regular,
      ]}
    >
      {route.label}
    </AppText>
  );
  const options = Object.fromEntries(
    routes.map((route): [string, TabDescriptor<HomeTabRoute>] => [
      route.key,
      { label, testID: TestIds.home.tab(route.id), accessibilityLabel: route.label },
    ]),
  );

  return (
    <View style={[styles.bar, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.home.tabs}>
      <TabBar
        {...tabBar}
        scrollEnabled
        options={options}
        onTabPress={({ route }) => onTab(routes.findIndex((r) => r.key === route.key))}
        style={[styles.tabBar, { backgroundColor: providerColor.colorBackground }]}
        // Tabs as wide as their labels, so the indicator is too; the padding becomes the gap.
        tabStyle={styles.tab}
        gap={kLabelPadding * 2}
        contentContainerStyle={styles.tabs}
        indicatorStyle={[styles.indicator, { backgroundColor: providerColor.colorBlue }]}
        pressColor="transparent"
        android_ripple={{ borderless: true, color: 'transparent' }}
      />
      <Pressable
        style={[
          styles.edit,
          { backgroundColor: providerColor.colorBackgroundLight, boxShadow: `-5px 0px 3px ${providerColor.colorShadow}` },
        ]}
        onPress={onEdit}
        testID={TestIds.home.edit}
        accessibilityRole="button"
        accessibilityLabel="频道管理"
      >
        <Image source={Images['images/other/edit-btn.png']} style={styles.editImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The app bar's elevation of 0.5, over the feeds below it.
  bar: { height: kHomeTabBarHeight, flexDirection: 'row', zIndex: 1, boxShadow: '0px 0.5px 1px rgba(0,0,0,0.2)' },
  tabBar: { flex: 1, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  tabs: { paddingHorizontal: kLabelPadding },
  tab: { width: 'auto', minHeight: kHomeTabBarHeight, height: kHomeTabBarHeight, padding: 0, paddingHorizontal: 0 },
  label: { fontSize: kLabelSize },
  selected: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  indicator: { height: kIndicatorHeight },
  edit: { width: kEditSize, height: kEditSize, alignItems: 'center', justifyContent: 'center' },
  editImage: { width: kEditImageSize, height: kEditImageSize },
});
