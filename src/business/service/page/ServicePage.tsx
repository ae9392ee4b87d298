import { TestIds } from '../../../common/TestIds';
import { TabbarPlaceholder } from '../../base/widget/TabbarPlaceholder';

/**
 * The service tab ("服务"), kept alive across tab switches. To come: the request form (type,
 * name, telephone with SMS code, city, text, pictures) above the hottest requests.
 */
export function ServicePage() {
  return <TabbarPlaceholder title="服务" text="投诉与咨询服务即将在这里呈现" testID={TestIds.service.page} />;
}
