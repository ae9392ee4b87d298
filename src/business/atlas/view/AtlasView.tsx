import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';
import type { NewsImageShare } from '../model/AtlasPageArgs';
import { atlasTitle } from '../model/AtlasZoom';
import { AtlasCell } from './AtlasCell';

const kWhite = '#FFFFFF';
/** A slide past this share of the screen's height, or a fling, closes the viewer. */
const kSlideAwayShare = 1 / 4;
const kFlingSpeed = 1000;
/** How far a finger moves before the drag is the viewer's slide rather than a tap. */
const kSlideSlop = 12;

export interface AtlasViewProps {
  urls: readonly string[];
  captions: readonly (string | undefined)[];
  /** What the share button shares; none, no button. */
  share?: NewsImageShare;
  testID: string;
}

/**
 * The full-screen picture viewer on black: a bar with the back arrow, the position and the
 * share button over one picture or a pager of them. While a picture fills the width, a
 * vertical drag slides the viewer away.
 */
export function AtlasView({ urls, captions, share, testID }: AtlasViewProps) {
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  const ids = TestIds.atlasView(testID);
  // Taken once: later changes of the lists leave the title alone.
  const [count] = useState(() => urls.length);
  const [index, setIndex] = useState(0);
  const [isZoomed, setZoomed] = useState(false);
  const [isSharing, setSharing] = useState(false);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const flags = useRef(new Map<number, boolean>());
  const [canSlide, setCanSlide] = useState(true);
  const shown = useRef(0);

  const close = useCallback(() => navigation?.goBack(), [navigation]);

  const onIndexChanged = useCallback((next: number) => {
    shown.current = next;
    setIndex(next);
    setCanSlide(flags.current.get(next) ?? true);
    setZoomed(false);
  }, []);

  const slideFlagOf = useCallback(
    (page: number) => (flag: boolean) => {
      flags.current.set(page, flag);
      if (page === shown.current) setCanSlide(flag);
    },
    [],
  );
  const zoomOf = useCallback(
    (page: number) => (zoomed: boolean) => {
      if (page === shown.current) setZoomed(zoomed);
    },
    [],
  );

  const offsetY = useSharedValue(0);
  const fade = useSharedValue(1);
  const slide = useMemo(
    () =>
      Gesture.Pan()
        .enabled(canSlide && !isZoomed)
        .activeOffsetY([-kSlideSlop, kSlideSlop])
        .failOffsetX([-kSlideSlop, kSlideSlop])
        .onUpdate((event) => {
          offsetY.set(event.translationY);
          fade.set(Math.max(0, 1 - Math.abs(event.translationY) / height));
        })
        .onEnd((event) => {
          if (Math.abs(event.translationY) > height * kSlideAwayShare || Math.abs(event.velocityY) > kFlingSpeed) {
            runOnJS(close)();
            return;
          }
          offsetY.set(withSpring(0));
          fade.set(withTiming(1));
        }),
    [canSlide, isZoomed, height, offsetY, fade, close],
  );
  const content = useAnimatedStyle(() => ({ transform: [{ translateY: offsetY.get() }] }));
  const backdrop = useAnimatedStyle(() => ({ opacity: fade.get() }));

  const cellOf = (page: number) => (
    <AtlasCell
      url={urls[page] ?? ''}
      caption={captions[page]}
      isShown={page === index}
      height={urls.length === 1 ? undefined : bodyHeight}
      onSlideFlag={slideFlagOf(page)}
      onZoomed={zoomOf(page)}
      testID={ids.cell(page).id}
    />
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== shown.current && page >= 0 && page < urls.length) onIndexChanged(page);
  };

  const body =
    urls.length === 1 ? (
      cellOf(0)
    ) : (
      <FlatList
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!isZoomed}
        keyExtractor={(url, page) => `${page}:${url}`}
        getItemLayout={(_data, page) => ({ length: width, offset: width * page, index: page })}
        initialScrollIndex={index}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Every page keeps its own zoom and width check; a gallery holds a few dozen at most.
        windowSize={3}
        renderItem={({ index: page }) => cellOf(page)}
        testID={ids.pager}
      />
    );

  return (
    // The viewer brings its own gesture root: no other page needs gesture-handler.
    <GestureHandlerRootView style={styles.fill} testID={ids.id}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, backdrop]} testID={ids.backdrop} />
      {/* In the browser: sideways drags stay the pager's own scroll. */}
      <GestureDetector gesture={slide} touchAction="pan-x">
        <Animated.View style={[styles.fill, content]}>
          <BaseAppBar
            title={atlasTitle(index, count)}
            backgroundColor="transparent"
            tintColor={kWhite}
            showLine={false}
            right={
              share ? (
                <Pressable style={styles.share} onPress={() => setSharing(true)} testID={ids.share} accessibilityRole="button" accessibilityLabel="分享">
                  <Image source={Images['images/video/more.png']} style={styles.shareIcon} tintColor={kWhite} contentFit="contain" />
                </Pressable>
              ) : null
            }
            testID={ids.bar.id}
          />
          <View style={styles.fill} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            {body}
          </View>
        </Animated.View>
      </GestureDetector>
      {share && (
        <BaseShareWidget
          articleType={share.articleType}
          articleId={share.articleId}
          title={share.title}
          introduction={share.introduction}
          visible={isSharing}
          onClose={() => setSharing(false)}
        />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 22, height: 22 },
});
