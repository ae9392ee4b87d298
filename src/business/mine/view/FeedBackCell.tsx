/*
 * Draws a single conversation message as a row of avatar, arrow and bubble. The model's isMine
 * picks one of two mirrored layouts, which share the avatar element and the test IDs built from
 * the message's id. Both show an empty bubble when the message text is missing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';
import type { FeedBackListModel } from '../model/FeedBackListModel';

// Fixed colours: the bubbles look the same in both palette styles.
const kSendColor = '#1D96FE';
/**
 * Tied to the black receiveText below, as the blue is to the white sendText; changing a bubble
 * colour means checking its text colour too.
 */
const kReceiveColor = '#FFFFFF';
/**
 * Half of it is the corner radius, so 36 gives 18 and a full circle.
 */
const kAvatarSize = 36;

/** One message: the user's on the right in blue, the operator's on the left in white; text is plain. */
export function FeedBackCell({ model }: { model: FeedBackListModel }) {
  const ids = TestIds.feedBack.message(model.id);
  const avatar = <BaseImage url={model.userHead} fit="cover" style={styles.avatar} testID={ids.avatar} />;

  // The children run bubble, arrow, avatar from left to right, which puts the arrow between the
  // bubble and the picture.
  const getSendBody = () => (
    <View style={styles.row} testID={ids.id}>
      <View style={[styles.side, styles.right]}>
        <View style={[styles.bubble, { backgroundColor: kSendColor }]} testID={ids.bubble}>
          <AppText style={styles.sendText}>{model.message ?? ''}</AppText>
        </View>
      </View>
      <Image source={Images['images/message/3.0x/blueArrow.png']} style={styles.arrow} />
      {avatar}
    </View>
  );

  // Same parts in the reverse order, with the white arrow image and the padding on the opposite
  // side.
  const getReceiveBody = () => (
    <View style={styles.row} testID={ids.id}>
      {avatar}
      <Image source={Images['images/message/3.0x/whiteArrow.png']} style={styles.arrow} />
      <View style={[styles.side, styles.left]}>
        <View style={[styles.bubble, { backgroundColor: kReceiveColor }]} testID={ids.bubble}>
          <AppText style={styles.receiveText}>{model.message ?? ''}</AppText>
        </View>
      </View>
    </View>
  );

  return model.isMine ? getSendBody() : getReceiveBody();
}

/**
 * side fills the width beside the avatar, and its 46 of padding keeps a long bubble off the far
 * edge. flexShrink lets the bubble narrow to that space and wrap its text, while a short message
 * stays as small as its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 8 },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end', paddingLeft: 46 },
  left: { justifyContent: 'flex-start', paddingRight: 46 },
  bubble: { borderRadius: 5, padding: 9, flexShrink: 1 },
  sendText: { color: '#FFFFFF', fontSize: 15 },
  receiveText: { color: '#000000', fontSize: 15 },
  arrow: { width: 7, height: 10, marginTop: 13 },
  avatar: { width: kAvatarSize, height: kAvatarSize, borderRadius: kAvatarSize / 2, overflow: 'hidden' },
});
