/*
 * Lays the comment sheet over the lower half of the page and closes it through `hideReply`. The
 * `comments` object comes from the caller and holds the text, the focus node, the paging and the
 * controller, so what it holds outlives the sheet. Until both paging and controller exist the
 * sheet shows a loading state; after that the title and the list each listen to the paging. The
 * input bar sits below the list in the same panel, above the space kept for the keyboard or the
 * safe inset.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useNotifier } from '../../../common/ChangeNotifier';
import { useDesign } from '../../../common/Design';
import { Images } from '../../../common/Images';
import type { TestIds } from '../../../common/TestIds';
import { BaseManager } from '../../base/model/BaseManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshScrollView } from '../../base/widget/BaseRefreshScrollView';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { BaseCommentPaging } from '../../base/widget/comment/BaseCommentPaging';
import { BaseCommentWidget } from '../../base/widget/comment/BaseCommentWidget';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';
import { CommentInputBar } from './CommentInputBar';
import { useKeyboardLift } from './useKeyboardLift';
import type { VideoComments } from './useVideoComments';

/**
 * The close icon is placed 10 from the top and is 24 high, which leaves 10 below it in a header of
 * 44. Changing one size means changing `top` as well.
 */
const kHeaderHeight = 44;
const kCloseSize = 24;

type SheetIds = ReturnType<typeof TestIds.videoScene.widget>['sheet'];

/** The sheet's header: the service's total, not the rows loaded. */
export function commentTitle(totalCount: number | undefined): string {
  // A total that is still `undefined` gives "0条评论"; 12345 gives "1.2w条评论".
  return `${BaseManager.transformNum(totalCount)}条评论`;
}

/** Under the input row: the keyboard while it is open, else the bottom safe inset. */
function bottomSpace(lift: Animated.Value, inset: number): Animated.AnimatedInterpolation<number> {
  // Works as a maximum of the two that follows the animation without a render. With an inset of
  // 34, a lift of 0 or 20 is clamped to 34, and above that the slope of 1 carries on, so 300 gives
  // 300.
  return lift.interpolate({ inputRange: [inset, inset + 1], outputRange: [inset, inset + 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });
}

/**
 * The comment sheet of a short-video page: over the lower half of the page, inside it, so the
 * video plays on and a page pushed from here (the login) covers it.
 */
export function VideoCommentSheet({ comments, height, testIDs }: { comments: VideoComments; height: number; testIDs: SheetIds }) {
  const { providerColor } = useBaseStatelessWidget();
  const { w } = useDesign();
  const { bottom } = useSafeAreaInsets();
  const lift = useKeyboardLift();
  // Kept between renders, so the panel gets a new interpolation only when the lift or the inset
  // changes.
  const space = useMemo(() => bottomSpace(lift, bottom), [lift, bottom]);
  const coordinator = useProviderInstance(DharmaSoundPlayProvider);
  const { focus, hideReply, paging } = comments;

  // Comment rows close the keyboard through the coordinator: this field is the one to close.
  useEffect(() => {
    coordinator.registerFocusNode(focus);
    // The cleanup names the same node it registered, so a closed sheet does not leave its field
    // with the coordinator.
    return () => coordinator.unregisterFocusNode(focus);
  }, [coordinator, focus]);

  // The panel's height is fixed at half of `height` and the keyboard space is padding inside it,
  // so an open keyboard shrinks the list and does not push the panel up. The input bar gets a
  // `bottomHeight` of 0 because that padding already covers the space below it.
  return (
    <View style={StyleSheet.absoluteFill} testID={testIDs.id}>
      <Pressable style={styles.fill} onPress={hideReply} testID={testIDs.above} accessibilityLabel="关闭评论" />
      <Animated.View style={{ height: height / 2, paddingBottom: space, backgroundColor: providerColor.colorBackground }} testID={testIDs.panel}>
        <View style={[styles.header, { borderBottomColor: providerColor.colorTextLightGray }]}>
          <Pressable style={styles.titleBox} onPress={hideReply} testID={testIDs.title}>
            <AppText style={{ fontSize: w(30), color: providerColor.colorTextDarkGray }}>
              {paging ? <SheetTitle paging={paging} totalCount={() => comments.controller?.totalCount} /> : commentTitle(0)}
            </AppText>
          </Pressable>
          <Pressable style={styles.close} onPress={hideReply} testID={testIDs.close} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={Images['images/other/close.png']} style={styles.closeIcon} contentFit="contain" />
          </Pressable>
        </View>
        <View style={styles.fill}>{paging && comments.controller ? <SheetList comments={comments} paging={paging} testID={testIDs.list} /> : <BaseLoadingWidget isLoading />}</View>
        <CommentInputBar controller={comments.text} focusNode={focus} hint="写评论" onPublish={comments.publishDiscussList} bottomHeight={0} testID={testIDs.id} />
      </Animated.View>
    </View>
  );
}

/**
 * `totalCount` is a function so that each redraw reads the current total. A plain number would
 * stay at the value from the parent's last render, and the parent does not listen to the paging.
 */
function SheetTitle({ paging, totalCount }: { paging: BaseCommentPaging; totalCount: () => number | undefined }) {
  useNotifier(paging);
  return commentTitle(totalCount());
}

function SheetList({ comments, paging, testID }: { comments: VideoComments; paging: BaseCommentPaging; testID: string }) {
  const isFirstLoadFailed = useNotifier(paging, (p) => p.isFirstLoadFailed);
  // The assertion holds because the sheet draws this list only when `comments.controller` is set.
  const controller = comments.controller!;
  // A failure replaces the list only while there are no rows; comments already loaded stay on
  // screen.
  if (isFirstLoadFailed && controller.listComment.length === 0) {
    return <BaseLoadingWidget reload={() => paging.getDharmaSoundDiscussList()} />;
  }
  return (
    <BaseRefreshScrollView
      controller={comments.refresh}
      onRefresh={() => paging.getDharmaSoundDiscussList()}
      onLoad={() => paging.getMoreDharmaSoundDiscussList()}
      testID={testID}
    >
      <BaseCommentWidget controller={controller} />
    </BaseRefreshScrollView>
  );
}

/**
 * The title's side padding of 40 widens its tap area, as a tap on the title closes the sheet too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: kHeaderHeight, borderBottomWidth: 1, justifyContent: 'center' },
  titleBox: { alignSelf: 'center', height: kHeaderHeight, justifyContent: 'center', paddingHorizontal: 40 },
  close: { position: 'absolute', left: 10, top: 10 },
  closeIcon: { width: kCloseSize, height: kCloseSize },
});
