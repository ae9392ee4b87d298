import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { useLoad } from '../../base/widget/useLoad';
import { AtlasApi } from '../model/AtlasApi';
import { atlasPictures, galleryShareOf } from '../model/AtlasModel';
import { lazyView } from '../../base/widget/lazyView';

// The viewer's gestures and animations load with the viewer, into no other page's code.
const AtlasView = lazyView(() => import('../view/AtlasView'), 'AtlasView', 'part');

const kBlack = '#000000';
const kWhite = '#FFFFFF';
// Phones close the page by their own back; the browser has no such thing.
const kNeedsBackArrow = Platform.select({ web: true, default: false });

/** A gallery by id: loading, then its pictures with their captions in the viewer. */
export function AtlasPage({ articleId }: { articleId: number }) {
  const { data: record, isFailed, reload } = useLoad(() => AtlasApi.gallery(articleId));
  // One change fills both lists, index by index.
  const pictures = useMemo(() => (record ? atlasPictures(record) : undefined), [record]);
  return (
    <View style={styles.page} testID={TestIds.atlas.page}>
      {record && pictures ? (
        <AtlasView urls={pictures.urls} captions={pictures.captions} share={galleryShareOf(record)} testID={TestIds.atlas.viewer.id} />
      ) : (
        <View style={[styles.page, styles.black]}>
          {kNeedsBackArrow && <BaseAppBar title="" backgroundColor={kBlack} tintColor={kWhite} showLine={false} testID={TestIds.atlas.loadingBar.id} />}
          <BaseLoadingWidget isLoading={!isFailed} reload={reload} backgroundColor={kBlack} textColor={kWhite} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  black: { backgroundColor: kBlack },
});
