/*
 * Draws one channel of the channel grid as a tile sized from the window, with the chip inset
 * inside it. The channel's own flags decide the look: isMine picks the colours, and isMine with
 * isEditing leads either to a close badge or to a greyed name, depending on isEditable. The cell
 * keeps no state and reports taps and removals through its callbacks.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import type { BaseColorProvider } from '../../base/model/BaseColorProvider';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { isEditable } from '../model/HomeChannelEditing';
import type { HomeChannelModel } from '../model/HomeChannelModel';

export const kChannelColumns = 4;
const kTileAspect = 2.2;
const kInset = 5;
const kRadius = 3;
const kNameSize = 12;
const kBadgeSize = 20;

/** One grid tile: a quarter of the screen wide, 2.2 times as wide as high. */
export function useChannelTileSize(): { width: number; height: number } {
  // A window 352 wide gives tiles of 88 by 40. The chip inside is 10 smaller each way, 78 by 30,
  // because the tile includes the gaps.
  const { width } = useWindowDimensions();
  const tileWidth = width / kChannelColumns;
  return { width: tileWidth, height: tileWidth / kTileAspect };
}

export interface HomeChannelCellProps {
  channel: HomeChannelModel;
  onRemove?: () => void;
  onTap?: () => void;
  testID?: string;
}

/**
 * Own channels are filled without a border; the others have the page background and a thin
 * outline.
 */
function getDecoration(channel: HomeChannelModel, providerColor: BaseColorProvider) {
  return channel.isMine
    ? { backgroundColor: providerColor.colorBackgroundGray }
    : { backgroundColor: providerColor.colorBackground, borderWidth: 1, borderColor: providerColor.colorLine };
}

/** One channel chip; the close badge shows only on an editable own chip in edit mode. */
export function HomeChannelCell({ channel, onRemove, onTap, testID }: HomeChannelCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  const size = useChannelTileSize();
  // This and hasBadge exclude each other: an own channel in edit mode has either a grey name or a
  // badge. Outside edit mode, and for channels that are not the reader's own, both are false.
  const isFixedInEdit = channel.isMine && channel.isEditing && !isEditable(channel);
  const hasBadge = channel.isMine && channel.isEditing && isEditable(channel);
  // The face takes no touches, so a touch lands on the tile itself (and its position is the tile's).
  const face = (
    <View style={[styles.box, getDecoration(channel, providerColor)]} pointerEvents="none">
      <AppText
        style={[styles.name, { color: isFixedInEdit ? providerColor.colorTextGray : providerColor.colorTextDarkGray }]}
        numberOfLines={1}
      >
        {channel.name}
      </AppText>
    </View>
  );
  // Kept outside the face, which lets touches through, and placed after it so that it is drawn on
  // top. As the inner Pressable it takes its own touch, so a press on it runs onRemove and not
  // onTap. Without a testID none is derived for the badge.
  const badge = hasBadge && (
    <Pressable style={styles.badge} onPress={onRemove} testID={testID && TestIds.channelChip(testID).remove} accessibilityRole="button" accessibilityLabel="删除">
      <Image source={Images['images/other/close.png']} style={styles.badgeImage} />
    </Pressable>
  );
  // Without onTap the tile is a plain View: it has no button role and leaves touches outside the
  // badge to its parents.
  if (!onTap) {
    return (
      <View style={size} testID={testID}>
        {face}
        {badge}
      </View>
    );
  }
  return (
    <Pressable style={size} onPress={onTap} testID={testID} accessibilityRole="button">
      {face}
      {badge}
    </Pressable>
  );
}

/**
 * The badge sits in the tile's corner, not the chip's: 20 wide from 0, it covers 15 points of a
 * chip that starts at 5.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: kInset,
    left: kInset,
    right: kInset,
    bottom: kInset,
    borderRadius: kRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: kNameSize, fontWeight: '400' },
  badge: { position: 'absolute', top: 0, left: 0, width: kBadgeSize, height: kBadgeSize },
  badgeImage: { width: kBadgeSize, height: kBadgeSize },
});
