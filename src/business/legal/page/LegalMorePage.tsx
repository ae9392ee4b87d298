import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The accounts to follow, under a search field. */
export function LegalMorePage() {
  return <PlaceholderPage title="关注更多衡言号" testID={TestIds.legalMore.page.id} args={[]} />;
}
