/*
 * Draws one account's post as a list cell and wires up its presses. The post record is the shared
 * state: the follow, collect and like controls hand it to `HomeItemActions`, events from elsewhere
 * are applied to the same object, and the revision hook redraws the cell after such changes in
 * place. Only the picture's proportions are kept as state of the cell. Opening goes two ways, the
 * header to the account's page and the message block to the post, while sharing runs through a
 * hook that also supplies the sheet drawn beside the cell.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images, type ImagePath } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { ArticleType } from '../../base/model/ArticleType';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useEventListener } from '../../base/widget/useEventListener';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { LegalNewsData } from '../model/HomeArticleModel';
import { actionOpenItem } from '../model/HomeCellTap';
import { HomeCollectLikeEvent, HomeFollowEvent } from '../model/HomeEvent';
import { applyCollectLikeEvent, applyFollowEvent, HomeItemActions } from '../model/HomeItemActions';
import { HomeJumpManager } from '../model/HomeJumpManager';
import { HomeCell, LineStyle } from './HomeCell';
import { HomeFollowButton } from './HomeFollowButton';
import { useHomeShare } from './useHomeShare';

const kInsets = { left: 0, top: 15, right: 0, bottom: 0 };
/**
 * Not part of `kInsets`, whose sides are 0: the inset comes from the narrower centred block, so
 * the bar and its top line are not narrowed by it.
 */
const kSideInset = 13;
const kAvatarSize = 40;
const kBarHeight = 45;
const kIconSize = 20;
/** Until the picture has loaded and told its size. */
const kPictureAspect = 9 / 16;

export interface HomeLegalContentCellProps {
  data?: LegalNewsData;
  /** The list it stands in; without one the opening is not reported. */
  type?: ReportListType;
  /** The item's kind (10); not read. */
  resourceType?: number;
  testID: string;
}

/**
 * One control of the bottom bar. Without a `count` there is no number at all, as for share, while
 * a count of 0 is still drawn as "0". A post whose count is undefined therefore shows the bare
 * icon.
 */
function BarItem({ image, count, onPress, testID }: { image: ImagePath; count?: number; onPress: () => void; testID: string }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable style={styles.barItem} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={Images[image]} style={styles.barIcon} contentFit="contain" testID={TestIds.control(testID).icon} accessibilityLabel={image} />
      {count !== undefined && (
        <AppText style={[styles.count, { color: providerColor.colorTextGray }]} testID={TestIds.control(testID).count}>
          {String(count)}
        </AppText>
      )}
    </Pressable>
  );
}

/** One post of a publisher account: its header and follow pill, the post, and collect, like, share. */
export function HomeLegalContentCell({ data, type, testID }: HomeLegalContentCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  const { width } = useWindowDimensions();
  // May be undefined, and the hooks below run all the same; that is why they read it with `?.` or
  // test it first.
  const post = data?.legalNewsList;
  // Changes made to the post in place (its controls, events, the follow patch) draw it again.
  useRecordRevision(post);
  // Height divided by width of the loaded picture, undefined until then. In a window 390 wide the
  // block is 364, so the picture first stands 204.75 high (364 × 9 / 16); once an 800 × 600 file
  // reports its size, the ratio 0.75 makes it 273. A reported width of 0 sets undefined again,
  // which avoids dividing by it and returns to the first height.
  const [aspect, setAspect] = useState<number>();
  // Posts share as articles, whatever they carry.
  const { actionShare, sheet } = useHomeShare({
    articleType: ArticleType.article,
    articleId: post?.articleId,
    title: post?.introduce,
    introduction: post?.legalName,
  });

  // The same account or post changed elsewhere (another cell, the article page, a player).
  useEventListener(HomeFollowEvent, (event) => {
    // The cell compares no ids here: post and event both go to the helper. Since the record is
    // changed in place, the redraw comes from the revision hook and not from a state setter.
    if (post) applyFollowEvent(post, event);
  });
  useEventListener(HomeCollectLikeEvent, (event) => {
    if (post) applyCollectLikeEvent(post, event);
  });

  // Must stay below every hook call: a post that arrives later would otherwise change the number
  // of hooks between two renders.
  if (!post) return null;
  const blockWidth = width - 2 * kSideInset;
  // Absent and empty text are made the same here, and so is the picture's address below. Each part
  // is drawn only when its string is not empty, and with both empty the whole pressable block
  // goes, leaving no bare background between header and bar.
  const content = post.content ?? '';
  const imageUrl = post.imageUrl ?? '';

  // Without an account id the press does nothing; the check is against undefined, so an id of 0
  // would still open the page.
  const actionOpenAccount = () => {
    if (post.legalId !== undefined) pushPage('LegalDetailPage', { legalID: post.legalId, initializeIndex: 0 });
  };
  // Two different values are called `type` here. The first is the list the cell stands in, for the
  // report; the second is the post's own `resourceType`, passed to the jump, not the cell's prop
  // of that name. The jump uses the id handed to the callback, not `post.articleId` directly.
  const actionOpenPost = () =>
    actionOpenItem(post.articleId, { type }, (articleID) =>
      HomeJumpManager.actionJump({ articleID, type: post.resourceType, providerDharmasoundPlay }),
    );

  // The follow pill stands beside the account's pressable and not inside it, so a press on the
  // pill cannot open the account. In the bar only exactly true picks the filled-state picture, so
  // an undefined flag looks like false.
  const body = (
    <View>
      <View style={[styles.block, { width: blockWidth }]}>
        <View style={styles.header}>
          <Pressable style={styles.account} onPress={actionOpenAccount} testID={TestIds.cell(testID).account} accessibilityRole="button">
            <BaseImage url={post.headUrl} style={styles.avatar} testID={TestIds.cell(testID).avatar} />
            <View style={styles.names}>
              <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={TestIds.cell(testID).name}>
                {post.legalName ?? ''}
              </AppText>
              <AppText style={[styles.introduce, { color: providerColor.colorTextGray }]} numberOfLines={1}>
                {post.introduce ?? ''}
              </AppText>
            </View>
          </Pressable>
          <HomeFollowButton isFollow={post.isFollow} onPress={() => void HomeItemActions.postFollow(post)} width={54} height={26} testID={TestIds.cell(testID).follow} />
        </View>
        {(content !== '' || imageUrl !== '') && (
          <Pressable
            style={[styles.message, { backgroundColor: providerColor.colorBackground }]}
            onPress={actionOpenPost}
            testID={TestIds.cell(testID).message}
            accessibilityRole="button"
          >
            {content !== '' && (
              <AppText style={[styles.content, { color: providerColor.colorTextDarkGray }]} numberOfLines={3} testID={TestIds.cell(testID).title}>
                {content}
              </AppText>
            )}
            {imageUrl !== '' && (
              <BaseImage
                url={imageUrl}
                fit="contain"
                style={[styles.picture, { width: blockWidth, height: blockWidth * (aspect ?? kPictureAspect) }]}
                onLoad={(size) => setAspect(size.width > 0 ? size.height / size.width : undefined)}
                testID={TestIds.cell(testID).picture}
              />
            )}
          </Pressable>
        )}
      </View>
      <View style={[styles.bar, { borderTopColor: providerColor.colorLine }]}>
        <BarItem
          image={post.isCollect === true ? 'images/video/collection2.png' : 'images/video/collection1.png'}
          count={post.collectCount}
          onPress={() => void HomeItemActions.postCollect(post)}
          testID={TestIds.cell(testID).collect}
        />
        <BarItem
          image={post.isLike === true ? 'images/video/praise2.png' : 'images/video/praise1.png'}
          count={post.likeCount}
          onPress={() => void HomeItemActions.postLike(post)}
          testID={TestIds.cell(testID).like}
        />
        <BarItem image="images/video/share.png" onPress={actionShare} testID={TestIds.cell(testID).share} />
      </View>
    </View>
  );

  // As in every cell: the sheet outside the cell, so no tap in it reaches the cell's own.
  return (
    <>
      <HomeCell insets={kInsets} lineStyle={LineStyle.line} testID={testID} content={body} />
      {sheet}
    </>
  );
}

/**
 * `flex: 1` on `account` and `names` gives the texts what the avatar and pill leave over, so a
 * long name is cut to one line instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: kAvatarSize, height: kAvatarSize, borderRadius: kAvatarSize / 2 },
  names: { flex: 1, marginLeft: 10, marginRight: 10 },
  name: { fontSize: 15, fontWeight: 'bold' },
  introduce: { fontSize: 12, marginTop: 4 },
  message: { marginTop: 10 },
  content: { fontSize: 15, lineHeight: 22 },
  picture: { marginTop: 8, alignSelf: 'center' },
  bar: { height: kBarHeight, marginTop: 12, flexDirection: 'row', borderTopWidth: 1 },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: kIconSize, height: kIconSize },
  count: { fontSize: 13, marginLeft: 5 },
});
