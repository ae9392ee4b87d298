/*
 * Shows one service request with its pictures and comments, and lets the reader comment, like and
 * share. The record and the first comment page are loaded side by side; until the record is there,
 * the loading view stands in for the content. The comment controller, the refresh controller and
 * the paging that joins them are made once and shared by the list and the bottom menu. A published
 * comment loads the first page again and, after a delay, scrolls to the comments. The like changes
 * the loaded record in place, and the effect's cleanup ends the paging and the pending scroll.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useNotifier } from '../../../common/ChangeNotifier';
import { Durations, Sizes } from '../../../common/Constants';
import { Images } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { ArticleType } from '../../base/model/ArticleType';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseImage } from '../../base/widget/BaseImage';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { BaseRefreshScrollView, type BaseScrollHandle } from '../../base/widget/BaseRefreshScrollView';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseCommentController, CommentType } from '../../base/widget/comment/BaseCommentController';
import { BaseCommentPaging } from '../../base/widget/comment/BaseCommentPaging';
import { BaseCommentWidget } from '../../base/widget/comment/BaseCommentWidget';
import { commentScrollTarget } from '../../base/widget/comment/commentScrollTarget';
import { useLoad } from '../../base/widget/useLoad';
import { useSubmit } from '../../base/widget/useSubmit';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { BottomInputDialog } from '../../dharmasound/view/BottomInputDialog';
import { PopRoute } from '../../dharmasound/view/PopRoute';
import { LoginManager } from '../../login/model/LoginManager';
import { ServiceApi } from '../model/ServiceApi';
import { publishServiceComment } from '../model/ServiceDetailComment';
import type { ServiceDetailModel } from '../model/ServiceDetailModel';
import { toggleServiceLike } from '../model/ServiceLike';
import { webAddress } from '../model/ServicePageModel';
import { ServiceBottomMenuView } from '../view/ServiceBottomMenuView';
import { ServiceDetailHeaderView } from '../view/ServiceDetailHeaderView';

/**
 * The gap and the side padding feed both the tile width and the `tiles` style. Both places must
 * use the same values, or three tiles no longer fit a row.
 */
const kTileGap = 10;
const kSidePadding = 15;
const kColumns = 3;
/**
 * Width over height: a tile 100 wide is 73 high.
 */
const kTileRatio = 1 / 0.73;
const kContentSize = 17;
const ids = TestIds.serviceDetail;

/** The request's pictures, three to a row; a tile opens its picture with the request's share. */
function ServiceDetailTiles({ record }: { record: ServiceDetailModel }) {
  // Zero until the grid is laid out, and no tile is drawn before that. At 375 the width below is
  // floor((375 - 30 - 20) / 3) = 108; three of them and two gaps take 344 of the 345 available.
  // Rounding up would push the third tile to the next row.
  const [width, setWidth] = useState(0);
  // The grid's own width, inside its side padding.
  const tile = Math.floor((width - kSidePadding * 2 - kTileGap * (kColumns - 1)) / kColumns);
  // The index is taken before the filter, so a tile keeps its place in the record's list: if the
  // first of three addresses is not a web address, the tiles left are 1 and 2.
  const pictures = record.serviceEnclosure
    .map((url, index) => ({ url: webAddress(url), index }))
    .filter((picture): picture is { url: string; index: number } => picture.url !== undefined);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.tiles} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={ids.tiles}>
      {width > 0 &&
        pictures.map(({ url, index }) => (
          <Pressable
            key={`${index}-${url}`}
            style={{ width: tile, height: tile / kTileRatio }}
            onPress={() => {
              // The opened page and its share both need the id, so a record without one does not
              // react to the tap.
              if (record.serviceId === undefined) return;
              pushPage('NewsImagePage', {
                url,
                id: record.serviceId,
                share: { articleType: ArticleType.service, articleId: record.serviceId, title: record.content ?? '', introduction: record.userName ?? '' },
              });
            }}
            testID={ids.tile(index).id}
          >
            <BaseImage url={url} fit="cover" style={StyleSheet.absoluteFill} testID={ids.tile(index).image.id} />
          </Pressable>
        ))}
    </View>
  );
}

/** One filed request: who filed it, its text and pictures, its comments, and the bar to comment and like. */
export function ServiceDetailPage({ serviceId }: { serviceId: number }) {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  // The shared keyboard coordinator: the page asks it to close the input when publishing, on a tap
  // on the content and on leaving.
  const coordinator = useProviderInstance(DharmaSoundPlayProvider);
  const { height: screenHeight } = useWindowDimensions();
  const record = useLoad(() => ServiceApi.getService(serviceId));
  // A like changes the record object in place, which React does not notice by itself, so the
  // record is also handed to this hook.
  useRecordRevision(record.data);
  // The state initialisers run once per mount, so this controller and the two below keep their
  // identity, and with it the loaded comments, from render to render.
  const [comments] = useState(() => new BaseCommentController({ articleID: String(serviceId), commentType: CommentType.service }));
  const [refresh] = useState(() => new BaseRefreshController());
  const [paging] = useState(() => new BaseCommentPaging(comments, refresh));
  // The render reads `comments.totalCount` straight from the controller, so the page has to render
  // again when the paging reports a change.
  useNotifier(paging);
  const scroll = useRef<BaseScrollHandle>(null);
  const anchor = useRef<View>(null);
  // Kept in a ref, since a later publish and the cleanup both have to reach the timer and changing
  // it needs no render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [draft, setDraft] = useState('');
  const [isInputShown, setInputShown] = useState(false);
  // Undefined until sharing is first opened, so the share widget is not mounted before. Closing
  // sets false, which keeps it mounted but not visible.
  const [isSharing, setSharing] = useState<boolean>();

  // The record and the first comments start together.
  useEffect(() => {
    // Set before the first load starts, so the first page is reported to the paging like the later
    // ones.
    comments.setActionPageSetSate((page) => paging.pageApplied(page));
    paging.getDharmaSoundDiscussList();
    return () => {
      paging.dispose();
      // Without this the scroll could fire after the page has closed.
      clearTimeout(scrollTimer.current);
      coordinator.hideKeyBoard();
    };
  }, [comments, paging, coordinator]);

  // The article page's rule: the anchor ends 300 above the bottom edge, as far as the list goes.
  const scrollerToView = useCallback(() => {
    // The position comes through a callback, so the list may be gone by the time it runs; the
    // handle is therefore read inside and checked.
    anchor.current?.measureInWindow((_x, y) => {
      const handle = scroll.current;
      if (!handle) return;
      // `y` is relative to the window and the list's offset is added to the way. In a window 800
      // high, an anchor at 1300 with offset 0 needs 1300 - (800 - 300) = 800. No target means the
      // list stays where it is.
      const target = commentScrollTarget({ anchorY: y, screenHeight, offset: handle.offset(), maxOffset: handle.maxOffset() });
      if (target !== undefined) handle.scrollToOffset(target, true);
    });
  }, [screenHeight]);

  // Supplies the publishing steps with this page's effects; their order is decided in
  // `publishServiceComment`.
  const { submit: publish } = useSubmit((text: string) =>
    publishServiceComment(text, {
      hideKeyBoard: () => coordinator.hideKeyBoard(),
      checkLogin: () => LoginManager.checkLogin(),
      clickEvent: (id) => UMengManager.clickEvent(id),
      toast: (message) => Toast.showToast(message),
      post: (content) => ServiceApi.addComment(serviceId, content),
      published: () => {
        // A second comment within the delay replaces the pending scroll, so the list moves once,
        // counted from the last publish.
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(scrollerToView, Durations.commentScrollDelay);
        // Starts over at page 1 while the scroll is still waiting, which gives the reloaded
        // comments time to arrive first.
        paging.getDharmaSoundDiscussList();
      },
    }),
  );

  // The typed text stays until it is published, so the next overlay opens with it.
  const _publishDiscussList = (text: string) => {
    // Stored before the outcome is known: logged out, refused and failed all leave it in place,
    // and only 'published' empties it.
    setDraft(text);
    void publish(text).then((result) => {
      if (result === 'published') setDraft('');
    });
  };

  const hideKeyBoard = () => {
    coordinator.hideKeyBoard();
    Keyboard.dismiss();
  };

  const data = record.data;
  // Serves the loading view's button. The comments are asked for again too, as they may have
  // failed together with the record.
  const reload = () => {
    record.reload();
    paging.getDharmaSoundDiscussList();
  };

  // The list and the menu exist only once there is a record, and the share button ignores taps
  // until then. The input overlay and the share widget come last among the children, after the
  // content they belong to.
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackground }]} testID={ids.page}>
      <BaseAppBar
        title=""
        testID={ids.bar.id}
        right={
          <Pressable style={styles.more} onPress={() => data && setSharing(true)} testID={ids.more} accessibilityRole="button" accessibilityLabel="分享">
            <Image source={Images['images/video/more.png']} style={styles.moreIcon} contentFit="contain" tintColor={providerColor.colorTextDarkGray} />
          </Pressable>
        }
      />
      {!data ? (
        <BaseLoadingWidget isLoading={record.isLoading} reload={reload} />
      ) : (
        <>
          <Pressable style={styles.page} onPress={hideKeyBoard} accessible={false}>
            <BaseRefreshScrollView
              ref={scroll}
              controller={refresh}
              onRefresh={() => paging.getDharmaSoundDiscussList()}
              onLoad={() => paging.getMoreDharmaSoundDiscussList()}
              isHideFooter={comments.totalCount < Sizes.pageSize}
              testID={ids.list}
            >
              <ServiceDetailHeaderView record={data} />
              <AppText style={[styles.content, { color: providerColor.colorTextDarkGray }]} testID={ids.content}>
                {data.content ?? ''}
              </AppText>
              <ServiceDetailTiles record={data} />
              <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} />
              <View ref={anchor} collapsable={false} style={styles.anchor} testID={ids.anchor} />
              <AppText style={[styles.heading, { color: providerColor.colorTextDarkGray }]} testID={ids.heading}>
                全部评论
              </AppText>
              <BaseCommentWidget controller={comments} />
            </BaseRefreshScrollView>
          </Pressable>
          <ServiceBottomMenuView
            record={data}
            commentCount={comments.totalCount}
            actionComment={scrollerToView}
            actionLike={() => void toggleServiceLike(data)}
            actionCollect={() => {}}
            actionSend={(text) => _publishDiscussList(text)}
            actionInput={() => setInputShown(true)}
            testID={ids.menu}
          />
          <View style={{ height: insets.bottom, backgroundColor: providerColor.colorBackground }} />
        </>
      )}
      {isInputShown && (
        <PopRoute
          onPop={() => setInputShown(false)}
          child={
            <BottomInputDialog
              initialText={draft}
              actionSend={(textController, focusNode) => {
                // The keyboard and the focus are let go first; then the text takes the same way as
                // text sent from the bottom menu, draft included.
                coordinator.hideKeyBoard();
                focusNode.unfocus();
                _publishDiscussList(textController.text);
              }}
            />
          }
        />
      )}
      {data && data.serviceId !== undefined && isSharing !== undefined && (
        <BaseShareWidget
          articleType={ArticleType.service}
          articleId={data.serviceId}
          title={data.content ?? ''}
          introduction={data.userName ?? ''}
          visible={isSharing}
          onClose={() => setSharing(false)}
        />
      )}
    </View>
  );
}

/**
 * The text's line height is twice its size, 34 for 17. The anchor has a size of its own and
 * `collapsable={false}` above, so that a native view exists to be measured.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 20, height: 20 },
  // The request's own font is not packaged: the system's CJK face draws it.
  content: { paddingHorizontal: 15, fontSize: kContentSize, letterSpacing: 1, lineHeight: kContentSize * 2, textAlign: 'justify' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: kTileGap, rowGap: kTileGap, paddingHorizontal: kSidePadding, paddingTop: 10 },
  line: { height: 1, marginTop: 15, marginHorizontal: 15 },
  anchor: { width: 10, height: 10 },
  heading: { paddingHorizontal: 15, fontSize: 16, fontWeight: '500', paddingBottom: 10 },
});
