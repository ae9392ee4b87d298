/*
 * Draws one long video of a feed: a title row with a collect button, an inline player, and a bar
 * with the publisher and the comment, like and share icons. A tap on the cell goes through
 * `openTextVideo`, while collect, like and follow go either to a handler given by the host or to
 * `HomeItemActions`. The handlers receive the very `VideoData` record that is drawn, so the cell
 * relies on two hooks to render again: one watches that record, the other the screen's focus. The
 * share sheet is drawn beside the cell and not within it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useDesign } from '../../../common/Design';
import { Images, type ImagePath } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { ArticleType } from '../../base/model/ArticleType';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { VideoItem } from '../../dharmasound/view/VideoItem';
import type { VideoData } from '../model/HomeArticleModel';
import { HomeItemActions } from '../model/HomeItemActions';
import { videoCopyOf } from '../model/HomeTextVideoCopy';
import { openTextVideo } from '../model/HomeVideoOpen';
import { HomeCell, LineStyle } from './HomeCell';
import { HomeFollowButton } from './HomeFollowButton';
import { useHomeShare } from './useHomeShare';
import { useScreenFocused } from '../../base/widget/useScreenShown';

/**
 * A fixed layout size that does not go through `w`, so it can sit in the static style sheet below.
 */
const kIconSize = 18;
const kNameLength = 7;

/** The first seven characters and "...", for a longer name. */
export function shortNameOf(name: string | undefined): string {
  // `Array.from` splits by code point, so a character stored as two UTF-16 units counts once and
  // is never cut in half. "青溪法治观察" has six characters and stays whole; "青溪法治观察在线" has eight and
  // becomes "青溪法治观察在...". A missing name gives an empty string.
  const characters = Array.from(name ?? '');
  return characters.length > kNameLength ? `${characters.slice(0, kNameLength).join('')}...` : characters.join('');
}

/**
 * Gets the cell's own record, not a copy, so whatever a host writes to it is written to the feed's
 * data.
 */
export type HomeVideoAction = (data: VideoData) => void;

/**
 * The three action props are read on the first render only. A host that passes a new function
 * later still gets calls on the first one, so a handler must not depend on values captured in a
 * later render.
 */
export interface HomeTextVideoCellProps {
  data?: VideoData;
  /** Given by a host that handles the action itself, instead of the cell's own request. */
  actionLike?: HomeVideoAction;
  actionCollect?: HomeVideoAction;
  actionFocus?: HomeVideoAction;
  testID: string;
}

/** An icon with its count; without `onPress` a tap on it counts as a tap on the cell. */
function Control({ image, count, onPress, testID }: { image: ImagePath; count?: number; onPress?: () => void; testID: string }) {
  // A count of 0 is drawn as "0". Only an undefined count leaves the text out, as for the share
  // icon, which passes none.
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  return (
    <Pressable style={[styles.control, { marginLeft: w(30) }]} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole={onPress ? 'button' : undefined}>
      <Image source={Images[image]} style={styles.icon} contentFit="contain" testID={TestIds.control(testID).icon} accessibilityLabel={image} />
      {count !== undefined && (
        <AppText style={{ color: providerColor.colorTextGray, fontSize: w(26), marginLeft: w(8) }} testID={TestIds.control(testID).count}>
          {String(count)}
        </AppText>
      )}
    </Pressable>
  );
}

/** A long video in a feed: title and collect, the inline player, and the publisher bar. */
export function HomeTextVideoCell({ data, actionLike, actionCollect, actionFocus, testID }: HomeTextVideoCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // Only for the tap: the coordinator's notifies (a tab tap's changeUrl) change nothing here.
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  const { w } = useDesign();
  // A write into the record leaves `data` the same object, so comparing props would not reveal it;
  // this hook is what ties the cell to such changes.
  useRecordRevision(data);
  // Coming back from the long-video page shows what was changed there.
  useScreenFocused();
  // The callbacks the cell was first given stay its own.
  const [callbacks] = useState(() => ({ actionLike, actionCollect, actionFocus }));
  // Runs even without data. With `articleId` undefined the hook returns a null sheet, so nothing
  // is mounted for an empty cell.
  const { actionShare, sheet } = useHomeShare({ articleType: ArticleType.video, articleId: data?.articleId, title: data?.title, introduction: data?.author });

  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, also when the data arrives later. The empty cell gets no `onTap`, so there is nothing
  // to open.
  if (!data) return <HomeCell lineStyle={LineStyle.line} testID={testID} content={null} />;
  // A constant whose type no longer includes undefined, so the closures below need no check of
  // their own.
  const item = data;
  // Built anew on each render and shared by that render's open, collect and like handlers.
  // Following does not use it, since it passes the record alone.
  const copy = videoCopyOf(item);
  // May be undefined. The avatar then gets an empty address and the name is drawn empty, while the
  // follow button stays in place.
  const legal = item.legalDetailInfo;

  const actionOpen = () => openTextVideo(providerDharmasoundPlay, item, copy);
  // The host's handler replaces the cell's own request; the two never both run. `void` drops the
  // result of the request, so the press handler does not wait for it. Like and follow below choose
  // in the same way.
  const onCollect = () => (callbacks.actionCollect ? callbacks.actionCollect(item) : void HomeItemActions.videoCollect(item, copy));
  const onLike = () => (callbacks.actionLike ? callbacks.actionLike(item) : void HomeItemActions.videoLike(item, copy));
  const onFocus = () => (callbacks.actionFocus ? callbacks.actionFocus(item) : void HomeItemActions.videoFollow(item));

  // Half of this is used as the corner radius, which makes the square picture a circle.
  const avatar = w(45);
  // The buttons in here lie inside the cell's tap area. The innermost enabled `Pressable` takes
  // the touch, so collecting or liking does not also open the video.
  const body = (
    <View>
      <View style={[styles.titleRow, { backgroundColor: providerColor.colorBackground, marginBottom: w(5) }]}>
        <AppText style={[styles.title, { color: providerColor.colorTextDarkGray, fontSize: w(32) }]} numberOfLines={3} testID={TestIds.cell(testID).title}>
          {item.title ?? ''}
        </AppText>
        <Pressable style={styles.collect} onPress={onCollect} testID={TestIds.cell(testID).collect} accessibilityRole="button">
          <Image
            source={Images[item.isCollect === true ? 'images/video/collection2.png' : 'images/video/collection1.png']}
            style={styles.icon}
            contentFit="contain"
            testID={TestIds.control(TestIds.cell(testID).collect).icon}
            accessibilityLabel={item.isCollect === true ? 'images/video/collection2.png' : 'images/video/collection1.png'}
          />
        </Pressable>
      </View>
      <VideoItem src={item.videoUrl ?? ''} coverImage={item.imageUrl} testID={TestIds.cell(testID).video.id} />
      <View style={[styles.bar, { height: w(90), backgroundColor: providerColor.colorBackground }]}>
        <BaseImage url={legal?.legalImage ?? ''} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} testID={TestIds.cell(testID).avatar} />
        <AppText
          style={[styles.name, { color: providerColor.colorTextDarkGray, fontSize: w(26), marginHorizontal: w(16) }]}
          numberOfLines={1}
          testID={TestIds.cell(testID).name}
        >
          {shortNameOf(legal?.legalName)}
        </AppText>
        <HomeFollowButton
          isFollow={legal?.isFollow}
          onPress={onFocus}
          width={w(100)}
          height={w(45)}
          radius={w(5)}
          followText="+关注"
          color={providerColor.colorBlueDark}
          fontSize={w(24)}
          testID={TestIds.cell(testID).follow}
        />
        <View style={styles.spacer} />
        <Control image="images/video/comment.png" count={item.commentCount} testID={TestIds.cell(testID).comment} />
        <Control
          image={item.isLike === true ? 'images/video/praise2.png' : 'images/video/praise1.png'}
          count={item.likeCount}
          onPress={onLike}
          testID={TestIds.cell(testID).like}
        />
        <Control image="images/video/share.png" onPress={actionShare} testID={TestIds.cell(testID).share} />
      </View>
    </View>
  );

  // The sheet stays outside the cell's tap area: a tap in it must not open the video page.
  return (
    <>
      <HomeCell lineStyle={LineStyle.line} onTap={actionOpen} testID={testID} content={body} />
      {sheet}
    </>
  );
}

/**
 * Holds only what does not depend on the design scale or the theme; those values are added inline.
 * In the bar, `name` may shrink when space is short, and `spacer` takes the free width, which
 * pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  collect: { paddingLeft: 10, paddingVertical: 2 },
  icon: { width: kIconSize, height: kIconSize },
  bar: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  spacer: { flex: 1 },
  control: { flexDirection: 'row', alignItems: 'center' },
});
