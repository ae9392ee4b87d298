/*
 * Loads one page of an account's articles and hands it to the feed's list view with refreshing and
 * loading more switched off. Each successful result is merged with the page shown before it, which
 * a ref carries from the last render into the next load. Until there is data, the loading widget
 * stands in its place and offers the reload.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizes } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import type { BasePageModel } from '../../base/model/BasePageModel';
import { ReportListType } from '../../base/model/BaseReportManager';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useLoad } from '../../base/widget/useLoad';
import type { HomeArticleModel } from '../../home/model/HomeArticleModel';
import { HomeDisplayView } from '../../home/view/HomeDisplayView';
import { LegalApi } from '../model/LegalApi';
import { mergeArticlePage } from '../model/LegalDetailLists';

export interface LegalDetailArticleViewProps {
  legalid: number;
}

/** "动态": the first page of the account's articles, as the feed lists them; no refresh, no more pages. */
export function LegalDetailArticleView({ legalid }: LegalDetailArticleViewProps) {
  const shown = useRef<BasePageModel<HomeArticleModel> | undefined>(undefined);
  // A failed result is passed on unchanged, so only a successful one is merged. On the first load
  // shown.current is undefined.
  const { data, isFailed, reload } = useLoad(async () => {
    const result = await LegalApi.articleList(legalid, 1, Sizes.pageSize);
    return result.ok ? { ok: true as const, data: mergeArticlePage(shown.current, result.data) } : result;
  });
  // Updated after the render, so a load merges into the page that was really displayed.
  useEffect(() => {
    shown.current = data;
  }, [data]);

  // A page whose pageData is missing still counts as loaded: the list gets an empty array and the
  // loading widget goes away.
  const ids = TestIds.legalDetail.articles;
  return (
    <View style={styles.fill} testID={ids.tab}>
      {data === undefined ? (
        <BaseLoadingWidget isLoading={!isFailed} reload={reload} />
      ) : (
        <HomeDisplayView
          listData={data.pageData ?? []}
          typeList={ReportListType.LegalArticle}
          isShowRefresh={false}
          isShowLoad={false}
          testID={ids.id}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
