import { Durations, Sizes } from '../../../common/Constants';
import { BaseApi } from '../../base/model/BaseApi';
import type { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { HomeApi } from './HomeApi';
import { HomeResourceType, type HomeArticleModel } from './HomeArticleModel';
import type { HomeChannelModel } from './HomeChannelModel';
import type { HomeFollowEvent } from './HomeEvent';
import { applyFollowEvent } from './HomeItemActions';

/** The channel whose feed keeps the follow state of its account posts in step. */
export const kLegalChannelId = 16;

export interface HomeContentSnapshot {
  /** Absent until the first page has been applied; afterwards never absent again. */
  listData: readonly HomeArticleModel[] | undefined;
  /** Moves on every change the list must show, changes made in place included. */
  version: number;
  /** The page of the last applied reply. */
  page: number;
  /** Nothing is shown yet and the last first load failed: the reload form. */
  isFirstLoadFailed: boolean;
}

/** What the local channel's feed needs of the channel state. */
export interface RefreshChannelRegistry {
  refreshChannelData(args: { callBack: () => void }): void;
  removeRefreshChannel(callBack: () => void): void;
}

/**
 * One channel's feed: its pages, items and the ending of its refresh and load indicators.
 *
 * Each request carries its own page and the refresh it belongs to, and its reply is applied by
 * them 500 ms after it arrived: a first page always replaces, a later page always appends, and
 * a later page sent before the last applied refresh is dropped, so overlapping replies never
 * mix two feeds. The page number moves only when a reply is applied. Every failure ends the
 * indicator the user started; after `dispose` nothing changes any more.
 */
export class HomeContentModel {
  private snapshot: HomeContentSnapshot = { listData: undefined, version: 0, page: 1, isFirstLoadFailed: false };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** The last refresh started, and the refresh whose first page was applied last. */
  private refreshSeq = 0;
  private appliedRefreshSeq = 0;
  private registry: RefreshChannelRegistry | undefined;
  private readonly refreshCallBack = () => this.actionRefreshData();

  constructor(
    readonly channel: HomeChannelModel,
    readonly controller: BaseRefreshController,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): HomeContentSnapshot => this.snapshot;

  /** The first refresh; the local channel also asks to be refreshed after every weather reply. */
  start(registry: RefreshChannelRegistry): void {
    this.actionRefreshData();
    if (!this.channel.isLocal) return;
    this.later(Durations.homeChannelDelay, () => {
      this.registry = registry;
      registry.refreshChannelData({ callBack: this.refreshCallBack });
    });
  }

  /** Pull-to-refresh, the start, a weather reload and the reload button: clear the read log, then page 1. */
  readonly actionRefreshData = (): void => {
    if (this.disposed) return;
    const seq = ++this.refreshSeq;
    if (this.snapshot.isFirstLoadFailed) this.update({ isFirstLoadFailed: false });
    void BaseApi.clearUserLog(this.channel.id).then((result) => (result.ok ? this.loadData(1, seq) : this.refreshFailed(seq)));
  };

  /** The list's load-more: the page after the last applied one, without clearing the read log. */
  readonly actionLoadMoreData = (): void => {
    if (this.disposed) return;
    this.loadData(this.snapshot.page + 1, this.appliedRefreshSeq);
  };

  /** Requests one page; `seq` is the refresh it belongs to (for a later page: the last applied one). */
  private loadData(page: number, seq: number): void {
    if (this.disposed) return;
    const failed = () => (page === 1 ? this.refreshFailed(seq) : this.loadMoreFailed());
    const params = { channelId: this.channel.id, page, size: Sizes.pageSize, refreshType: page > 1 ? 1 : 0 };
    void HomeApi.articleList(params).then((result) => {
      // Parsed whole before anything changes; a malformed reply takes the failure path.
      if (!result.ok) return failed();
      const items = result.data;
      this.later(Durations.homeFeedApplyDelay, () => (page === 1 ? this.applyFirstPage(items, seq) : this.applyLaterPage(items, page, seq)));
    });
  }

  private applyFirstPage(items: HomeArticleModel[], seq: number): void {
    // A refresh overtaken by a newer one that was applied already changes nothing.
    if (seq <= this.appliedRefreshSeq) return;
    this.appliedRefreshSeq = seq;
    this.controller.finishRefresh(true);
    this.controller.resetNoMore();
    const old = this.snapshot.listData;
    // An empty first page keeps what was shown before.
    const listData = old === undefined || items.length > 0 || old.length === 0 ? items : old;
    this.update({ listData, page: 1, isFirstLoadFailed: false });
  }

  private applyLaterPage(items: HomeArticleModel[], page: number, seq: number): void {
    const old = this.snapshot.listData;
    if (seq !== this.appliedRefreshSeq || old === undefined) {
      // Sent before the feed was replaced: it belongs to the old feed.
      this.controller.finishLoad(true);
      return;
    }
    if (items.length === 0) {
      this.controller.finishLoad(true, true);
      return;
    }
    this.controller.finishLoad(true);
    this.update({ listData: [...old, ...items], page });
  }

  private refreshFailed(seq: number): void {
    if (this.disposed || seq !== this.refreshSeq) return;
    this.controller.finishRefresh(false);
    if (this.snapshot.listData === undefined) this.update({ isFirstLoadFailed: true });
  }

  private loadMoreFailed(): void {
    if (this.disposed) return;
    this.controller.finishLoad(false);
  }

  /** Another view changed an account's follow state: the account posts of channel 16 follow it. */
  patchFollow(event: HomeFollowEvent): void {
    if (this.disposed || this.channel.id !== kLegalChannelId) return;
    // Each post that changes draws its own cells again; the list stays as it is.
    for (const item of this.snapshot.listData ?? []) {
      const post = item.legalNewsData?.legalNewsList;
      if (item.resourceType === HomeResourceType.legalContent && post) applyFollowEvent(post, event);
    }
  }

  /** Drops late replies and pending steps, and the weather's refresh if it is still this feed's. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.registry?.removeRefreshChannel(this.refreshCallBack);
    this.listeners.clear();
  }

  private later(delay: number, step: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, delay);
    this.timers.add(timer);
  }

  private update(change: Partial<Omit<HomeContentSnapshot, 'version'>>): void {
    this.snapshot = { ...this.snapshot, ...change, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}
