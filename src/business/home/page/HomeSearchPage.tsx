/*
 * Joins the search header, the suggestions and the result tabs to the stored history and the two
 * search holders. A keyword from the header or from a suggestion takes the same path through
 * actionSearch: it is written to the history, the history is read again, the searches start, and
 * then isSearch swaps the suggestions for the tabs. Results do not pass through this component: it
 * only starts the searches, and the tab views get no results as props. Hot words and history come
 * from useLoad and go down as props, together with the callbacks that change or reload them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { NetResult } from '../../../common/NetManager';
import { TestIds } from '../../../common/TestIds';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { kBasePagerStyle } from '../../base/widget/BasePagerStyle';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { LegalSearchProvider } from '../../legal/model/LegalSearchProvider';
import { LegalSearchResultView } from '../../legal/view/LegalSearchResultView';
import { HomeApi } from '../model/HomeApi';
import { HomeSearchManager } from '../model/HomeSearchManager';
import { HomeSearchProvider } from '../model/HomeSearchProvider';
import { HomeSearchContent } from '../view/HomeSearchContent';
import { HomeSearchHeader } from '../view/HomeSearchHeader';
import {
  HomeSearchNewsResultView,
  HomeSearchSmallVideoResultView,
  HomeSearchVideoResultView,
} from '../view/HomeSearchResultView';
import { HomeSearchTabView, kHomeSearchTabs, type HomeSearchTabRoute } from '../view/HomeSearchTabView';

/**
 * Defined outside the component, so TabView gets the same function on every render of the page.
 */
function renderScene({ route }: { route: HomeSearchTabRoute }) {
  switch (route.key) {
    case 'news':
      return <HomeSearchNewsResultView />;
    case 'video':
      return <HomeSearchVideoResultView />;
    case 'smallVideo':
      return <HomeSearchSmallVideoResultView />;
    case 'legal':
      return <LegalSearchResultView testID={TestIds.homeSearch.legal.id} />;
  }
}

/**
 * One shared array, so the content view gets the same empty list on each render until the history
 * has loaded; a literal in the JSX would be a new array every time.
 */
const kNoHistory: readonly string[] = [];

/**
 * Wraps the local history in the result shape of a network call, so that useLoad can handle it
 * like the hot words. It has no failure result of its own: an error from the manager rejects the
 * promise.
 */
async function loadHistory(): Promise<NetResult<readonly string[]>> {
  return { ok: true, data: await HomeSearchManager.getHistory() };
}

/**
 * Stands in for a tab that has not been visited yet. The tabs are lazy in drawing only:
 * actionSearch has already started the searches for all of them.
 */
function renderLazyPlaceholder() {
  return <BaseLoadingWidget isLoading />;
}

/**
 * The search page: hot words and history until the first search, then the four result tabs
 * for the rest of its life. The results live in the app-wide holders; what the page loads for
 * itself is dropped once it has closed.
 */
export function HomeSearchPage() {
  const { providerColor } = useBaseStatelessWidget();
  // The page only calls search methods on the two holders and reads no results from them.
  const providerSearch = useProviderInstance(HomeSearchProvider);
  const providerLegal = useProviderInstance(LegalSearchProvider);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const hot = useLoad(HomeApi.hotWord);
  // Goes from false to true once and is not set back, so later searches keep the TabView mounted,
  // and with it the chosen tab.
  const [isSearch, setSearch] = useState(false);
  // The first tab shown; the one chosen later stays across searches.
  const [tabIndex, setTabIndex] = useState(0);

  const history = useLoad(loadHistory);
  const reloadHistory = history.reload;

  // The keyword is stored before it is searched; a page closed meanwhile searches nothing.
  const { submit: saveHistory } = useSubmit(async (keyword: string) => {
    await HomeSearchManager.setHistory(keyword);
    // The value actionSearch waits for: true lets the search go on, anything falsy ends it before
    // a request is made.
    return true;
  });

  /** Searches a keyword as it stands (spaces too); an empty or blank one does nothing. */
  const actionSearch = async (keyword: string) => {
    if (keyword.trim() === '') return;
    if (!(await saveHistory(keyword))) return;
    // Comes after the awaited save, so this read sees the history as already written.
    reloadHistory();
    // The searches are started without waiting for one another or for their results, so a slow one
    // does not hold back the tabs.
    void providerSearch.searchNews(keyword, 1);
    void providerSearch.searchVideo(keyword, 1);
    void providerSearch.searchSmallVideo(keyword, 1);
    providerLegal.searchLegal(keyword, 1);
    setSearch(true);
  };

  const actionReloadHot = hot.reload;

  const actionClear = () => {
    HomeSearchManager.clearHistory();
    reloadHistory();
  };

  const actionDelete = async (entry: string) => {
    // Awaited, so the reload below does not read the list while the entry is still being deleted.
    await HomeSearchManager.deleteHistory(entry);
    reloadHistory();
  };

  // A new object only when the tab changes. The routes are spread into a fresh array because the
  // shared tab list should not be handed out for changes.
  const navigationState = useMemo(() => ({ index: tabIndex, routes: [...kHomeSearchTabs] }), [tabIndex]);

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.homeSearch.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: providerColor.colorNavigation }]}>
        <HomeSearchHeader onSubmitted={(text) => void actionSearch(text)} />
      </View>
      {isSearch ? (
        <TabView
          navigationState={navigationState}
          onIndexChange={setTabIndex}
          renderScene={renderScene}
          renderTabBar={(props: SceneRendererProps & { navigationState: typeof navigationState }) => (
            <HomeSearchTabView tabBar={props} />
          )}
          initialLayout={{ width }}
          style={kBasePagerStyle}
          lazy
          renderLazyPlaceholder={renderLazyPlaceholder}
        />
      ) : (
        <HomeSearchContent
          hotList={hot.data}
          isHotFailed={hot.isFailed}
          onReloadHot={actionReloadHot}
          historyList={history.data ?? kNoHistory}
          onClear={actionClear}
          onSearch={(word) => void actionSearch(word)}
          onDelete={(entry) => void actionDelete(entry)}
        />
      )}
    </View>
  );
}

/**
 * The zIndex keeps the app bar above the content, which comes later in the tree and would
 * otherwise be drawn over it where they overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { zIndex: 1 },
});
