import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The article page, opened with the article id as decimal text. */
export function NewsPage({ articleId }: { articleId: string }) {
  return <PlaceholderPage title="文章详情" testID={TestIds.news.page.id} args={[['articleId', articleId]]} />;
}
