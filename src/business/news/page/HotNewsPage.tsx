import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The latest-news list; it loads its own list. */
export function HotNewsPage() {
  return <PlaceholderPage title="最新资讯" testID={TestIds.hotNews.page.id} args={[]} />;
}
