/*
 * Building blocks from which both the comment rows and the reply sheet are put together. They keep
 * no state: each render reads the record's current fields, and taps go back through callbacks, so
 * whoever changes a record must also cause a redraw. The `testID` passed in is a base from which
 * the ids of the inner parts are derived. Sizes passed through `w` follow the design scale, while
 * those in the style sheet are fixed points.
 */
import { Image, Platform, Pressable, StyleSheet, View, type PressableProps, type ViewStyle } from 'react-native';

import { AppText } from '../../../../common/AppText';
import { useDesign } from '../../../../common/Design';
import { Images } from '../../../../common/Images';
import { TestIds } from '../../../../common/TestIds';
import type { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { useBaseStatelessWidget } from '../BaseStatelessWidget';
import { BaseImage } from '../BaseImage';

// Phones show the ripple; the web build has none, so a press dims the row there.
const kPressedOpacity = Platform.select({ web: 0.6, default: 1 });

/** A whole-row tap target. */
export function CommentPressable({ style, ...props }: PressableProps & { style?: ViewStyle }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  // The caller's props are spread first so that the ripple and the style function win over them.
  // `style` is taken out beforehand and merged into the array, otherwise the press feedback would
  // replace it.
  return (
    <Pressable
      {...props}
      android_ripple={{ color: palette.colorLine }}
      style={({ pressed }) => [style, pressed && { opacity: kPressedOpacity }]}
    />
  );
}

/** Avatar at the left, the lines of the record in a column beside it. */
export function CommentFrame({ headUrl, testID, children }: { headUrl?: string; testID: string; children: React.ReactNode }) {
  const { w } = useDesign();
  // In design units the avatar ends at 25 + 50 = 75 and the text column starts at 100, which
  // leaves a gap of 25. The radius is half the width, which makes a circle. The avatar is
  // positioned absolutely, so the lines beside it alone set the height of the row.
  const avatar = { left: w(25), width: w(50), height: w(50), borderRadius: w(25) };
  return (
    <View>
      <BaseImage url={headUrl ?? ''} fit="cover" style={[styles.avatar, avatar]} testID={TestIds.comment(testID).avatar} />
      <View style={{ marginLeft: w(100), marginRight: w(20), paddingVertical: w(20), gap: w(20) }}>{children}</View>
    </View>
  );
}

/** The like picture (by `isLike === true` only), tappable, and the count beside it. */
export function LikeToggle({
  record,
  onPress,
  testID,
}: {
  record: DharmaSoundDiscussData;
  onPress: () => void;
  testID: string;
}) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  // The model's toggle applies the same strict test, so a missing flag both draws as not liked and
  // sends a like rather than an unlike.
  const liked = record.isLike === true;
  return (
    <View style={styles.like}>
      <Pressable onPress={onPress} hitSlop={10} testID={testID} accessibilityRole="button" accessibilityState={{ selected: liked }}>
        <Image
          source={liked ? Images['images/video/praise2.png'] : Images['images/video/praise1.png']}
          style={styles.likeIcon}
          testID={TestIds.control(testID).icon}
        />
      </Pressable>
      <AppText style={{ fontSize: w(28), color: palette.colorTextGray }} testID={TestIds.control(testID).count}>
        {record.likeCount ?? 0}
      </AppText>
    </View>
  );
}

/** The small grey pill of the info line. */
function CommentPill({ text, testID }: { text: string; testID?: string }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  // The pill has a fixed width, so a long count is cut to one line instead of widening it.
  return (
    <View style={[styles.pill, { backgroundColor: palette.colorBackgroundGray }]} testID={testID}>
      <AppText numberOfLines={1} style={{ fontSize: w(28), color: palette.colorTextDarkGray }}>
        {text}
      </AppText>
    </View>
  );
}

/** The writer's name, and the like toggle at the right. */
export function CommentNameLine({ record, onLike, testID }: { record: DharmaSoundDiscussData; onLike: () => void; testID: string }) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  // The name takes all the free width, which pushes the toggle to the right edge even when the
  // name is empty.
  return (
    <View style={commentStyles.line}>
      <AppText style={[commentStyles.fill, { fontSize: w(28), color: palette.colorTextDarkGray }]}>{record.userName ?? ''}</AppText>
      <LikeToggle record={record} onPress={onLike} testID={TestIds.comment(testID).like} />
    </View>
  );
}

/** Time and pill; "删除" at the end for one's own records only, when the line offers it. */
export function CommentInfoLine({
  record,
  pill,
  testID,
  onDelete,
}: {
  /**
   * May be absent, because the sheet passes its selected comment, which is optional; the time is
   * then blank and no delete is offered.
   */
  record?: DharmaSoundDiscussData;
  pill: { text: string; testID: string };
  testID: string;
  /**
   * Leaving this out hides the delete even on one's own record, as the comment block of the sheet
   * does.
   */
  onDelete?: () => void;
}) {
  const { providerColor: palette } = useBaseStatelessWidget();
  const { w } = useDesign();
  return (
    <View style={commentStyles.line}>
      <AppText style={{ fontSize: w(28), color: palette.colorTextGray }}>{record?.createTime ?? ''}</AppText>
      <View style={styles.infoGap} />
      <CommentPill text={pill.text} testID={pill.testID} />
      <View style={commentStyles.fill} />
      {onDelete && record?.isMine === true && (
        <Pressable onPress={onDelete} hitSlop={8} testID={TestIds.comment(testID).delete}>
          <AppText style={{ color: palette.colorTextLightGray }}>删除</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared with the reply sheet, whose own like line needs the same row and filling styles.
 */
export const commentStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  avatar: { position: 'absolute', top: 13 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  likeIcon: { width: 18, height: 18 },
  infoGap: { width: 10 },
  pill: { width: 65, height: 20, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
