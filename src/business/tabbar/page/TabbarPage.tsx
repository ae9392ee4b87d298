import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { Durations } from '../../../common/Constants';
import { Images, type ImagePath } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { BaseApi } from '../../base/model/BaseApi';
import { useProvider } from '../../base/model/StateRegistry';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { lazyView } from '../../base/widget/lazyView';
import { TabShownContext } from '../../base/widget/useScreenShown';
import { HomePage } from '../../home/page/HomePage';
import { TabbarProvider } from '../model/TabbarProvider';
import { ChannelSelectView } from '../view/ChannelSelectView';

interface TabItem {
  label: string;
  icon: ImagePath;
  selectedIcon: ImagePath;
  page: ComponentType;
  eventId: string;
  /** Kept mounted while other tabs are shown; otherwise mounted anew each time it is shown. */
  keepAlive: boolean;
}

// The home tab comes with the shell; the others load their code when first shown.
const DharmaSoundPage = lazyView(() => import('../../dharmasound/page/DharmaSoundPage'), 'DharmaSoundPage', 'tab');
const ServicePage = lazyView(() => import('../../service/page/ServicePage'), 'ServicePage', 'tab');
const MinePage = lazyView(() => import('../../mine/page/MinePage'), 'MinePage', 'tab');

const kTabs: readonly TabItem[] = [
  { label: '主页', icon: 'images/tab/home1.png', selectedIcon: 'images/tab/home2.png', page: HomePage, eventId: 'ZY-SY', keepAlive: true },
  { label: '法音', icon: 'images/tab/video1.png', selectedIcon: 'images/tab/video2.png', page: DharmaSoundPage, eventId: 'FY', keepAlive: true },
  { label: '服务', icon: 'images/tab/service1.png', selectedIcon: 'images/tab/service2.png', page: ServicePage, eventId: 'FW', keepAlive: true },
  { label: '我的', icon: 'images/tab/mine1.png', selectedIcon: 'images/tab/mine2.png', page: MinePage, eventId: 'WD', keepAlive: false },
];

const kBarHeight = 56;
const kIconSize = 25;
const kLabelSize = 12;

/** Covers everything, and takes every touch, for the first seconds of the run. */
function LaunchImage() {
  return (
    <View style={styles.launch} testID={TestIds.tabbar.launch} onStartShouldSetResponder={() => true}>
      <Image source={Images['images/other/start.png']} style={styles.launchImage} resizeMode="contain" />
    </View>
  );
}

/** One tab of the bar; a tap draws again only the two tabs whose selection changed. */
const TabButton = memo(function TabButton({ index, isSelected, onTap }: { index: number; isSelected: boolean; onTap: (index: number) => void }) {
  const { providerColor } = useBaseStatelessWidget();
  const tab = kTabs[index];
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(index)}
      testID={TestIds.tabbar.tab(index)}
      accessibilityRole="tab"
      aria-selected={isSelected}
    >
      <Image source={Images[isSelected ? tab.selectedIcon : tab.icon]} style={styles.icon} resizeMode="stretch" />
      <AppText style={[styles.label, { color: isSelected ? providerColor.colorBlue : providerColor.colorTextGray }]}>{tab.label}</AppText>
    </Pressable>
  );
});

/** The app's home view: four tabs over a page view that only the bar switches. */
export function TabbarPage() {
  const { providerColor } = useBaseStatelessWidget();
  const tabbar = useProvider(TabbarProvider);
  const player = useProvider(DharmaSoundPlayProvider);
  const insets = useSafeAreaInsets();
  const [isLaunchHidden, setLaunchHidden] = useState(false);
  // Made once with the shell: every render places the same page elements.
  const [pages] = useState(() => kTabs.map(({ page: Page, eventId }) => <Page key={eventId} />));
  const page = tabbar.pageController.page;
  const [visited, setVisited] = useState<readonly number[]>([page]);
  if (!visited.includes(page)) setVisited([...visited, page]);

  const cleared = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => setLaunchHidden(true), Durations.launchImage);
    // Once per run, also when StrictMode runs this effect twice.
    if (!cleared.current) {
      cleared.current = true;
      void BaseApi.clearUserLog();
    }
    return () => clearTimeout(timer);
  }, []);

  const actionTap = useCallback(
    (index: number) => {
      player.changeUrl(null);
      tabbar.updateIndex(index);
      UMengManager.clickEvent(kTabs[index].eventId);
    },
    [player, tabbar],
  );

  return (
    <View style={[styles.root, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.tabbar.page}>
      <View style={styles.body}>
        {kTabs.map((tab, index) => {
          const isShown = index === page;
          if (tab.keepAlive ? !visited.includes(index) : !isShown) return null;
          return (
            <View key={tab.eventId} style={[styles.pageSlot, !isShown && styles.hidden]} testID={TestIds.tabbar.tabPage(index)}>
              <TabShownContext.Provider value={isShown}>{pages[index]}</TabShownContext.Provider>
            </View>
          );
        })}
      </View>
      <View
        style={[
          styles.bar,
          { paddingBottom: insets.bottom, backgroundColor: providerColor.colorBackground, borderTopColor: providerColor.colorLine },
        ]}
      >
        {kTabs.map((tab, index) => (
          <TabButton key={tab.eventId} index={index} isSelected={index === tabbar.tabIndex} onTap={actionTap} />
        ))}
      </View>
      <ChannelSelectView />
      {!isLaunchHidden && <LaunchImage />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  pageSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // In the browser a hidden tab keeps its layout: taking it away would tell every measured view
  // inside (the channel tabs, the list's cells) of a new size, and they would all draw again.
  hidden: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: { display: 'none' } }),
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, height: kBarHeight, alignItems: 'center', justifyContent: 'center' },
  icon: { width: kIconSize, height: kIconSize },
  label: { marginTop: 3, fontSize: kLabelSize },
  launch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  launchImage: { width: '100%', height: '100%' },
});
