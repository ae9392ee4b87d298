import { Durations } from '../../../common/Constants';

/** Where an indicator is: not shown, running, or showing for a moment how it ended. */
export type RefreshPhase = 'idle' | 'running' | 'succeeded' | 'failed';

export interface RefreshSnapshot {
  refresh: RefreshPhase;
  load: RefreshPhase;
  /** The list said there is no more data; no load starts until `resetNoMore`. */
  noMore: boolean;
}

export const kRefreshHeaderTexts = {
  pulling: '下拉刷新',
  armed: '松开刷新',
  running: '数据加载中...',
  succeeded: '刷新成功',
  failed: '刷新失败',
  noMore: '没有更多数据',
} as const;

export const kRefreshFooterTexts = {
  idle: '上拉加载',
  armed: '松开加载',
  running: '加载中...',
  succeeded: '加载成功',
  failed: '加载失败',
  noMore: '暂无更多数据',
} as const;

/**
 * The refresh and load-more indicators of one list, owned by the list's page. The wrapper
 * starts them; the page ends each one with `finishRefresh` / `finishLoad` once its request
 * has answered, success or not, so no indicator runs forever.
 */
export class BaseRefreshController {
  private snapshot: RefreshSnapshot = { refresh: 'idle', load: 'idle', noMore: false };
  private readonly listeners = new Set<() => void>();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  get isRefreshing(): boolean {
    return this.snapshot.refresh === 'running';
  }

  get isLoading(): boolean {
    return this.snapshot.load === 'running';
  }

  get isNoMore(): boolean {
    return this.snapshot.noMore;
  }

  /** For the wrapper: starts a refresh unless a refresh or a load runs. */
  beginRefresh(): boolean {
    if (this.isRefreshing || this.isLoading) return false;
    clearTimeout(this.refreshTimer);
    this.set({ refresh: 'running' });
    return true;
  }

  /** For the wrapper: starts a load unless one runs, a refresh runs, or there is no more data. */
  beginLoad(): boolean {
    if (this.isRefreshing || this.isLoading || this.isNoMore) return false;
    clearTimeout(this.loadTimer);
    this.set({ load: 'running' });
    return true;
  }

  /** Ends the running refresh; its outcome shows for a moment. Without a running refresh, nothing happens. */
  finishRefresh(success: boolean): void {
    if (!this.isRefreshing) return;
    this.set({ refresh: success ? 'succeeded' : 'failed' });
    this.refreshTimer = setTimeout(() => this.set({ refresh: 'idle' }), Durations.refreshEndedHold);
  }

  /** Ends the running load; `noMore` also marks the end of the data, which holds until `resetNoMore`. */
  finishLoad(success: boolean, noMore = false): void {
    if (noMore) {
      clearTimeout(this.loadTimer);
      this.set({ load: 'idle', noMore: true });
      return;
    }
    if (!this.isLoading) return;
    this.set({ load: success ? 'succeeded' : 'failed' });
    this.loadTimer = setTimeout(() => this.set({ load: 'idle' }), Durations.refreshEndedHold);
  }

  /** Lets loads start again after the end of the data was marked (a refresh brought a new first page). */
  resetNoMore(): void {
    if (this.snapshot.noMore) this.set({ noMore: false });
  }

  /** Stops the timers; for the page that owns the controller when it closes. */
  dispose(): void {
    clearTimeout(this.refreshTimer);
    clearTimeout(this.loadTimer);
  }

  private set(change: Partial<RefreshSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
