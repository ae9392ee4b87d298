import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The tab an account page opens on: its articles, videos or short videos. */
export type LegalDetailTab = 0 | 1 | 2;

/** A publisher account's page. */
export function LegalDetailPage({ legalID, initializeIndex }: { legalID: number; initializeIndex: LegalDetailTab }) {
  return (
    <PlaceholderPage
      title="衡言号"
      testID={TestIds.legalDetail.page.id}
      args={[
        ['legalID', legalID],
        ['initializeIndex', initializeIndex],
      ]}
    />
  );
}
