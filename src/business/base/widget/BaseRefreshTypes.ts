import type { ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import type { BaseRefreshController, RefreshPhase } from './BaseRefreshController';

/** What pages and the shared scroll registry may do with a wrapped list, on every platform. */
export interface BaseListHandle {
  scrollToTop(animated?: boolean): void;
  scrollToOffset(offset: number, animated?: boolean): void;
}

/** The part of a FlatList or FlashList instance the wrapper drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Props a list spreads onto its FlatList/FlashList. A list that needs `onScroll` (or another
 * of these) itself calls the wrapper's one from its own.
 */
export interface BaseRefreshListProps {
  ref: (list: ScrollableList | null) => void;
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onEndReached: (() => void) | undefined;
  onEndReachedThreshold: number;
  ListFooterComponent: ReactElement | null;
  /** Native only: the platform's pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Native only: a pull beyond the end when the footer is hidden. */
  onScrollEndDrag?: (event: ScrollEvent) => void;
}

/** Where the list stands, kept by the wrapper for the pull gesture. */
export interface ScrollMetrics {
  y: number;
  contentHeight: number;
  viewportHeight: number;
}

/** What the shared wrapper hands its platform leaf. */
export interface BaseRefreshFrameProps {
  controller: BaseRefreshController;
  refreshPhase: RefreshPhase;
  /** Pull-to-refresh is on. */
  canRefresh: boolean;
  /** A pull beyond the end starts a load (the footer is hidden). */
  canPullLoad: boolean;
  startRefresh: () => void;
  startLoad: () => void;
  metrics: { current: ScrollMetrics };
  textColor: string;
  backgroundColor: string;
  renderList: (extra: Pick<BaseRefreshListProps, 'refreshControl' | 'onScrollEndDrag'>) => ReactElement;
}
