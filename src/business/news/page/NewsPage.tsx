/*
 * Joins an article record, its recommendations and a paged comment list in one scroll view, with a
 * comment bar below and an input overlay above. The record and the first comment page are
 * requested independently, and the list appears once the record is there. Likes, collects and
 * follows change the record in place, so redraws come from revision hooks and the paging notifier,
 * not from new state. Writing goes through `send` and then `publish`, which share the draft ref; a
 * successful post reloads the comments and later scrolls to them. Work that outlasts the page
 * checks `alive` or is cancelled in the effect's cleanup.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useNotifier } from '../../../common/ChangeNotifier';
import { Durations, Texts } from '../../../common/Constants';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import type { FocusNode, TextEditingController } from '../../../common/TextEditing';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { ArticleType } from '../../base/model/ArticleType';
import { BaseApi } from '../../base/model/BaseApi';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { BaseRefreshScrollView, type BaseScrollHandle } from '../../base/widget/BaseRefreshScrollView';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseCommentController } from '../../base/widget/comment/BaseCommentController';
import { BaseCommentPaging } from '../../base/widget/comment/BaseCommentPaging';
import { BaseCommentWidget } from '../../base/widget/comment/BaseCommentWidget';
import { commentScrollTarget } from '../../base/widget/comment/commentScrollTarget';
import { NewsBottomMenuView } from '../../base/widget/comment/NewsBottomMenuView';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { BottomInputDialog } from '../../dharmasound/view/BottomInputDialog';
import { PopRoute } from '../../dharmasound/view/PopRoute';
import { HomeItemActions, type HomeItemAction } from '../../home/model/HomeItemActions';
import { LoginManager } from '../../login/model/LoginManager';
import { NewsApi } from '../model/NewsApi';
import type { NewsDetailModel } from '../model/NewsDetailModel';
import { articleToggleOf, commentTextOf, titleFlagOf } from '../model/NewsPageRules';
import { NewsContentView, preloadNewsBody } from '../view/NewsContentView';
import { NewsRecommendView } from '../view/NewsRecommendView';
import { NewsTitleView } from '../view/NewsTitleView';

const kAnchorSize = 10;

/** The share button of the bar: inert until the record is there, since the sheet needs its id. */
function ShareButton({ onPress }: { onPress?: () => void }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable style={styles.share} onPress={onPress} disabled={!onPress} testID={TestIds.article.share} accessibilityRole="button" accessibilityLabel="分享">
      <Image source={Images['images/video/more.png']} style={styles.shareIcon} tintColor={providerColor.colorTextDarkGray} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The article page: title, publisher row and body, recommendations and comments in one list,
 * the comment bar under it. Likes, collects and follows show at once; a comment is posted from
 * the input overlay, whose text is kept until it is published.
 */
export function NewsPage({ articleId }: { articleId: string }) {
  const { providerColor } = useBaseStatelessWidget();
  const coordinator = useProviderInstance(DharmaSoundPlayProvider);
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const article = useLoad(() => NewsApi.articleDetail(articleId));
  const model = article.data;
  // Toggles change the record in place; its revision draws the page again.
  useRecordRevision(model);
  // The publisher is a record of its own: a follow changes `legalInfo` and not the article, so
  // watching the article alone would leave the pill stale.
  useRecordRevision(model?.legalInfo);

  // Lazy initialisers build each controller once per mount, so redraws keep the same instances.
  // The paging is made from the other two and has to come after them.
  const [refresh] = useState(() => new BaseRefreshController());
  const [comments] = useState(() => new BaseCommentController({ articleID: articleId }));
  const [paging] = useState(() => new BaseCommentPaging(comments, refresh));
  useNotifier(paging);

  const scroll = useRef<BaseScrollHandle>(null);
  const anchor = useRef<View>(null);
  // A ref, because the title's height is only read while scrolling and needs no redraw of its own.
  // It holds 0 until the content view reports a value.
  const accountOffset = useRef(0);
  const [isTitle, setTitle] = useState(false);
  const [isSharing, setSharing] = useState(false);
  // Null means closed, while an empty string means open with an empty field. The check below must
  // compare with null, as a truthiness test would never open an empty overlay.
  const [overlayText, setOverlayText] = useState<string | null>(null);
  /** What the reader wrote last and has not published yet. */
  const draft = useRef('');
  // Read after awaits and in the measuring callback, both of which can finish when the page is
  // already gone.
  const alive = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if the effect runs a second time,
    // the flag would otherwise stay false and stop every later scroll and post result.
    alive.current = true;
    preloadNewsBody();
    // A comment load applied elsewhere (a deletion reloads page 1) moves the paging with it.
    comments.setActionPageSetSate((page) => paging.pageApplied(page));
    paging.getDharmaSoundDiscussList();
    return () => {
      alive.current = false;
      clearTimeout(scrollTimer.current);
      // The callback is removed before the paging is disposed, so a comment load that ends later
      // no longer reaches it through this hook.
      comments.setActionPageSetSate(undefined);
      paging.dispose();
      refresh.dispose();
      coordinator.hideKeyBoard();
      UMengManager.clickEvent('XW-TC');
    };
  }, [comments, paging, refresh, coordinator]);

  // Brings the comments heading into view, both from the bar's comment button and after a post.
  // The anchor is measured in window coordinates, hence the window height, and the current offset
  // turns that into a list position. With the offset at 1000 and the anchor 333 below the window's
  // bottom edge, the target is 1633. An undefined target leaves the list where it is.
  const scrollerToView = useCallback(() => {
    const handle = scroll.current;
    anchor.current?.measureInWindow((_x, y) => {
      // Measuring answers asynchronously, so the page may have closed since the call, and the
      // handle is null when the list was not mounted.
      if (!alive.current || !handle) return;
      const target = commentScrollTarget({ anchorY: y, screenHeight, offset: handle.offset(), maxOffset: handle.maxOffset() });
      if (target !== undefined) handle.scrollToOffset(target, true);
    });
  }, [screenHeight]);

  const toggle = (action: HomeItemAction) => {
    if (model) void HomeItemActions.toggle(articleToggleOf(model, action));
  };

  // Runs one post from check to reload. Blank text ends it before the login check, so it never
  // opens the login page. A logged-out writer, a refusal and a network failure all return before
  // the draft is cleared, so the text is there when the overlay opens again.
  const publish = useSubmit(async (typed: string) => {
    const content = commentTextOf(typed);
    if (content === undefined) return;
    draft.current = typed;
    if (!(await LoginManager.checkLogin())) {
      coordinator.hideKeyBoard();
      return;
    }
    // Recorded after the login check and before the answer is known, so it counts attempts by
    // logged-in writers, including those that fail.
    UMengManager.clickEvent('XW-PL');
    const result = await BaseApi.publishComment(articleId, { commentId: 0, replyId: 0, content });
    // With the page closed, neither the toast, the timer nor the reload has anything left to act
    // on.
    if (!alive.current) return;
    if (!result.ok) {
      // A refusal's message is already shown by the gateway.
      if (result.kind === 'failed') Toast.showToast(Texts.networkError);
      return;
    }
    // The draft is cleared only if it is still the posted text. If "A" was on its way and the
    // reader has since sent "B", the draft is "B" and must survive the success of "A".
    if (draft.current === typed) draft.current = '';
    clearTimeout(scrollTimer.current);
    // The delay gives the reload started on the next line time to change the list before the
    // anchor is measured. Clearing the old timer first leaves at most one scroll pending.
    scrollTimer.current = setTimeout(scrollerToView, Durations.commentScrollDelay);
    paging.getDharmaSoundDiscussList();
  });

  // Shared by the bar's field and the overlay. The draft is stored before submitting, because a
  // submit made during a running post never reaches `publish`'s own assignment. Blank text leaves
  // an earlier draft untouched.
  const send = (text: string, focusNode: FocusNode) => {
    coordinator.hideKeyBoard();
    // Kept even when a post is still on its way and this one is not sent.
    if (commentTextOf(text) !== undefined) draft.current = text;
    void publish.submit(text);
    focusNode.unfocus();
  };

  // The compact publisher row needs both the scroll flag and a publisher; otherwise a flexible
  // empty view fills the title's place. The share button gets no handler until the record has an
  // id, which disables it.
  const bar = (
    <BaseAppBar
      title=""
      testID={TestIds.article.bar.id}
      titleView={
        isTitle && model?.legalInfo ? <NewsTitleView legalInfo={model.legalInfo} actionFollow={() => toggle('follow')} /> : <View style={styles.fill} />
      }
      right={
        <ShareButton
          onPress={
            model?.articleId === undefined
              ? undefined
              : () => {
                  UMengManager.clickEvent('XW-FX');
                  setSharing(true);
                }
          }
        />
      }
    />
  );

  // The anchor sits just above the comments heading and is marked `collapsable={false}`, since
  // Android may drop a view that only serves layout, and then it could not be measured. The footer
  // is hidden below ten loaded comments. The input overlay stands outside the model branch and
  // opens with the draft as it was at the tap.
  return (
    <View
      style={[styles.fill, { backgroundColor: providerColor.colorBackground }]}
      testID={TestIds.article.page}
      // A tap on the page closes the keyboard of the comment field.
      onTouchEnd={() => {
        if (coordinator.focusNode?.hasFocus) coordinator.hideKeyBoard();
      }}
    >
      {bar}
      {model ? (
        <>
          <View style={styles.fill}>
            <BaseRefreshScrollView
              ref={scroll}
              controller={refresh}
              onRefresh={() => paging.getDharmaSoundDiscussList()}
              onLoad={() => paging.getMoreDharmaSoundDiscussList()}
              isHideFooter={comments.listComment.length < 10}
              onScroll={(offset) => setTitle(titleFlagOf(offset, accountOffset.current))}
              testID={TestIds.article.list}
            >
              <NewsContentView
                model={model}
                actionFollow={() => toggle('follow')}
                onAccountOffset={(offset) => {
                  // Storing the value draws nothing: the bar compares with the new threshold at
                  // the next scroll event.
                  accountOffset.current = offset;
                }}
              />
              <View style={[styles.divider, { backgroundColor: providerColor.colorLine }]} />
              <NewsRecommendView articleId={articleId} />
              <View ref={anchor} collapsable={false} style={styles.anchor} testID={TestIds.article.anchor} />
              <AppText style={[styles.heading, { color: providerColor.colorTextDarkGray }]} testID={TestIds.article.commentsHeading}>
                全部评论
              </AppText>
              {paging.isFirstLoadFailed ? (
                <View style={styles.reload}>
                  <BaseLoadingWidget reload={() => paging.getDharmaSoundDiscussList()} />
                </View>
              ) : (
                <BaseCommentWidget controller={comments} />
              )}
            </BaseRefreshScrollView>
          </View>
          <NewsBottomMenuView
            model={model}
            actionComment={scrollerToView}
            actionLike={() => toggle('like')}
            actionCollect={() => toggle('collect')}
            actionSend={(text, _controller: TextEditingController, focusNode) => send(text, focusNode)}
            actionInput={() => setOverlayText(draft.current)}
            commentCount={comments.totalCount}
            testID={TestIds.article.menu.id}
          />
          <View style={{ height: insets.bottom, backgroundColor: providerColor.colorBackground }} />
        </>
      ) : (
        <BaseLoadingWidget isLoading={!article.isFailed} reload={article.reload} />
      )}
      {overlayText !== null && (
        <PopRoute
          onPop={() => setOverlayText(null)}
          child={<BottomInputDialog initialText={overlayText} actionSend={(controller, focusNode) => send(controller.text, focusNode)} />}
        />
      )}
      {model?.articleId !== undefined && (
        <ShareSheet model={model} visible={isSharing} onClose={() => setSharing(false)} />
      )}
    </View>
  );
}

/** Kind 1 with the article's title; the publisher's name as the introduction. */
function ShareSheet({ model, visible, onClose }: { model: NewsDetailModel; visible: boolean; onClose: () => void }) {
  // The id can be asserted because the page renders this sheet only when `articleId` is defined.
  return (
    <BaseShareWidget
      articleType={ArticleType.article}
      articleId={model.articleId!}
      title={model.title}
      introduction={model.legalInfo?.legalName}
      visible={visible}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 22, height: 22 },
  divider: { height: 1 },
  anchor: { width: kAnchorSize, height: kAnchorSize },
  heading: { fontSize: 16, fontWeight: '500', paddingHorizontal: 15, paddingBottom: 10 },
  reload: { height: 120 },
});
