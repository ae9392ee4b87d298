/*
 * Shows a keyword field over the account results and sends both the delayed opening search and the
 * submitted ones through a single callback. That callback keeps the keyword for the field and asks
 * the shared search holder for page 1. The results view gets no data from here.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Durations } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { LegalSearchProvider } from '../model/LegalSearchProvider';
import { LegalSearchHeaderView } from '../view/LegalSearchHeaderView';
import { LegalSearchResultView } from '../view/LegalSearchResultView';

const kTitleSize = 18;

/**
 * "关注更多衡言号": the account search's field above its results. Shortly after it opens it
 * lists the accounts of the empty keyword; until then the latest account search still shows.
 */
export function LegalMorePage() {
  const { providerColor } = useBaseStatelessWidget();
  const providerLegal = useProviderInstance(LegalSearchProvider);
  // Undefined until the first search runs, which is distinct from the empty keyword that the
  // opening search sets.
  const [keyword, setKeyword] = useState<string>();

  // Its identity must stay stable, because the effect below depends on it: a new function on each
  // render would start the timer again and follow a submitted keyword with another empty search.
  const actionSearch = useCallback(
    (text: string) => {
      setKeyword(text);
      providerLegal.searchLegal(text, 1);
    },
    [providerLegal],
  );

  useEffect(() => {
    const timer = setTimeout(() => actionSearch(''), Durations.legalMoreSearchDelay);
    // Leaving the page before the delay ends cancels the opening search.
    return () => clearTimeout(timer);
  }, [actionSearch]);

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={TestIds.legalMore.page}>
      <BaseAppBar
        title="关注更多衡言号"
        backgroundColor={providerColor.colorNavigation}
        // White on the navigation colour in both styles.
        tintColor="#ffffff"
        titleSize={kTitleSize}
        testID={TestIds.legalMore.bar.id}
      />
      <LegalSearchHeaderView text={keyword} onSubmitted={actionSearch} />
      <LegalSearchResultView testID={TestIds.legalMore.result.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
