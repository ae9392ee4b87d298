import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The full-screen gallery of one gallery item. */
export function AtlasPage({ articleId }: { articleId: number }) {
  return <PlaceholderPage title="图集" testID={TestIds.atlas.page.id} args={[['articleId', articleId]]} />;
}
