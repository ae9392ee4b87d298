import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';
import type { NewsImageShare } from '../model/AtlasPageArgs';

/** The full-screen viewer of one picture of an item. */
export function NewsImagePage({ url, id, share }: { url: string; id: number; share?: NewsImageShare }) {
  return (
    <PlaceholderPage
      title="图片"
      testID={TestIds.newsImage.page.id}
      args={[
        ['url', url],
        ['id', id],
        ['share', share === undefined ? undefined : JSON.stringify(share)],
      ]}
    />
  );
}
