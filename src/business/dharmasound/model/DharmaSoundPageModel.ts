import { Sizes } from '../../../common/Constants';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import type { PageData } from './PageData';
import type { VideoDetailSceneArgs } from './VideoPageArgs';
import { askPage, type VideoPageGateway } from './VideoPageGateway';

export const kSmallVideoListUrl = '/video/minilist';
export const kVideoListUrl = '/video/list';

export interface DharmaSoundPageSnapshot {
  smallVideoList: readonly PageData[];
  /** The first short-video reply has been applied: the grid or the empty view, never the spinner again. */
  isLoaded: boolean;
  /** Nothing is shown yet and the last first load failed: the reload form. */
  isFirstLoadFailed: boolean;
  /** The pages of `kSmallVideoListUrl` applied to the list. */
  pageIndex: number;
}

/**
 * The 法音 tab's short-video list and its paging, apart from the views.
 *
 * The page counter moves only when a page has been applied, so a failed load-more asks the same
 * page again and the counter is always the pages loaded (what the player's paging counts on).
 * A refresh drops every load-more sent before it was applied; each request ends its own indicator.
 */
export class DharmaSoundPageModel extends ChangeNotifier {
  private snapshot: DharmaSoundPageSnapshot = { smallVideoList: [], isLoaded: false, isFirstLoadFailed: false, pageIndex: 1 };
  /** Read from "/video/list"; nothing shows it. */
  videoList: readonly PageData[] = [];
  private disposed = false;
  private started = false;
  /** The last refresh started. */
  private refreshSeq = 0;
  /** Moves when a refresh starts and when one is applied: a load-more of an older list is dropped. */
  private listEpoch = 0;
  /** The list a load-more is out for, if one is. */
  private loadingEpoch: number | undefined;

  constructor(
    readonly controller: BaseRefreshController,
    private readonly gateway: VideoPageGateway,
  ) {
    super();
  }

  readonly getSnapshot = (): DharmaSoundPageSnapshot => this.snapshot;

  /** When the tab is first shown: both lists, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getDharmaSoundList();
    void this.getDharmaSoundSamllVideoList();
  }

  /** The long videos, kept for nobody; a failure changes nothing. */
  async getDharmaSoundList(): Promise<void> {
    const reply = await askPage(this.gateway, kVideoListUrl, 1, Sizes.pageSize);
    if (!this.disposed && reply.ok) this.videoList = reply.data;
  }

  /** The first page: at the start, on a pull and from the reload form. */
  async getDharmaSoundSamllVideoList(): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.refreshSeq;
    this.listEpoch += 1;
    if (this.snapshot.isFirstLoadFailed) this.update({ isFirstLoadFailed: false });
    const reply = await askPage(this.gateway, kSmallVideoListUrl, 1, Sizes.pageSize);
    // A newer refresh answers for itself.
    if (this.disposed || seq !== this.refreshSeq) return;
    if (!reply.ok) {
      this.controller.finishRefresh(false);
      if (!this.snapshot.isLoaded) this.update({ isFirstLoadFailed: true });
      return;
    }
    this.listEpoch += 1;
    this.controller.finishRefresh(true);
    if (reply.data.length < Sizes.pageSize) this.controller.finishLoad(true, true);
    else this.controller.resetNoMore();
    // Replaced also by an empty page: the empty view then shows.
    this.update({ smallVideoList: reply.data, isLoaded: true, isFirstLoadFailed: false, pageIndex: 1 });
  }

  /** The next page after the ones applied; fewer than a page's worth ends the data. */
  async getDharmaMoreSoundSamllVideoList(): Promise<void> {
    const epoch = this.listEpoch;
    if (this.disposed || this.loadingEpoch === epoch) return;
    this.loadingEpoch = epoch;
    const page = this.snapshot.pageIndex + 1;
    const reply = await askPage(this.gateway, kSmallVideoListUrl, page, Sizes.pageSize);
    if (this.loadingEpoch === epoch) this.loadingEpoch = undefined;
    if (this.disposed) return;
    if (epoch !== this.listEpoch) {
      // Asked for the list a refresh has replaced.
      this.controller.finishLoad(true);
      return;
    }
    if (!reply.ok) {
      this.controller.finishLoad(false);
      return;
    }
    this.controller.finishLoad(true, reply.data.length < Sizes.pageSize);
    this.update({ smallVideoList: [...this.snapshot.smallVideoList, ...reply.data], pageIndex: page });
  }

  /** What a tap on tile `index` opens: the player over the same records from that tile on. */
  tapArgs(index: number): VideoDetailSceneArgs {
    const { smallVideoList, pageIndex } = this.snapshot;
    return {
      pageData: smallVideoList[index],
      list: smallVideoList.slice(index),
      url: kSmallVideoListUrl,
      pageIndex,
      pageSize: Sizes.pageSize,
      tapIndex: index,
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(change: Partial<DharmaSoundPageSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.notifyListeners();
  }
}
