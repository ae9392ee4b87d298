/*
 * Shows a paged list of followed accounts, choosing one of three bodies from what useMineList
 * holds: loading or failed, empty, or the list itself. The hook owns the data and the paging
 * state, and BaseRefreshView hands its pull and load-more gestures back to it. Taps on a row come
 * back through LegalListCell with the row's model, which then goes to navigation or to
 * HomeItemActions.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshView } from '../../base/widget/BaseRefreshView';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { rowKeyOf } from '../../base/model/rowKeyOf';
import { HomeItemActions } from '../../home/model/HomeItemActions';
import type { LegalListModel } from '../../legal/model/LegalListModel';
import { LegalListCell } from '../../legal/view/LegalListCell';
import { MineApi } from '../model/MineApi';
import { MineAppBar } from '../view/MineAppBar';
import { useMineList } from '../view/useMineList';

const ids = TestIds.follow;

/** "我的关注": the accounts the user follows; a row opens the account, its pill unfollows and follows again in place. */
export function FollowPage() {
  const { providerColor } = useBaseStatelessWidget();
  const list = useMineList(MineApi.followList, 'requestPage');

  const actionDetail = (legal: LegalListModel) => {
    // A row without an id opens nothing. The test is against undefined, so an id of 0 would still
    // open the page.
    if (legal.legalId !== undefined) pushPage('LegalDetailPage', { legalID: legal.legalId, initializeIndex: 0 });
  };

  // Flips at once and back on a refusal or failure; the row stays either way.
  const actionFollow = (legal: LegalListModel) => void HomeItemActions.ownFollow(legal);

  let body: React.ReactNode;
  const accounts = list.model?.pageData;
  // Covers both no model yet and a model without pageData. isFailed is looked at only in this
  // branch: as long as accounts are held, the list stays on screen whatever isFailed says. An
  // empty array is different, a real answer with nothing in it, and goes to the next branch.
  if (accounts === undefined) {
    body = <BaseLoadingWidget isLoading={!list.isFailed} reload={list.refresh} />;
  } else if (accounts.length === 0) {
    // An empty list cannot be pulled: reopening the page loads it again.
    body = (
      <View style={[styles.fill, styles.center]} testID={ids.empty}>
        <AppText style={[styles.empty, { color: providerColor.colorTextDarkGray }]}>暂无内容</AppText>
      </View>
    );
  } else {
    // isShowLoad follows isLastPage, so load-more is offered only while the service has further
    // pages. FlatList spreads the props it is given first, so the ones written after them win if
    // both set the same prop.
    body = (
      <BaseRefreshView
        controller={list.controller}
        onRefresh={list.refresh}
        onLoad={list.loadMore}
        isShowLoad={!list.isLastPage}
        renderList={(props) => (
          <FlatList
            {...props}
            style={styles.fill}
            data={accounts}
            keyExtractor={rowKeyOf}
            renderItem={({ item }) => (
              <LegalListCell model={item} actionDetail={actionDetail} actionFollow={actionFollow} testID={ids.row(item.legalId).id} />
            )}
            testID={ids.list}
          />
        )}
      />
    );
  }

  // The app bar sits outside body, so it stays in place while loading, after a failure and on an
  // empty list.
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackground }]} testID={ids.page}>
      <MineAppBar title="我的关注" testID={ids.bar} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
});
