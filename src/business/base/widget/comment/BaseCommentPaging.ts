import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Sizes } from '../../../../common/Constants';
import type { BaseRefreshController } from '../BaseRefreshController';
import type { BaseCommentController } from './BaseCommentController';

/** What the paging needs of a comment list. */
export type CommentSource = Pick<BaseCommentController, 'listComment' | 'totalCount' | 'loadCommentData'>;

/**
 * The comment paging of one detail page. The counter moves only when a page has been applied,
 * so a failed page is asked again; the end of the data shows once every comment the service
 * counts is loaded or a page brings fewer than a page's worth.
 */
export class BaseCommentPaging extends ChangeNotifier {
  /** The last comment page applied. */
  counter = 1;
  /** Nothing is shown yet and the first page failed: the sheet offers a reload. */
  isFirstLoadFailed = false;
  private isLoaded = false;
  private disposed = false;

  constructor(
    private readonly source: CommentSource,
    readonly refresh: BaseRefreshController,
  ) {
    super();
  }

  /** The first page: when the page opens, on a pull, from the reload form and after a post. */
  getDharmaSoundDiscussList(): void {
    if (this.isFirstLoadFailed) {
      this.isFirstLoadFailed = false;
      this.changed();
    }
    this.source.loadCommentData({
      page: 1,
      complete: () => {
        if (this.disposed) return;
        this.counter = 1;
        this.isLoaded = true;
        this.refresh.finishRefresh(true);
        if (this.isEnded(this.source.listComment.length)) this.refresh.finishLoad(true, true);
        else this.refresh.resetNoMore();
        this.changed();
      },
      fail: () => {
        if (this.disposed) return;
        this.refresh.finishRefresh(false);
        if (!this.isLoaded) {
          this.isFirstLoadFailed = true;
          this.changed();
        }
      },
    });
  }

  /** The sheet's load-more: the page after the last one applied. */
  getMoreDharmaSoundDiscussList(): void {
    const page = this.counter + 1;
    const before = this.source.listComment.length;
    this.source.loadCommentData({
      page,
      // The list may have started over from page 1 instead (its last first page was lost).
      complete: (applied) => {
        if (this.disposed) return;
        this.counter = applied;
        const brought = applied === 1 ? this.source.listComment.length : this.source.listComment.length - before;
        this.refresh.finishLoad(true, this.isEnded(brought));
        this.changed();
      },
      fail: () => {
        if (!this.disposed) this.refresh.finishLoad(false);
      },
    });
  }

  /**
   * Another view reloaded the first page (a deleted comment): paging starts over from it, and a
   * list that had reached its end may go on again.
   */
  pageApplied(page: number): void {
    if (this.disposed) return;
    if (page === 1) {
      this.counter = 1;
      if (this.isEnded(this.source.listComment.length)) this.refresh.finishLoad(true, true);
      else this.refresh.resetNoMore();
    }
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
  }

  private isEnded(brought: number): boolean {
    return brought < Sizes.pageSize || this.source.listComment.length >= this.source.totalCount;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
