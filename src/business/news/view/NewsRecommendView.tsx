import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { ReportListType } from '../../base/model/BaseReportManager';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { HomeDisplayView } from '../../home/view/HomeDisplayView';
import { NewsApi } from '../model/NewsApi';

/** Room for the loading view and the reload button inside the page's list. */
const kPendingHeight = 120;

/**
 * "精品推荐": the article's recommended items, loaded once when the block is made, laid out at
 * their full height inside the page's list. The cells report and open a tapped item themselves.
 */
export function NewsRecommendView({ articleId }: { articleId: string }) {
  const { providerColor } = useBaseStatelessWidget();
  const { data, isFailed, reload } = useLoad(() => NewsApi.recommend(articleId));
  return (
    <View style={{ backgroundColor: providerColor.colorBackground }} testID={TestIds.article.recommend.id}>
      <View style={styles.heading}>
        <AppText style={[styles.headingText, { color: providerColor.colorBlueDark }]} testID={TestIds.article.recommend.heading}>
          精品推荐
        </AppText>
      </View>
      {data ? (
        <View style={data.length === 0 ? styles.pending : undefined}>
          <HomeDisplayView listData={data} typeList={ReportListType.DetailRecommendList} disableScroll testID={TestIds.article.recommend.list} />
        </View>
      ) : (
        <View style={styles.pending}>
          <BaseLoadingWidget isLoading={!isFailed} reload={reload} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  headingText: { fontSize: 16, fontWeight: '500' },
  pending: { height: kPendingHeight },
});
