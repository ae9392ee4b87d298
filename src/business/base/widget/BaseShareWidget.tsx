/*
 * Offers four share targets for one item in a bottom sheet and sends the tapped one the item's
 * link. Each time visible turns true a counter goes up and keys the sheet, so it mounts afresh
 * with new state and slides in. A service request builds its card from the props at once; other
 * kinds load it through BaseApi, with a loading or retry view in place of the targets until it
 * arrives. A tap first asks the parent to close, then builds the link and passes it on, with the
 * card's texts for every target but the clipboard.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../../common/AppModal';
import type { ImagePath } from '../../../common/Images';
import { NetManager } from '../../../common/NetManager';
import { QQManager } from '../../../common/QQManager';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { WxManager } from '../../../common/WxManager';
import { ArticleType } from '../model/ArticleType';
import { BaseApi } from '../model/BaseApi';
import { BaseLoadingWidget } from './BaseLoadingWidget';
import { BaseShareItem } from './BaseShareItem';
import { BaseShareModel } from './BaseShareModel';
import { kBuiltInShareThumb } from './BaseShareThumb';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

/**
 * Height of the target row alone. The sheet adds the bottom inset, so an inset of 34 gives a sheet
 * of 154 with the targets in its upper 120.
 */
const kSheetHeight = 120;
const kSlideIn = 250;
/** The dimmed page behind a bottom sheet. */
const kBarrierColor = 'rgba(0,0,0,0.54)';

export interface BaseShareWidgetProps {
  /** 1 article, 2 long video, 3 short video, 4 gallery, 5 service request. */
  articleType: number;
  articleId: number;
  /** Used for a service request only; other kinds load their card. */
  title?: string;
  introduction?: string;
  /** Each opening makes its card anew. */
  visible: boolean;
  onClose: () => void;
}

type Target = 'wechat' | 'moments' | 'qq' | 'copy';

const kTargets: { target: Target; title: string; image: ImagePath }[] = [
  { target: 'wechat', title: '微信', image: 'images/login/wechat_circle.png' },
  { target: 'moments', title: '朋友圈', image: 'images/login/friend_circle.png' },
  { target: 'qq', title: 'QQ', image: 'images/login/qq_circle.png' },
  { target: 'copy', title: '复制链接', image: 'images/login/copy_circle.png' },
];

/**
 * The card exists only in the ready state, so no target can be drawn or tapped before there is
 * something to share.
 */
type CardState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; card: BaseShareModel };

/** Built at the tap, so the link carries the time of the share. */
function shareLink(articleType: number, articleId: number): string {
  return articleType === ArticleType.service
    ? NetManager.getServeShareURL(articleType, articleId)
    : NetManager.getShareURL({ articleID: articleId, articleType });
}

async function copyLink(link: string): Promise<void> {
  let copied: boolean;
  try {
    // Loaded on first use: the feed's first load needs no clipboard.
    const Clipboard = await import('expo-clipboard');
    copied = await Clipboard.setStringAsync(link);
  } catch {
    // A failed import or a throwing clipboard ends like a false result: no toast, and no rejection
    // for the caller, which does not wait for this promise.
    copied = false;
  }
  // Only a link that is on the clipboard is reported as copied.
  if (copied) Toast.showToast('复制成功');
}

interface SheetProps extends Omit<BaseShareWidgetProps, 'visible'> {
  isOpen: boolean;
}

function BaseShareSheet({ articleType, articleId, title = '', introduction = '', isOpen, onClose }: SheetProps) {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<CardState>(() =>
    articleType === ArticleType.service
      ? { kind: 'ready', card: new BaseShareModel(articleId, title, introduction, kBuiltInShareThumb) }
      : { kind: 'loading' },
  );
  // A ref and not the prop, because a reply must see whether the sheet is open when it arrives;
  // the closure of the request would still hold the value from when it was sent. Closing or
  // unmounting sets it to false.
  const open = useRef(isOpen);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    open.current = isOpen;
    return () => {
      open.current = false;
    };
  }, [isOpen]);

  useEffect(() => {
    if (articleType === ArticleType.service) return;
    // A reply after the sheet has gone is dropped.
    const fail = () => {
      if (open.current) setState({ kind: 'failed' });
    };
    void BaseApi.shareCard(articleId).then((result) => {
      if (!result.ok) fail();
      else if (open.current) setState({ kind: 'ready', card: result.data });
    });
  }, [articleType, articleId, attempt]);

  const reload = () => {
    setState({ kind: 'loading' });
    // The number itself is never shown. As a dependency of the loading effect, its change from 0
    // to 1 is what sends the request again.
    setAttempt((n) => n + 1);
  };

  const actionShare = (target: Target, card: BaseShareModel) => {
    void BaseApi.userShare(articleId);
    // Closing before the share is harmless to it: the card came in as an argument and the link is
    // built from the props of this render, so nothing below reads the sheet's state.
    onClose();
    const link = shareLink(articleType, articleId);
    const options = { title: card.articleTitle, description: card.articleIntroduction };
    switch (target) {
      case 'wechat':
        void WxManager.shareSession(link, { ...options, thumbImage: card.articleImage });
        break;
      case 'moments':
        void WxManager.shareTimeLine(link, { ...options, thumbImage: card.articleImage });
        break;
      case 'qq':
        void QQManager.share(link, options);
        break;
      case 'copy':
        void copyLink(link);
        break;
    }
  };

  return (
    <View
      style={[styles.sheet, { height: kSheetHeight + insets.bottom, backgroundColor: providerColor.colorBackground }]}
      testID={TestIds.share.sheet}
    >
      <View style={styles.content}>
        {state.kind === 'ready' ? (
          kTargets.map(({ target, title: label, image }) => (
            <BaseShareItem
              key={target}
              title={label}
              image={image}
              onTap={() => actionShare(target, state.card)}
              testID={TestIds.share.target(target)}
            />
          ))
        ) : (
          <BaseLoadingWidget isLoading={state.kind === 'loading'} reload={reload} />
        )}
      </View>
    </View>
  );
}

/** The sheet rises from below while the barrier fades in with the modal. */
function SlideUp({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: kSlideIn,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  // At offset 1 the sheet sits 240 below its place, at 0 in it. Twice the row height is used
  // because the sheet is taller than 120 by the bottom inset; any inset up to 120 still starts
  // fully out of view.
  const [translateY] = useState(() => offset.interpolate({ inputRange: [0, 1], outputRange: [0, kSheetHeight * 2] }));
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The share sheet of one item, sliding up from the bottom; a tap outside it dismisses it. */
export function BaseShareWidget({ visible, onClose, ...item }: BaseShareWidgetProps) {
  // A new key per opening gives every opening its own card.
  const [opening, setOpening] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  // State set while rendering makes React render again before it draws the children, so a reopened
  // sheet never flashes its previous card. The second pass finds both values equal and stops.
  // Opening, closing and opening again takes the counter from 0 to 1, 1 and 2.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable style={styles.barrier} onPress={onClose} testID={TestIds.share.barrier} accessibilityLabel="关闭" />
        {/* Kept while it slides away, but a closed sheet takes no more replies. */}
        {opening > 0 && (
          <SlideUp key={opening}>
            <BaseShareSheet {...item} isOpen={visible} onClose={onClose} />
          </SlideUp>
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: kBarrierColor },
  sheet: { alignSelf: 'stretch' },
  content: { height: kSheetHeight, flexDirection: 'row', alignItems: 'stretch' },
});
