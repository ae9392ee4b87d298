import { Image } from 'react-native';

import { Images } from '../../../common/Images';
import type { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';

/** The user's picture: the network one, or the packaged one when there is none. */
export function MineAvatar({ head, size, testID }: { head?: string; size: number; testID: ReturnType<typeof TestIds.avatar> }) {
  const box = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (head !== undefined && head !== '') return <BaseImage url={head} fit="cover" style={box} testID={testID.network} />;
  return <Image source={Images['images/other/avatar.png']} style={box} resizeMode="stretch" testID={testID.packaged} />;
}
