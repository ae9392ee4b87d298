/*
 * Draws one full-screen list from a single request for the first page of articles. The app bar
 * stays in place throughout, and the area below it shows either the loaded rows or the loading
 * widget. That widget serves both waiting and failure: it spins until the load fails, then offers
 * the reload that the load hook hands back.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { ReportListType } from '../../base/model/BaseReportManager';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { HomeDisplayView } from '../../home/view/HomeDisplayView';
import { NewsApi } from '../model/NewsApi';

/** The first page only: the list neither refreshes nor loads more. */
const kPage = 1;

/** "最新资讯": the newest items, loaded once, videos and galleries as compact rows too. */
export function HotNewsPage() {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  // An empty array is truthy, so an answer without items still draws the (empty) list; the loading
  // widget stays only while there is no data at all.
  const { data, isFailed, reload } = useLoad(() => NewsApi.newArticle(kPage, Sizes.pageSize));
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackground, paddingBottom: insets.bottom }]} testID={TestIds.hotNews.page}>
      <BaseAppBar title="最新资讯" testID={TestIds.hotNews.bar.id} />
      {data ? (
        <HomeDisplayView
          listData={data}
          typeList={ReportListType.Article}
          isShowRefresh={false}
          isShowLoad={false}
          isOnlyShowNormalCell
          testID={TestIds.hotNews.list}
        />
      ) : (
        <BaseLoadingWidget isLoading={!isFailed} reload={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
