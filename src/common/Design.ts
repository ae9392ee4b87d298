import { useWindowDimensions } from 'react-native';

import { Sizes } from './Constants';

export interface Design {
  width: number;
  height: number;
  /** A width in the 750-wide design space, in points of this screen. */
  w: (x: number) => number;
  /** A height in the 1334-high design space, for the views that scale heights by the screen's height. */
  h: (y: number) => number;
}

export function designFor(width: number, height: number): Design {
  return {
    width,
    height,
    w: (x) => (x * width) / Sizes.designWidth,
    h: (y) => (y * height) / Sizes.designHeight,
  };
}

/** Sizes given in the design space, scaled to the current window. */
export function useDesign(): Design {
  const { width, height } = useWindowDimensions();
  return designFor(width, height);
}
