/*
 * Lists the user's recently opened items by joining useMineList, which holds the pages and the
 * refresh controller, to HomeDisplayView, which draws the rows and passes pull and load-more back
 * to the hook.
 */
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { ReportListType } from '../../base/model/BaseReportManager';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeDisplayView } from '../../home/view/HomeDisplayView';
import { MineApi } from '../model/MineApi';
import { MineAppBar } from '../view/MineAppBar';
import { useMineList } from '../view/useMineList';

/** "最近浏览": the items the user opened, newest first; load-more stays on, the footer shows the end. */
export function RecentPage() {
  const { providerColor } = useBaseStatelessWidget();
  // Only a missing model shows the loading or failed state. A model without pageData counts as an
  // empty list here, unlike on the follow page, which keeps its loading widget in that case.
  const list = useMineList(MineApi.recentBrowse, 'firstPageFlag');
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundDark }]} testID={TestIds.recent.page}>
      <MineAppBar title="最近浏览" testID={TestIds.recent.bar} />
      {list.model === undefined ? (
        <BaseLoadingWidget isLoading={!list.isFailed} reload={list.refresh} />
      ) : (
        <HomeDisplayView
          listData={list.model.pageData ?? []}
          typeList={ReportListType.HistoryList}
          controllerRefresh={list.controller}
          onRefresh={list.refresh}
          onLoad={list.loadMore}
          testID={TestIds.recent.list.id}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
