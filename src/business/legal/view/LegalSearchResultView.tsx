import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { useProvider } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeApi } from '../../home/model/HomeApi';
import { rowKeyOf } from '../../home/model/HomeDisplayRows';
import { kItemActionRequests } from '../../home/model/HomeItemActions';
import { LoginManager } from '../../login/model/LoginManager';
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
  // Follow flips change the account records in place; this draws the rows again.
  const [version, setVersion] = useState(0);
  const pending = useRef(new Set<LegalListModel>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const redraw = () => {
    if (mounted.current) setVersion((v) => v + 1);
  };

  const actionDetail = (legal: LegalListModel) => {
    if (legal.legalId !== undefined) pushPage('LegalDetailPage', { legalID: legal.legalId, initializeIndex: 0 });
  };

  /** Flips at once; a refused or failed request flips it back. A second tap meanwhile is ignored. */
  const actionFollow = async (legal: LegalListModel) => {
    if (pending.current.has(legal)) return;
    pending.current.add(legal);
    if (!(await LoginManager.checkLogin())) {
      pending.current.delete(legal);
      return;
    }
    const wasFollowed = legal.isFollow === true;
    legal.isFollow = !wasFollowed;
    redraw();
    const request = kItemActionRequests.follow;
    void HomeApi.toggle(wasFollowed ? request.clear : request.set, { [request.key]: legal.legalId ?? 0 }).then((result) => {
      pending.current.delete(legal);
      if (result.ok) return;
      legal.isFollow = wasFollowed;
      redraw();
    });
  };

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
        extraData={version}
        keyExtractor={rowKeyOf}
        renderItem={({ item }) => (
          <LegalListCell
            model={item}
            actionDetail={actionDetail}
            actionFollow={(legal) => void actionFollow(legal)}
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
