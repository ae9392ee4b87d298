import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { RootStackParamList } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { kBasePagerStyle } from '../../base/widget/BasePagerStyle';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { useScreenFocused } from '../../base/widget/useScreenShown';
import { HomeItemActions } from '../../home/model/HomeItemActions';
import { HomeSearchProvider } from '../../home/model/HomeSearchProvider';
import { LegalApi } from '../model/LegalApi';
import type { LegalDetailModel } from '../model/LegalDetailModel';
import type { LegalDetailTab } from '../model/LegalPageArgs';
import { LegalDetailArticleView } from '../view/LegalDetailArticleView';
import { LegalDetailSmallVideoView } from '../view/LegalDetailSmallVideoView';
import { LegalDetailTabView, kLegalDetailTabs, type LegalDetailTabRoute } from '../view/LegalDetailTabView';
import { LegalDetailVideoView } from '../view/LegalDetailVideoView';

// White on the navigation colour in both styles.
const kWhite = '#ffffff';

function LegalDetailBar() {
  const { providerColor } = useBaseStatelessWidget();
  return <BaseAppBar title="" backgroundColor={providerColor.colorNavigation} tintColor={kWhite} showLine={false} testID={TestIds.legalDetail.bar.id} />;
}

interface LegalDetailTabsProps {
  record: LegalDetailModel;
  initializeIndex: LegalDetailTab;
  actionFollow: () => void;
}

/** The header and the three tabs, created with the record so the first tab is the one asked for. */
function LegalDetailTabs({ record, initializeIndex, actionFollow }: LegalDetailTabsProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState<number>(initializeIndex);
  const navigationState = useMemo(() => ({ index, routes: [...kLegalDetailTabs] }), [index]);
  const legalid = record.legalId;

  const renderScene = ({ route }: { route: LegalDetailTabRoute }) => {
    switch (route.key) {
      case 'article':
        return legalid === undefined ? null : <LegalDetailArticleView legalid={legalid} />;
      case 'video':
        return <LegalDetailVideoView />;
      case 'smallVideo':
        return <LegalDetailSmallVideoView />;
    }
  };

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={(props: SceneRendererProps & { navigationState: typeof navigationState }) => (
        <View style={styles.bar}>
          <LegalDetailBar />
          <LegalDetailTabView model={record} actionFollow={actionFollow} tabBar={props} />
        </View>
      )}
      initialLayout={{ width }}
      style={kBasePagerStyle}
    />
  );
}

/**
 * A publisher account's page: its header and the tabs of its articles, videos and short videos.
 * The two video lists live in the search holder; the page fills them with their first pages when
 * it opens, and again when it is shown after another account's page has replaced them.
 */
export function LegalDetailPage({ legalID, initializeIndex }: RootStackParamList['LegalDetailPage']) {
  const { providerColor } = useBaseStatelessWidget();
  const providerSearch = useProviderInstance(HomeSearchProvider);
  const { data: record, isFailed, reload } = useLoad(() => LegalApi.legalDetail(legalID));

  const started = useRef(false);
  useEffect(() => {
    // Once per page, also when StrictMode runs this effect twice.
    if (started.current) return;
    started.current = true;
    void providerSearch.searchFocusVideo(legalID, 1);
    void providerSearch.searchFocusSmallVideo(legalID, 1);
  }, [legalID, providerSearch]);

  const focused = useScreenFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    const isShownAgain = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!isShownAgain) return;
    if (providerSearch.focusVideoLegalId === legalID && providerSearch.focusSmallVideoLegalId === legalID) return;
    void providerSearch.searchFocusVideo(legalID, 1);
    void providerSearch.searchFocusSmallVideo(legalID, 1);
  }, [focused, legalID, providerSearch]);

  // At once, back on a refusal; no count, no event, no analytics.
  const actionFollow = () => {
    if (record) void HomeItemActions.accountFollow(record);
  };

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundDark }]} testID={TestIds.legalDetail.page}>
      {record ? (
        <LegalDetailTabs record={record} initializeIndex={initializeIndex} actionFollow={actionFollow} />
      ) : (
        <>
          <LegalDetailBar />
          <View style={styles.page} testID={TestIds.legalDetail.loading}>
            <BaseLoadingWidget isLoading={!isFailed} reload={reload} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar's elevation of 0.5, over the tabs below it.
  bar: { zIndex: 1, boxShadow: '0px 0.5px 1px rgba(0,0,0,0.2)' },
});
