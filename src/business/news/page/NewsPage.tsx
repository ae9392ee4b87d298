import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The article page, opened with the article id as decimal text. */
export function NewsPage({ articleId }: { articleId: string }) {
  return <PlaceholderPage title="文章详情" testID="news.page" args={[['articleId', articleId]]} />;
}
