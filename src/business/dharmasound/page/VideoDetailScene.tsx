import { TestIds } from '../../../common/TestIds';
import { useRouteRecord } from '../../../common/useRouteRecord';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';
import type { VideoDetailSceneParams } from '../model/VideoPageArgs';
import type { PageData } from '../model/PageData';

/** The full-screen vertical short-video player. */
export function VideoDetailScene({ pageDataId, listId, ...values }: VideoDetailSceneParams) {
  const pageData = useRouteRecord<PageData>(pageDataId);
  const list = useRouteRecord<PageData[]>(listId);
  return (
    <PlaceholderPage
      title="短视频"
      testID={TestIds.videoScene.page.id}
      args={[
        ['articleId', pageData?.articleId],
        ['title', pageData?.title],
        ['list', list?.map((item) => item.articleId).join(',')],
        ...Object.entries(values),
      ]}
    />
  );
}
