import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Durations } from '../../../common/Constants';
import { pushAndWait, pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { BaseLocationManager } from '../../base/model/BaseLocationManager';
import { useProvider, useProviderInstance } from '../../base/model/StateRegistry';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { kBasePagerStyle } from '../../base/widget/BasePagerStyle';
import { useEventListener } from '../../base/widget/useEventListener';
import { useLoad } from '../../base/widget/useLoad';
import { useScreenShown } from '../../base/widget/useScreenShown';
import { useSubmit } from '../../base/widget/useSubmit';
import { TabbarProvider } from '../../tabbar/model/TabbarProvider';
import { HomeApi } from '../model/HomeApi';
import type { HomeChannelModel } from '../model/HomeChannelModel';
import { HomeChannelProvider } from '../model/HomeChannelProvider';
import { HomeChannelChangedEvent } from '../model/HomeEvent';
import { HomeContentView } from '../view/HomeContentView';
import { HomeHeaderView } from '../view/HomeHeaderView';
import { HomeTabView, type HomeTabRoute } from '../view/HomeTabView';

interface HomePageRoute extends HomeTabRoute {
  channel: HomeChannelModel;
}

/** The same in both styles. */
const kPageBackground = '#F3F4F5';
const kToolbarHeight = 56;
const kTitleSpacing = 16;

/** Keyed by position and channel: a position keeps its feed only while it shows the same channel. */
function routesOf(channels: readonly HomeChannelModel[]): HomePageRoute[] {
  return channels.map((channel, index) => ({
    key: `${index}:${channel.id}`,
    id: channel.id,
    label: channel.name ?? '',
    isTextRed: channel.isTextRed === true,
    channel,
  }));
}

// Drawn again only when its channel record is replaced, not on every notify of the page's holders.
const Feed = memo(function Feed({ channel, onPull }: { channel: HomeChannelModel; onPull: () => void }) {
  return <HomeContentView model={channel} onPull={onPull} />;
});

/** Runs `action` each time the page comes into view; its own view, so the page is not drawn again. */
function OnShown({ action }: { action: () => void }) {
  const shown = useScreenShown();
  useEffect(() => {
    if (shown) action();
  }, [shown, action]);
  return null;
}

function renderLazyPlaceholder() {
  return <BaseLoadingWidget isLoading />;
}

/** The home tab: logo and hot-word search box, the channel tabs, and one feed per channel. */
export function HomePage() {
  const { providerColor } = useBaseStatelessWidget();
  const providerChannel = useProvider(HomeChannelProvider);
  // Only to register the home tap: a tab change must not draw the home page again.
  const providerTabbar = useProviderInstance(TabbarProvider);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // loadHotSearch; a failure leaves the box without words, but it still opens the search. While
  // it has none, they are asked for again each time the page is shown and on each pull.
  const { data: hotList, isLoading: isHotLoading, reload: reloadHot } = useLoad(HomeApi.hotTopic);
  const isHotMissing = useRef(false);
  useEffect(() => {
    isHotMissing.current = hotList === undefined && !isHotLoading;
  });
  const askHotWords = useCallback(() => {
    if (isHotMissing.current) reloadHot();
  }, [reloadHot]);
  const [tabIndex, setTabIndex] = useState(0);
  // Channel loads waiting out their 100 ms (the start's own one first); with the ones on their
  // way they keep the spinner.
  const [delayed, setDelayed] = useState(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((delay: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delay);
    timers.current.add(timer);
  }, []);

  /** Channels, then the weather, 100 ms from now; counted in `delayed` by the caller. */
  const loadChannelLater = useCallback(() => {
    later(Durations.homeChannelDelay, () => {
      setDelayed((n) => n - 1);
      void providerChannel.loadChannel();
      void providerChannel.loadWeather();
    });
  }, [later, providerChannel]);

  const loadChannel = useCallback(() => {
    setDelayed((n) => n + 1);
    loadChannelLater();
  }, [loadChannelLater]);

  useEffect(() => {
    const pending = timers.current;
    loadChannelLater();
    // loadLocation: a newly found city code reloads at once.
    void BaseLocationManager.instance().updateCityCode({
      complete: () => {
        void providerChannel.loadChannel();
        void providerChannel.loadWeather();
      },
    });
    // Only from now on does a second tap on the home tab scroll the feeds to the top.
    later(Durations.homeTapRegisterDelay, () => {
      providerTabbar.homeTapCallBack = () => {};
    });
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [later, loadChannelLater, providerChannel, providerTabbar]);

  useEventListener(HomeChannelChangedEvent, loadChannel);

  const listChannel = providerChannel.listChannel;
  const routes = useMemo(() => routesOf(listChannel), [listChannel]);
  // A reload with fewer channels keeps the position where it can.
  const index = Math.min(tabIndex, Math.max(0, routes.length - 1));
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  const actionSearch = () => {
    UMengManager.clickEvent('SY-SS');
    pushPage('HomeSearchPage');
  };

  const actionTab = (tapped: number) => {
    const channel = routes[tapped]?.channel;
    if (channel) UMengManager.clickEvent('SY-PD', { label: String(channel.id) });
  };

  const actionReload = () => loadChannel();

  // One channel management page at a time.
  const { submit: editChannels } = useSubmit(async () => {
    await pushAndWait('HomeChannelPage');
    return true;
  });

  const actionEdit = async () => {
    // Closed in whatever way, changed or not: the channels are loaded again.
    if (await editChannels()) loadChannel();
  };

  if (routes.length === 0) {
    // Whoever loaded last (this page, the city picker, the location lookup): no channel came.
    const isLoading = delayed > 0 || providerChannel.isChannelLoading;
    return (
      <View style={[styles.page, { backgroundColor: kPageBackground }]} testID={TestIds.home.page}>
        {/* At the same place as with channels, so it stays mounted when they come. */}
        <OnShown action={askHotWords} />
        <BaseLoadingWidget isLoading={isLoading} reload={actionReload} />
      </View>
    );
  }

  const renderTabBar = (props: SceneRendererProps & { navigationState: typeof navigationState }) => (
    <HomeTabView tabBar={props} onEdit={() => void actionEdit()} onTab={actionTab} />
  );

  return (
    <View style={[styles.page, { backgroundColor: kPageBackground }]} testID={TestIds.home.page}>
      <OnShown action={askHotWords} />
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: providerColor.colorNavigation }]}>
        <View style={styles.toolbar}>
          <HomeHeaderView onSearch={actionSearch} hotList={hotList} />
        </View>
      </View>
      <TabView
        navigationState={navigationState}
        onIndexChange={setTabIndex}
        renderScene={({ route }) => <Feed channel={route.channel} onPull={askHotWords} />}
        renderTabBar={renderTabBar}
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
  appBar: { zIndex: 1 },
  toolbar: { height: kToolbarHeight, paddingHorizontal: kTitleSpacing, justifyContent: 'center' },
});
