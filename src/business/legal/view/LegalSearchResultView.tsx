import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { useProvider } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { rowKeyOf } from '../../home/model/HomeDisplayRows';
import { HomeItemActions } from '../../home/model/HomeItemActions';
import type { LegalListModel } from '../model/LegalListModel';
import { LegalSearchProvider } from '../model/LegalSearchProvider';
import { LegalListCell } from './LegalListCell';

export interface LegalSearchResultViewProps {
  /** Prefix of the list's testIDs; each row is `<testID>.<legalId>`. */
  testID?: string;
}

/**
 * The account results of the latest account search: loading while there are none ("重新加载"
 * once that search failed), "暂无数据" when it found nothing, else one row per account.
 */
export function LegalSearchResultView({ testID = TestIds.legalResult().id }: LegalSearchResultViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const providerLegal = useProvider(LegalSearchProvider);
  const actionDetail = (legal: LegalListModel) => {
    if (legal.legalId !== undefined) pushPage('LegalDetailPage', { legalID: legal.legalId, initializeIndex: 0 });
  };

  /** Flips at once; a refused or failed request flips it back. A second tap meanwhile is ignored. */
  const actionFollow = (legal: LegalListModel) => void HomeItemActions.accountFollow(legal);

  const model = providerLegal.resultModel;
  let body: React.ReactNode;
  if (!model) {
    const isFailed = !providerLegal.isLoading && providerLegal.keyword !== undefined;
    body = (
      <BaseLoadingWidget
        isLoading={!isFailed}
        reload={() => providerLegal.searchLegal(providerLegal.keyword ?? '', 1)}
      />
    );
  } else if (!model.pageData || model.pageData.length === 0) {
    body = (
      <View style={[styles.fill, styles.center]} testID={TestIds.legalResult(testID).empty}>
        <AppText style={[styles.empty, { color: providerColor.colorTextDarkGray }]}>暂无数据</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        style={styles.fill}
        data={model.pageData}
        keyExtractor={rowKeyOf}
        renderItem={({ item }) => (
          <LegalListCell
            model={item}
            actionDetail={actionDetail}
            actionFollow={actionFollow}
            testID={TestIds.legalResult(testID).row(item.legalId).id}
          />
        )}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: providerColor.colorBackground }]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
});
