import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The search page: hot words and history, then the result tabs. */
export function HomeSearchPage() {
  return <PlaceholderPage title="搜索" testID="home.search.page" args={[]} />;
}
