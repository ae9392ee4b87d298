import { Sizes } from '../../../common/Constants';
import type { PullState } from './BaseRefreshHeader';
import type { ScrollMetrics } from './BaseRefreshTypes';

/** A pull moves the list by this share of the pointer's way, so it feels stretched. */
export const kPullResistance = 0.5;
/** Pointer travel before a press becomes a pull; less is a tap or a scroll. */
export const kPullSlop = 6;

export interface PullOptions {
  /** Pull-to-refresh is on and no refresh is showing. */
  canPullDown: boolean;
  /** A pull beyond the end loads (the footer is hidden). */
  canPullUp: boolean;
  metrics: ScrollMetrics;
}

export interface PullMove {
  /** How far the list is moved: down positive, up negative. */
  offset: number;
  header: PullState;
}

/**
 * One press of the pointer or finger, from down to up, as the web build's pull gesture sees it.
 * A press becomes a pull only when it starts moving down at the top of the list (or up at its
 * end, for a hidden footer); anything else is left to the browser.
 */
export class PullTracker {
  private startY: number | null = null;
  private mode: 'down' | 'up' | null = null;
  private armed = false;

  get isPulling(): boolean {
    return this.mode !== null;
  }

  begin(y: number): void {
    this.startY = y;
    this.mode = null;
    this.armed = false;
  }

  /** The list's new place while this press is a pull; undefined when it is not one. */
  move(y: number, options: PullOptions): PullMove | undefined {
    if (this.startY === null) return undefined;
    const travel = y - this.startY;
    if (this.mode === null) {
      if (Math.abs(travel) < kPullSlop) return undefined;
      const { y: scrollY, contentHeight, viewportHeight } = options.metrics;
      if (travel > 0 && options.canPullDown && scrollY <= 0) this.mode = 'down';
      else if (travel < 0 && options.canPullUp && scrollY + viewportHeight >= contentHeight - 1) this.mode = 'up';
      else {
        this.startY = null;
        return undefined;
      }
    }
    const distance = Math.max(0, (this.mode === 'down' ? travel : -travel) * kPullResistance);
    this.armed = distance >= Sizes.refreshTrigger;
    if (this.mode === 'up') return { offset: -distance, header: 'none' };
    return { offset: distance, header: this.armed ? 'armed' : 'pulling' };
  }

  /** What letting go starts; `wasPull` says the click that follows belongs to the pull. */
  end(): { start: 'refresh' | 'load' | null; wasPull: boolean } {
    const wasPull = this.mode !== null;
    const start = this.armed ? (this.mode === 'down' ? 'refresh' : this.mode === 'up' ? 'load' : null) : null;
    this.startY = null;
    this.mode = null;
    this.armed = false;
    return { start, wasPull };
  }
}
