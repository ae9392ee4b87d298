/*
 * Draws the top of a detail page from one `PageData` record and keeps no state of its own. Values
 * flow in through `record` and taps flow out through the four callbacks, so a tap changes nothing
 * here until the caller passes a record with new values. The collect and like icons follow the
 * record's flags, where anything but `true`, `undefined` included, shows the plain icon. Sizes
 * given through `w` follow the design scale, while those in `styles` are fixed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { Images, type ImagePath } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { HomeFollowButton } from '../../home/view/HomeFollowButton';
import type { PageData } from '../model/PageData';

/**
 * Fixed, not passed through `w`, so the icon keeps this size while the count beside it follows the
 * design scale.
 */
const kIconSize = 18;
const ids = TestIds.videoDetail.page;

/** An icon and, when given, its count; a tap on either runs the action. */
function Counter({ image, count, onPress, testID }: { image: ImagePath; count?: number; onPress: () => void; testID: string }) {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  // The count is tested against `undefined`, not for truth, so a count of 0 is still drawn as "0".
  // The share counter passes no count and shows its icon alone.
  return (
    <View style={styles.entry}>
      <Pressable style={styles.counter} onPress={onPress} testID={testID} accessibilityRole="button">
        <Image source={Images[image]} style={styles.icon} contentFit="contain" testID={TestIds.control(testID).icon} accessibilityLabel={image} />
        {count !== undefined && (
          <AppText style={{ color: providerColor.colorTextGray, fontSize: w(26), marginLeft: w(10) }} testID={TestIds.control(testID).count}>
            {String(count)}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The callbacks carry no arguments: whoever passes them must already know which record they act
 * on.
 */
export interface DharmaSoundDetailHeaderProps {
  record: PageData;
  actionCollect: () => void;
  actionLike: () => void;
  actionShare: () => void;
  actionFollow: () => void;
}

/**
 * The rows above the comments: title, time, the counters (in full: 10000 stays "10000"; an
 * absent count is 0), the publisher card with its follow pill, and the heading.
 */
export function DharmaSoundDetailHeader({ record, actionCollect, actionLike, actionShare, actionFollow }: DharmaSoundDetailHeaderProps) {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  // May be absent. Each read below then falls back to an empty string for the picture, name and
  // introduction, and the follow button gets `undefined` for `isFollow`.
  const legal = record.legalDetailInfo;
  // Used for the width, the height and, halved, the corner radius, which makes the picture a
  // circle. The three must change together: a size of 45 needs a radius of 22.5.
  const avatar = w(90);
  // The side padding shared by the title block, the publisher card and the heading, which keeps
  // their left edges in line. It is built here because `w` comes from a hook. The divider and the
  // counters go without it and span the full width.
  const inset = { paddingHorizontal: w(30) };
  return (
    <View>
      <View style={[inset, { paddingTop: w(24) }]}>
        <AppText style={{ color: providerColor.colorTextDarkGray, fontSize: w(34), fontWeight: 'bold' }} numberOfLines={3} testID={ids.title}>
          {record.title ?? ''}
        </AppText>
        <AppText style={{ color: providerColor.colorTextGray, fontSize: w(24), marginVertical: w(16) }} numberOfLines={3} testID={ids.time}>
          {record.time ?? ''}
        </AppText>
      </View>
      <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} />
      <View style={[styles.counters, { height: w(96) }]}>
        <Counter
          image={record.isCollect === true ? 'images/video/collection2.png' : 'images/video/collection1.png'}
          count={record.collectCount ?? 0}
          onPress={actionCollect}
          testID={ids.collect.id}
        />
        <Counter
          image={record.isLike === true ? 'images/video/praise2.png' : 'images/video/praise1.png'}
          count={record.likeCount ?? 0}
          onPress={actionLike}
          testID={ids.like.id}
        />
        <Counter image="images/video/share.png" onPress={actionShare} testID={ids.share.id} />
      </View>
      <View style={[styles.card, inset, { height: w(150), backgroundColor: providerColor.colorBackgroundGray }]} testID={ids.publisher.id}>
        <BaseImage url={legal?.legalImage ?? ''} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} testID={ids.publisher.avatar} />
        <View style={[styles.names, { marginHorizontal: w(20) }]}>
          <AppText style={{ color: providerColor.colorTextDarkGray, fontSize: w(30) }} numberOfLines={1} testID={ids.publisher.name}>
            {legal?.legalName ?? ''}
          </AppText>
          <AppText
            style={{ color: providerColor.colorTextGray, fontSize: w(24), marginTop: w(10) }}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={ids.introduction}
          >
            {legal?.introduction ?? ''}
          </AppText>
        </View>
        <HomeFollowButton
          isFollow={legal?.isFollow}
          onPress={actionFollow}
          width={w(100)}
          height={w(50)}
          followText="+关注"
          color={providerColor.colorBlueDark}
          fontSize={w(24)}
          testID={ids.publisher.follow}
        />
      </View>
      <AppText style={[inset, { color: providerColor.colorTextDarkGray, fontSize: w(30), fontWeight: 'bold', paddingVertical: w(24) }]} testID={ids.heading}>
        全部评论
      </AppText>
    </View>
  );
}

/**
 * `entry` has `flex: 1`, so the three counters split the row into equal thirds and a long count
 * does not push its neighbours aside. `names` takes what the avatar and the follow button leave,
 * which is what cuts a long name or introduction to its one line.
 */
const styles = StyleSheet.create({
  line: { height: 1 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  icon: { width: kIconSize, height: kIconSize },
  card: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
});
