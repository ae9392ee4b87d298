import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';
import type { LegalDetailTab } from '../model/LegalPageArgs';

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
