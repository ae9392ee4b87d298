import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import type { BasePageModel } from '../../base/model/BasePageModel';
import { ReportListType } from '../../base/model/BaseReportManager';
import { useProvider } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { useSubmit } from '../../base/widget/useSubmit';
import { FavoriteResourceType } from '../../mine/model/FavoriteProtocol';
import type { HomeArticleModel } from '../model/HomeArticleModel';
import { HomeSearchProvider, type HomeSearchOutcome } from '../model/HomeSearchProvider';
import { HomeDisplayView, type HomeDisplayViewProps } from './HomeDisplayView';

// The first three tabs of the search page. Each shows the holder's list as it is: switching
// tabs loads nothing, and a new search first drops every list to its loading view.

interface ResultListProps extends Omit<HomeDisplayViewProps, 'listData' | 'testID'> {
  model: BasePageModel<HomeArticleModel> | undefined;
  /** The list is none because its first page failed. */
  isFailed: boolean;
  /** Page 1 of the current keyword again. */
  onReload: () => void;
  testID: string;
}

/** Loading while the list is none ("重新加载" once its first page failed), else the list view. */
function HomeSearchResultList({ model, isFailed, onReload, testID, ...list }: ResultListProps) {
  return (
    <View style={styles.fill} testID={TestIds.searchResult(testID).tab}>
      {model === undefined ? (
        <BaseLoadingWidget isLoading={!isFailed} reload={onReload} />
      ) : (
        <HomeDisplayView {...list} listData={model.pageData ?? []} testID={testID} />
      )}
    </View>
  );
}

export function HomeSearchNewsResultView() {
  const providerSearch = useProvider(HomeSearchProvider);
  return (
    <HomeSearchResultList
      model={providerSearch.newsResultModel}
      isFailed={providerSearch.isNewsFailed}
      onReload={() => void providerSearch.searchNews(providerSearch.keyWord ?? '', 1)}
      typeList={ReportListType.SearchList}
      controllerRefresh={providerSearch.newsRefreshController}
      onRefresh={() => void providerSearch.searchNewsRefresh()}
      onLoad={() => void providerSearch.searchMoreNews()}
      testID={TestIds.homeSearch.news.id}
    />
  );
}

export function HomeSearchVideoResultView() {
  const providerSearch = useProvider(HomeSearchProvider);
  return (
    <HomeSearchResultList
      model={providerSearch.videoResultModel}
      isFailed={providerSearch.isVideoFailed}
      onReload={() => void providerSearch.searchVideo(providerSearch.keyWord ?? '', 1)}
      controllerRefresh={providerSearch.videoRefreshController}
      onRefresh={() => void providerSearch.searchVideoRefresh()}
      onLoad={() => void providerSearch.searchMoreVideo()}
      testID={TestIds.homeSearch.video.id}
    />
  );
}

/** A refused operation loaded nothing: it ends as a failure, as a failed one does. */
function isSuccess(outcome: HomeSearchOutcome): boolean {
  return outcome !== 'failed' && outcome !== 'refused';
}

/**
 * The short videos as a grid, with a refresh controller of its own: its indicators end when the
 * holder's operation has settled, with the outcome it had.
 */
export function HomeSearchSmallVideoResultView() {
  const providerSearch = useProvider(HomeSearchProvider);
  const [refreshController] = useState(() => new BaseRefreshController());
  const model = providerSearch.videoSearchSmallResultModel;
  // One of each at a time; an outcome that comes after the view has gone ends nothing.
  const refresh = useSubmit(() => providerSearch.searchSmallVideoRefresh());
  const loadMore = useSubmit(() => providerSearch.searchMoreSmallVideo());

  useEffect(() => () => refreshController.dispose(), [refreshController]);

  // A new first page may have more pages again.
  useEffect(() => {
    refreshController.resetNoMore();
  }, [model, refreshController]);

  const whenSettled = (operation: Promise<HomeSearchOutcome | undefined>, end: (outcome: HomeSearchOutcome) => void) => {
    void operation.then((outcome) => {
      if (outcome) end(outcome);
    });
  };

  return (
    <HomeSearchResultList
      model={model}
      isFailed={providerSearch.isSmallVideoFailed}
      onReload={() => void providerSearch.searchSmallVideo(providerSearch.keyWord ?? '', 1)}
      favoriteResourceType={FavoriteResourceType.SmallVideo}
      controllerRefresh={refreshController}
      onRefresh={() => whenSettled(refresh.submit(), (outcome) => refreshController.finishRefresh(isSuccess(outcome)))}
      onLoad={() =>
        whenSettled(loadMore.submit(), (outcome) => refreshController.finishLoad(isSuccess(outcome), outcome === 'noMore'))
      }
      testID={TestIds.homeSearch.smallVideo.id}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
