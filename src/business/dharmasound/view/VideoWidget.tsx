/*
 * Draws one page of a short-video feed and joins its player, comments, toggles and share panel.
 * Bus announcements, the first-start claim, taps and loss of visibility all go to one
 * VideoPlayback, whose snapshot comes back as `playing` and is handed down to VideoSurface. The
 * surface answers through callbacks: ready and error move the `load` state, and a stop is fed back
 * into the playback. `load` decides whether the picture, the loading form or the reload form is
 * seen, while comments and toggles keep their own state in hooks and work whatever the video does.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useNotifier } from '../../../common/ChangeNotifier';
import { useDesign } from '../../../common/Design';
import { Images, type ImagePath } from '../../../common/Images';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { UMengManager } from '../../../common/UMengManager';
import { ArticleType } from '../../base/model/ArticleType';
import { BaseImage } from '../../base/widget/BaseImage';
import { BaseLoadingWidget } from '../../base/widget/BaseLoadingWidget';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useScreenShown } from '../../base/widget/useScreenShown';
import { DharmaSoundApi } from '../model/DharmaSoundApi';
import { eventBus } from '../model/EventBus';
import type { PageData } from '../model/PageData';
import { playableVideoUrl } from '../model/VideoAddress';
import type { VideoDetailState } from '../model/VideoDetailState';
import { VideoPlayback } from '../model/VideoPlayback';
import { useVideoComments } from './useVideoComments';
import { VideoCommentSheet } from './VideoCommentSheet';
import { VideoSurface } from './VideoSurface';
import { useVideoToggles } from './useVideoToggles';

const kWhite = '#ffffff';
/** The comment bar's height, and the room the video leaves for it. */
const kBarHeight = 50;
/**
 * Equals the bar plus the 10 units of the black strip under it, so the picture ends where the bar
 * begins. With a bottom inset of 34 the strip is 44 and the bar 50, together 94, and the video's
 * padding is 34 + 60 = 94. Change kBarHeight or that 10 and this must follow.
 */
const kBarRoom = 60;
/**
 * Top margin of each ColumnIcon, in plain layout units that do not go through w().
 */
const kColumnGap = 8;

export interface VideoWidgetProps {
  pageData: PageData;
  /**
   * The page's index in the player: it picks the bus name to listen on, goes along with each
   * announcement, and is what the page claims the first start with.
   */
  positionTag: number;
  /**
   * Left out counts as false; only true lets the toggles pass on the shared play provider.
   */
  isSync?: boolean;
  /** The player the page belongs to: its bus names and its first start. */
  scene: VideoDetailState;
  /** One window of the player. */
  height: number;
  /** The comment sheet opened or closed: the player holds still under it. */
  onSheetChange: (isShown: boolean) => void;
  onBack: () => void;
}

/**
 * Starts as 'preparing'; onReady moves it to 'showing', onError to 'failed', and a reload back to
 * 'preparing'. A page without a playable address mounts no surface, so no callback ever moves it
 * on; the render therefore tests `src` as well before choosing the reload form.
 */
type Load = 'preparing' | 'showing' | 'failed';

/**
 * One page of the short-video player. It plays when the player announces its index on the bus,
 * or by itself as the first page of a fresh player; a tap pauses and plays it. It pauses when it
 * cannot be seen (covered, tab hidden, app in the background) and never resumes by itself.
 */
export function VideoWidget({ pageData, positionTag, isSync, scene, height, onSheetChange, onBack }: VideoWidgetProps) {
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const { providerColor } = useBaseStatelessWidget();
  const ids = TestIds.videoScene.widget(pageData.articleId);
  // Made once per mounted page, so the effects below keep their subscriptions across redraws.
  const [playback] = useState(() => new VideoPlayback());
  // The two values are separate because a page can stand still without showing the icon, as it
  // does after pauseQuietly.
  const { playing, isShowPlayIcon } = useNotifier(playback, (p) => p.snapshot);
  const [load, setLoad] = useState<Load>('preparing');
  /** A reload mounts a new player. */
  const [attempt, setAttempt] = useState(0);
  // The share panel is mounted only while this is true, and its onClose sets it back.
  const [isSharing, setSharing] = useState(false);
  const comments = useVideoComments(pageData);
  const toggles = useVideoToggles(pageData, isSync === true);
  const shown = useScreenShown();
  // Worked out once at mount: a later change of the record's address or of the service base does
  // not reach a page already open, and a reload tries the same address again.
  const [src] = useState(() => playableVideoUrl(pageData.videoUrl, DharmaSoundApi.serviceBase()));

  // Heard under this page's own name only, so another player's pages never cross it.
  useEffect(() => {
    // The name and the listener are kept in constants because off must get the same pair that on
    // was given; otherwise the page would stay subscribed after it is gone.
    const name = scene.playPositionEvent(positionTag);
    const listener = (index: unknown) => playback.announced(index, positionTag);
    eventBus.on(name, listener);
    return () => eventBus.off(name, listener);
  }, [scene, positionTag, playback]);

  // Effects run in the order they are declared, so the bus listener is in place before this claim,
  // and a render alone never starts the video.
  useEffect(() => {
    if (scene.claimFirstStart(positionTag)) playback.play();
  }, [scene, positionTag, playback]);

  // Runs at mount too, after the first-start effect: a page that claims the start while its screen
  // is hidden gets play() and then pauseUnseen(), and ends up paused.
  useEffect(() => {
    if (!shown) playback.pauseUnseen();
  }, [shown, playback]);

  // Only 'background' pauses. The short 'inactive' state iOS passes through, for example under the
  // control centre, leaves the video playing.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') playback.pauseUnseen();
    });
    return () => subscription.remove();
  }, [playback]);

  // The closing report sits in the cleanup, so it is sent when the sheet closes and also when the
  // page unmounts with the sheet open; without it the player would stay held. A new onSheetChange
  // function while the sheet is open causes a false followed by a true, so callers do best to pass
  // a stable one.
  useEffect(() => {
    if (!comments.isSheetShown) return undefined;
    onSheetChange(true);
    return () => onSheetChange(false);
  }, [comments.isSheetShown, onSheetChange]);

  // May be absent. Without a legalId the avatar and the follow button are disabled, and the avatar
  // falls back to a plain circle when there is no image.
  const legal = pageData.legalDetailInfo;
  const navGotoDetailPage = () => {
    // The same test disables the avatar; here it also lets TypeScript treat `legal` as present
    // below.
    if (legal?.legalId === undefined) return;
    // Paused without the icon; the page pushed over it keeps it paused.
    playback.pauseQuietly();
    pushPage('LegalDetailPage', { legalID: legal.legalId, initializeIndex: 2 });
  };

  // The click is counted at the tap, whatever is then done in the panel. Playback is not touched
  // here.
  const actionShare = () => {
    UMengManager.clickEvent('FY-XSP-FX');
    setSharing(true);
  };

  const icon = { width: w(80), height: w(80) };
  // Until this is true the surface is mounted but has opacity 0: it must be in the tree to load
  // and to call onReady, so taking it out while preparing would leave the page waiting forever.
  const shownVideo = load === 'showing';

  // Later siblings lie on top: video, veil, icon column, bottom bar, back button, then the sheet
  // and the share panel. The veil takes no touches, and "box-none" lets taps between the icons
  // fall through to the video, where they toggle playback. With a bottom inset of 34 the column
  // ends at 34 + 50 + 10 + w(120), which is w(120) above the bar.
  return (
    <View style={[styles.page, { height }]} testID={ids.id}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => playback.toggle()} testID={ids.video} accessibilityRole="button">
        <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom + kBarRoom }]}>
          <View style={[styles.fill, !shownVideo && styles.hidden]}>
            {src !== undefined && load !== 'failed' && (
              <VideoSurface
                key={attempt}
                src={src}
                playing={playing}
                onReady={() => setLoad('showing')}
                onError={() => setLoad('failed')}
                onPlayingChange={(isPlaying) => {
                  // Stopped by the platform (a refused play): the page shows it as paused.
                  if (!isPlaying) playback.pauseUnseen();
                }}
                testID={ids.surface}
              />
            )}
          </View>
        </View>
        {!shownVideo && (
          <View style={StyleSheet.absoluteFill} testID={ids.loading}>
            {load === 'failed' || src === undefined ? (
              // The reload form draws dark text by day: a pill of the page colour keeps it readable on black.
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <View style={[styles.reload, { backgroundColor: providerColor.colorBackground }]}>
                  <BaseLoadingWidget
                    reload={() => {
                      // Leaving 'failed' is what puts the surface back into the tree; the loading
                      // form covers it until onReady or onError comes again.
                      setLoad('preparing');
                      // The key goes 0, 1, 2 with each reload, so React cannot reuse an earlier
                      // surface although the address is the same.
                      setAttempt((n) => n + 1);
                    }}
                  />
                </View>
              </View>
            ) : (
              <BaseLoadingWidget isLoading backgroundColor="#000000" textColor={kWhite} />
            )}
          </View>
        )}
        {shownVideo && isShowPlayIcon && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <Image source={Images['images/videoDetail/play.png']} style={styles.play} testID={ids.playIcon} />
          </View>
        )}
      </Pressable>
      <Image source={Images['images/video/videoBG.png']} style={[StyleSheet.absoluteFill, styles.veil]} contentFit="fill" pointerEvents="none" />

      <View style={[styles.column, { right: w(20), bottom: insets.bottom + kBarHeight + 10 + w(120) }]} pointerEvents="box-none">
        <Pressable onPress={navGotoDetailPage} disabled={legal?.legalId === undefined} testID={ids.avatar} accessibilityRole="button" accessibilityLabel="衡言号">
          {legal?.legalImage ? (
            <BaseImage url={legal.legalImage} style={{ width: w(90), height: w(90), borderRadius: w(45) }} />
          ) : (
            <View style={{ width: w(90), height: w(90), borderRadius: w(45), backgroundColor: providerColor.colorBackgroundImageLoading }} />
          )}
        </Pressable>
        <Pressable
          onPress={toggles.actionFollow}
          disabled={legal?.legalId === undefined}
          style={[styles.follow, { width: w(60), height: w(40), marginTop: -w(20), backgroundColor: legal?.isFollow ? providerColor.colorTextLightGray : providerColor.colorBlue }]}
          testID={ids.follow}
          accessibilityRole="button"
        >
          <AppText style={[styles.followText, { fontSize: w(19) }]} numberOfLines={1}>{legal?.isFollow ? '已关注' : '关注'}</AppText>
        </Pressable>
        <ColumnIcon image={pageData.isLike ? 'images/videoDetail/like2.png' : 'images/videoDetail/like1.png'} size={icon} onPress={toggles.actionLike} testID={ids.like} label="点赞" />
        <ColumnIcon image="images/videoDetail/comment.png" size={icon} onPress={comments.showReply} testID={ids.comment} label="评论" />
        <ColumnIcon image={pageData.isCollect ? 'images/videoDetail/collect2.png' : 'images/videoDetail/collect1.png'} size={icon} onPress={toggles.actionCollect} testID={ids.collect} label="收藏" />
        <ColumnIcon image="images/videoDetail/share.png" size={icon} onPress={actionShare} testID={ids.share} label="分享" />
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        <AppText style={[styles.title, { fontSize: w(30), marginLeft: w(30), marginRight: w(150), marginBottom: w(20) }]} numberOfLines={3} testID={ids.title}>
          {pageData.title ?? ''}
        </AppText>
        <Pressable style={[styles.bar, { paddingHorizontal: w(30) }]} onPress={comments.showReply} testID={ids.bar} accessibilityRole="button">
          <View style={[styles.field, { paddingHorizontal: w(24) }]}>
            <AppText style={[styles.hint, { fontSize: w(28) }]}>写评论...</AppText>
          </View>
          <View style={[styles.publish, { marginLeft: w(20) }]}>
            <AppText style={[styles.publishText, { fontSize: w(28) }]}>发布</AppText>
          </View>
        </Pressable>
        <View style={{ height: insets.bottom + 10, backgroundColor: '#000000' }} />
      </View>

      <Pressable style={[styles.back, { top: insets.top + 10, left: w(20) }]} onPress={onBack} testID={ids.back} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={Images['images/video/back.png']} style={{ width: w(60), height: w(60) }} contentFit="contain" />
      </Pressable>

      {comments.isSheetShown && <VideoCommentSheet comments={comments} height={height} testIDs={ids.sheet} />}
      {isSharing && pageData.articleId !== undefined && (
        <BaseShareWidget
          articleType={ArticleType.miniVideo}
          articleId={pageData.articleId}
          title={pageData.title}
          introduction={pageData.author}
          visible={isSharing}
          onClose={() => setSharing(false)}
        />
      )}
    </View>
  );
}

/**
 * Holds no state: a toggled look comes from the caller passing another image path. That path is
 * also the picture's accessibility label, which tells like1 from like2, while `label` names the
 * button itself.
 */
function ColumnIcon({
  image,
  size,
  onPress,
  testID,
  label,
}: {
  image: ImagePath;
  size: { width: number; height: number };
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.columnItem} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={Images[image]} style={size} contentFit="contain" testID={TestIds.control(testID).icon} accessibilityLabel={image} />
    </Pressable>
  );
}

/**
 * Only fixed values live here, since w() comes from a hook and can be called only while rendering;
 * scaled sizes are added inline. One of them pulls the w(40) high follow button up by w(20), so
 * half of it overlaps the avatar.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 50, height: 50 },
  reload: { width: 100, height: 44, borderRadius: 22, overflow: 'hidden' },
  veil: { opacity: 1 },
  column: { position: 'absolute', alignItems: 'center' },
  columnItem: { marginTop: kColumnGap },
  follow: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  followText: { color: kWhite, fontWeight: '500' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { color: kWhite },
  bar: { height: kBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  field: { flex: 1, height: 34, borderRadius: 17, justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' },
  hint: { color: 'rgba(255,255,255,0.6)' },
  publish: { width: 60, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1d96fe' },
  publishText: { color: kWhite, fontWeight: '500' },
  back: { position: 'absolute' },
});
