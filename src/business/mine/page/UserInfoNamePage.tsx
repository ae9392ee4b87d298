import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The nickname's editor. */
export function UserInfoNamePage() {
  return <PlaceholderPage title="用户名" testID={TestIds.userInfoName.page.id} args={[]} />;
}
