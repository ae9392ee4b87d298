import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useProvider } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { VideoData } from '../../home/model/HomeArticleModel';
import { rowKeyOf } from '../../home/model/HomeDisplayRows';
import { HomeItemActions } from '../../home/model/HomeItemActions';
import { HomeSearchProvider } from '../../home/model/HomeSearchProvider';
import { videoCopyOf } from '../../home/model/HomeTextVideoCopy';
import { HomeTextVideoCell } from '../../home/view/HomeTextVideoCell';
import { isNearListEnd } from '../model/LegalDetailLists';

/**
 * "视频": the account's long videos from the search holder, as feed cells. Like, collect and
 * follow show once the service agrees, on the tapped row alone; near the end the next page loads.
 */
export function LegalDetailVideoView() {
  const { providerColor } = useBaseStatelessWidget();
  const providerSearch = useProvider(HomeSearchProvider);
  // Stable: a cell keeps the callbacks it was first given. Each change redraws the rows of its
  // record alone, and the long-video page's copy takes likes and collects with it.
  const actionLike = useCallback((video: VideoData) => void HomeItemActions.videoLike(video, videoCopyOf(video)), []);
  const actionCollect = useCallback((video: VideoData) => void HomeItemActions.videoCollect(video, videoCopyOf(video)), []);
  // On that row's publisher summary only: the other rows and the page's header keep theirs.
  const actionFocus = useCallback((video: VideoData) => void HomeItemActions.videoFollow(video), []);

  const ids = TestIds.legalDetail.videos;
  const model = providerSearch.videoFocusResultModel;
  let body: React.ReactNode;
  if (!model) {
    body = (
      <BaseLoadingWidget
        isLoading={!providerSearch.isFocusVideoFailed}
        reload={() => void providerSearch.searchFocusVideo(providerSearch.focusVideoLegalId ?? 0, 1)}
      />
    );
  } else if (!model.pageData || model.pageData.length === 0) {
    body = (
      <View style={[styles.fill, styles.center, { backgroundColor: providerColor.colorBackground }]} testID={ids.empty}>
        <AppText style={[styles.empty, { color: providerColor.colorTextDarkGray }]}>暂无内容</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        style={styles.fill}
        data={model.pageData}
        extraData={providerSearch.version}
        keyExtractor={rowKeyOf}
        onScroll={(event) => {
          if (isNearListEnd(event.nativeEvent)) void providerSearch.searchMoreFocusVideo();
        }}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <HomeTextVideoCell
            data={item}
            actionLike={actionLike}
            actionCollect={actionCollect}
            actionFocus={actionFocus}
            testID={ids.cell(item.articleId).id}
          />
        )}
        testID={ids.id}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackgroundDark }]} testID={ids.tab}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
});
