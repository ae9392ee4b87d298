import { TestIds } from '../../../common/TestIds';
import { useRouteRecord } from '../../../common/useRouteRecord';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';
import type { DharmaSoundDetailPageParams } from '../model/VideoPageArgs';
import type { PageData } from '../model/PageData';

/** The long-video page. */
export function DharmaSoundDetailPage({ pageDataId, ...values }: DharmaSoundDetailPageParams) {
  const pageData = useRouteRecord<PageData>(pageDataId);
  return (
    <PlaceholderPage
      title="视频详情"
      testID={TestIds.videoDetail.page.id}
      args={[
        ['articleId', pageData?.articleId],
        ['title', pageData?.title],
        ['author', pageData?.author],
        ['publisher', pageData?.legalDetailInfo?.legalName],
        ...Object.entries(values),
      ]}
    />
  );
}
