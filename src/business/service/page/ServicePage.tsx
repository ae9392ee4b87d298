import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { Sizes } from '../../../common/Constants';
import { pushAndWait } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { ArticleType } from '../../base/model/ArticleType';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { ServiceApi } from '../model/ServiceApi';
import { toggleServiceLike } from '../model/ServiceLike';
import { mergeServicePage, type PageData, type ServicePageModel } from '../model/ServicePageModel';
import { ServiceComplainCell } from '../view/ServiceComplainCell';
import { ServiceComplainHeaderCell } from '../view/ServiceComplainHeaderCell';
import { ServiceInputCell } from '../view/ServiceInputCell';
import { ServiceDetailPage } from './ServiceDetailPage';

/**
 * The request page, loaded with the tab by the page table: code that two lazy pages share would
 * otherwise move into the common chunk that every first load fetches.
 */
export const kServiceRoutes = { ServiceDetailPage };

/** The list holds the first page only: the service's hottest requests. */
const kPage = 1;
const kBarHeight = 44;

/**
 * The service tab ("服务"): the request form, then the hottest requests. It loads when it first
 * shows and each time a request's page opened from it closes; tab switches keep it as it is.
 */
export function ServicePage() {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const [sharing, setSharing] = useState<{ data: PageData; visible: boolean }>();

  // What is shown when a reply comes: a first page replaces it, a later one adds to it.
  const shown = useRef<ServicePageModel | undefined>(undefined);
  const list = useLoad<ServicePageModel>(() =>
    ServiceApi.list(kPage, Sizes.pageSize).then((result) =>
      result.ok ? { ...result, data: mergeServicePage(shown.current, result.data) } : result,
    ),
  );
  const { reload: loadData } = list;
  const model = list.data;
  useEffect(() => {
    shown.current = model;
  }, [model]);

  // One request page at a time; the list stays as it is until the reload after its close.
  const { submit: actionOpen } = useSubmit(async (serviceId: number) => {
    await pushAndWait('ServiceDetailPage', { serviceId });
    loadData();
  });

  const actionShare = useCallback((data: PageData) => setSharing({ data, visible: true }), []);

  const items = model?.pageData ?? [];
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={TestIds.service.page}>
      <View style={{ paddingTop: insets.top, backgroundColor: providerColor.colorNavigation }}>
        <View style={styles.bar}>
          <AppText style={styles.title}>服务</AppText>
        </View>
      </View>
      {!model ? (
        // The form shows with the list, never before it.
        <BaseLoadingWidget isLoading={list.isLoading} reload={loadData} />
      ) : (
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={TestIds.service.list}>
          <ServiceInputCell />
          {items.length === 0 ? (
            <View testID={TestIds.service.empty} />
          ) : (
            <ServiceComplainHeaderCell totalCount={model.totalCount ?? items.length} />
          )}
          {items.map((data, index) => (
            <ServiceComplainCell
              key={data.serviceId ?? `index-${index}`}
              data={data}
              actionOpen={() => {
                if (data.serviceId !== undefined) void actionOpen(data.serviceId);
              }}
              actionLike={() => void toggleServiceLike(data)}
              actionShare={() => actionShare(data)}
            />
          ))}
        </ScrollView>
      )}
      {sharing && sharing.data.serviceId !== undefined ? (
        <BaseShareWidget
          articleType={ArticleType.service}
          articleId={sharing.data.serviceId}
          title={sharing.data.content ?? ''}
          introduction={sharing.data.userName ?? ''}
          visible={sharing.visible}
          onClose={() => setSharing({ ...sharing, visible: false })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: kBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '500' },
});
