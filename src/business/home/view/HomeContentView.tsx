/*
 * Shows one channel's feed by tying a feed model to the list view. The model and its refresh
 * controller are created once per mounted view, started in an effect and disposed with it.
 * Snapshots of the model decide between the reload widget and the list, and pulls, further loads
 * and follow events go back into the model.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { ReportListType } from '../../base/model/BaseReportManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { useEventListener } from '../../base/widget/useEventListener';
import { TabbarProvider } from '../../tabbar/model/TabbarProvider';
import type { HomeChannelModel } from '../model/HomeChannelModel';
import { HomeChannelProvider } from '../model/HomeChannelProvider';
import { HomeContentModel } from '../model/HomeContentModel';
import { HomeFollowEvent } from '../model/HomeEvent';
import { HomeDisplayView } from './HomeDisplayView';
import { HomeLocationCell } from './HomeLocationCell';

export interface HomeContentViewProps {
  /** Its channel; a tab position that comes to show another channel gets a new feed view. */
  model: HomeChannelModel;
  /** Told of each pull-to-refresh, after the feed's own. */
  onPull?: () => void;
}

/** The feed of one channel; the local channel's has the city and weather bar fixed above it. */
export function HomeContentView({ model: channel, onPull }: HomeContentViewProps) {
  const providerChannel = useProviderInstance(HomeChannelProvider);
  const providerTabbar = useProviderInstance(TabbarProvider);
  const [controller] = useState(() => new BaseRefreshController());
  // The initializer runs on the first render alone, so a later `model` prop does not reach this
  // feed; showing another channel takes a remount.
  const [feed] = useState(() => new HomeContentModel(channel, controller));
  const { listData, isFirstLoadFailed } = useSyncExternalStore(feed.subscribe, feed.getSnapshot, feed.getSnapshot);

  useEffect(() => {
    feed.start(providerChannel);
    // The feed holds the controller it was built with, so the feed is ended first.
    return () => {
      feed.dispose();
      controller.dispose();
    };
  }, [feed, controller, providerChannel]);

  // Follows made on other screens arrive here as events and are patched into the loaded items,
  // with no new request.
  useEventListener(HomeFollowEvent, (event) => feed.patchFollow(event));

  // The local channel's pull brings the weather again too; the feed is refreshed already.
  const actionPull = () => {
    feed.actionRefreshData();
    // `refreshChannel: false` keeps the weather load from refreshing the feed a second time. The
    // promise is not awaited, so `onPull` runs without waiting for the weather.
    if (channel.isLocal) void providerChannel.loadWeather({ refreshChannel: false });
    onPull?.();
  };

  // The reload button calls the feed directly, not `actionPull`, so a retry neither loads the
  // weather nor tells `onPull`.
  const getDisplayView = (isOnlyShowNormalCell: boolean) =>
    isFirstLoadFailed ? (
      <BaseLoadingWidget reload={feed.actionRefreshData} />
    ) : (
      <HomeDisplayView
        listData={listData}
        typeList={ReportListType.Article}
        controllerRefresh={controller}
        onLoad={feed.actionLoadMoreData}
        onRefresh={actionPull}
        scrollController={providerTabbar.scrollController}
        isOnlyShowNormalCell={isOnlyShowNormalCell}
        testID={TestIds.feed(channel.id).id}
      />
    );

  const testID = TestIds.feed(channel.id).content;
  if (!channel.isLocal) {
    return (
      <View style={styles.fill} testID={testID}>
        {getDisplayView(false)}
      </View>
    );
  }
  // The bar is a sibling of the list, so it stays in place while the feed scrolls and also when
  // the first load has failed.
  return (
    <View style={styles.fill} testID={testID}>
      <HomeLocationCell />
      <View style={styles.fill}>{getDisplayView(true)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
