import { TestIds } from '../../../common/TestIds';
import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** The profile with its editors. */
export function UserInfoPage() {
  return <PlaceholderPage title="个人信息" testID={TestIds.userInfo.page.id} args={[]} />;
}
