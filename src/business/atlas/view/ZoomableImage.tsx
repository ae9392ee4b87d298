import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { isSafeLink } from '../../base/model/BaseHtmlSafety';
import { clampPinch, clampShift, containedSize, doubleTapTarget, kAtlasZoom, snapBack, zoomAbout, type Size, type ZoomTransform } from '../model/AtlasZoom';
import { swallowReleaseClick } from './AtlasPressRelease';

export interface ZoomableImageProps {
  url: string;
  /** False once another page of the pager is shown: the zoom goes back to 1.0. */
  isShown?: boolean;
  /** After every change of the painted width: the picture's fitted width × its scale. */
  onPaintedWidth?: (width: number) => void;
  /** Whether the picture is zoomed in: then a drag pans it and the pager stays. */
  onZoomed?: (zoomed: boolean) => void;
  onLongPress?: () => void;
  testID?: string;
}

const kLinear = { duration: kAtlasZoom.durationMs, easing: Easing.linear };
const kUnzoomed: ZoomTransform = { scale: kAtlasZoom.initial, x: 0, y: 0 };

/**
 * A picture that zooms by pinch and double tap (about the fingers) and pans while zoomed, fitted
 * inside its area. The rules are the model's; the gestures run on gesture-handler and the
 * transform on reanimated.
 */
export function ZoomableImage({ url, isShown = true, onPaintedWidth, onZoomed, onLongPress, testID }: ZoomableImageProps) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const fitted = containedSize(view, picture);
  const scale = useSharedValue(kUnzoomed.scale);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue(kUnzoomed);
  const fittedWidth = useSharedValue(fitted.width);

  useEffect(() => {
    fittedWidth.set(fitted.width);
  }, [fitted.width, fittedWidth]);

  // Another page shown: this one is unzoomed when it comes back.
  useEffect(() => {
    if (isShown) return;
    scale.set(kUnzoomed.scale);
    x.set(0);
    y.set(0);
  }, [isShown, scale, x, y]);

  useAnimatedReaction(
    () => fittedWidth.get() * scale.get(),
    (width, before) => {
      if (width !== before && onPaintedWidth) runOnJS(onPaintedWidth)(width);
    },
    [onPaintedWidth],
  );
  useEffect(() => onZoomed?.(zoomed), [zoomed, onZoomed]);
  useAnimatedReaction(
    () => scale.get() > kAtlasZoom.initial,
    (isZoomed, before) => {
      if (isZoomed !== before) runOnJS(setZoomed)(isZoomed);
    },
  );

  const gesture = useMemo(() => {
    const centre = (point: { x: number; y: number }) => {
      'worklet';
      return { x: point.x - view.width / 2, y: point.y - view.height / 2 };
    };
    const apply = (next: ZoomTransform) => {
      'worklet';
      scale.set(next.scale);
      x.set(next.x);
      y.set(next.y);
    };
    const animate = (next: ZoomTransform) => {
      'worklet';
      scale.set(withTiming(next.scale, kLinear));
      x.set(withTiming(next.x, kLinear));
      y.set(withTiming(next.y, kLinear));
    };
    const now = (): ZoomTransform => {
      'worklet';
      return { scale: scale.get(), x: x.get(), y: y.get() };
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        start.set(now());
      })
      .onUpdate((event) => {
        const focal = centre({ x: event.focalX, y: event.focalY });
        apply(zoomAbout(start.get(), clampPinch(start.get().scale * event.scale), focal));
      })
      .onEnd(() => {
        const settled = snapBack(scale.get());
        animate(clampShift(zoomAbout(now(), settled, { x: 0, y: 0 }), view, fitted));
      });
    // Only while zoomed: otherwise a drag belongs to the pager or slides the viewer away.
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .averageTouches(true)
      .onStart(() => {
        start.set(now());
      })
      .onUpdate((event) => {
        if (start.get().scale <= kAtlasZoom.initial) return;
        apply(clampShift({ scale: scale.get(), x: start.get().x + event.translationX, y: start.get().y + event.translationY }, view, fitted));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .withTestId(`${testID}.doubletap`)
      .onEnd((event, success) => {
        if (!success) return;
        // A new animation replaces a running one, from where it has got to.
        const target = doubleTapTarget(scale.get());
        animate(clampShift(zoomAbout(now(), target, centre(event)), view, fitted));
      });
    const held = () => {
      swallowReleaseClick();
      onLongPress?.();
    };
    const longPress = Gesture.LongPress()
      .minDuration(kAtlasZoom.longPressMs)
      .withTestId(`${testID}.hold`)
      .onStart(() => {
        runOnJS(held)();
      });
    // A held press saves, a second tap zooms: whichever comes first wins.
    return Gesture.Simultaneous(pinch, pan, Gesture.Race(doubleTap, longPress));
  }, [view, fitted, zoomed, scale, x, y, start, onLongPress, testID]);

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    // In the browser: sideways drags of an unzoomed picture stay the pager's own scroll.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View
        style={styles.fill}
        collapsable={false}
        onLayout={(event: LayoutChangeEvent) => setView({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
        testID={testID}
      >
        <Animated.View style={[styles.fill, transform]}>
          {isSafeLink(url) && (
            <Image
              source={{ uri: url.trim() }}
              contentFit="contain"
              style={styles.fill}
              draggable={false}
              onLoad={(event) => setPicture({ width: event.source.width, height: event.source.height })}
            />
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
