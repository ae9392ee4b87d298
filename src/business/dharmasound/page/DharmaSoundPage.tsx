import { TestIds } from '../../../common/TestIds';
import { TabbarPlaceholder } from '../../base/widget/TabbarPlaceholder';

/**
 * The video tab ("法音"), kept alive across tab switches. To come: its tabs of videos and short
 * videos, each a paged grid that opens the players; it loads its lists when first shown.
 */
export function DharmaSoundPage() {
  return <TabbarPlaceholder title="法音" text="视频与小视频即将在这里呈现" testID={TestIds.dharmaSound.page} />;
}
