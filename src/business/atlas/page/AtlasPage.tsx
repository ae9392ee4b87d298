import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The full-screen gallery of one gallery item. */
export function AtlasPage({ articleId }: { articleId: number }) {
  return <PlaceholderPage title="图集" testID="atlas.page" args={[['articleId', articleId]]} />;
}
