import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The sex's editor. */
export function UserInfoSexPage({ sex }: { sex?: number }) {
  return <PlaceholderPage title="性别" testID={TestIds.userInfoSex.page.id} args={[['sex', sex]]} />;
}
