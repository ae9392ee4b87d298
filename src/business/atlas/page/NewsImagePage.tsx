import { StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { lazyView } from '../../base/widget/lazyView';
import type { NewsImageShare } from '../model/AtlasPageArgs';

// The viewer's gestures and animations load with the viewer, into no other page's code.
const AtlasView = lazyView(() => import('../view/AtlasView'), 'AtlasView', 'part');

/**
 * One picture of an item (an article, a service request) in the viewer: no title, no pager. It
 * shares the item that shows it; without one, there is no share button.
 */
export function NewsImagePage({ url, share }: { url: string; id: number; share?: NewsImageShare }) {
  return (
    <View style={styles.page} testID={TestIds.newsImage.page}>
      <AtlasView urls={[url]} captions={[]} share={share} testID={TestIds.newsImage.viewer.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
