// The picture viewer's zoom rules. The ones the gestures call run as worklets on phones, on the
// UI thread; elsewhere the directive is a plain string.

export const kAtlasZoom = {
  initial: 1.0,
  /** A pinch released below or above these settles back to them. */
  min: 0.9,
  max: 3.0,
  /** A pinch never goes past these while the fingers are down. */
  pinchMin: 0.5,
  pinchMax: 3.5,
  doubleTapIn: 2.0,
  /** A double tap zooms in only from [1.0, this). */
  doubleTapInBelow: 1.5,
  /** Double-tap and settle animations, linear. */
  durationMs: 300,
  /** How long a press is held before it asks to save the picture. */
  longPressMs: 500,
} as const;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** 2.0 from an unzoomed (or slightly zoomed) picture, 1.0 from anything else. */
export function doubleTapTarget(scale: number): number {
  'worklet';
  return scale >= kAtlasZoom.initial && scale < kAtlasZoom.doubleTapInBelow ? kAtlasZoom.doubleTapIn : kAtlasZoom.initial;
}

/** The scale while pinching: the start scale times the fingers' spread, within 0.5–3.5. */
export function clampPinch(scale: number): number {
  'worklet';
  return clamp(scale, kAtlasZoom.pinchMin, kAtlasZoom.pinchMax);
}

/** Where a released pinch settles: within 0.9–3.0. */
export function snapBack(scale: number): number {
  'worklet';
  return clamp(scale, kAtlasZoom.min, kAtlasZoom.max);
}

/** The viewer's title: "3/12", nothing for fewer than two pictures. */
export function atlasTitle(index: number, count: number): string {
  'worklet';
  return count >= 2 ? `${index + 1}/${count}` : '';
}

/** A picture's transform: scale about the view's centre, then a shift in view points. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The picture's size fitted inside the view (contain); the view's own size until the picture's is known. */
export function containedSize(view: Size, picture: Size | undefined): Size {
  'worklet';
  if (!picture || picture.width <= 0 || picture.height <= 0) return view;
  // The limiting side takes the view's own length, exactly: the slide-away check compares widths.
  if (view.width / picture.width <= view.height / picture.height) {
    return { width: view.width, height: (picture.height * view.width) / picture.width };
  }
  return { width: (picture.width * view.height) / picture.height, height: view.height };
}

/**
 * The transform at `scale` that keeps the point under `focal` (view points from the view's
 * centre) where it is, so a zoom grows about the finger.
 */
export function zoomAbout(from: ZoomTransform, scale: number, focal: { x: number; y: number }): ZoomTransform {
  'worklet';
  const k = scale / from.scale;
  return { scale, x: focal.x - (focal.x - from.x) * k, y: focal.y - (focal.y - from.y) * k };
}

/** The shift kept within the picture's edges: a picture smaller than the view stays centred on that axis. */
export function clampShift(transform: ZoomTransform, view: Size, fitted: Size): ZoomTransform {
  'worklet';
  const limit = (drawn: number, room: number) => Math.max(0, (drawn - room) / 2);
  const lx = limit(fitted.width * transform.scale, view.width);
  const ly = limit(fitted.height * transform.scale, view.height);
  return { scale: transform.scale, x: clamp(transform.x, -lx, lx), y: clamp(transform.y, -ly, ly) };
}
