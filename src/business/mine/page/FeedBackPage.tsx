import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The conversation with the operator. */
export function FeedBackPage() {
  return <PlaceholderPage title="联系我们" testID={TestIds.feedBack.page.id} args={[]} />;
}
