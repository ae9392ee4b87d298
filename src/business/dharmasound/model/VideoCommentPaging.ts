import { Sizes } from '../../../common/Constants';
import { BaseManager } from '../../base/model/BaseManager';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import type { BaseCommentController } from '../../base/widget/comment/BaseCommentController';

/** What the paging needs of a comment list. */
export type CommentSource = Pick<BaseCommentController, 'listComment' | 'totalCount' | 'loadCommentData'>;

/** The sheet's header: the service's total, not the rows loaded. */
export function commentTitle(totalCount: number | undefined): string {
  return `${BaseManager.transformNum(totalCount)}条评论`;
}

/**
 * The comment paging of one short-video page. The counter moves only when a page has been
 * applied, so a failed page is asked again; the end of the data shows once every comment the
 * service counts is loaded or a page brings fewer than a page's worth.
 */
export class VideoCommentPaging extends ChangeNotifier {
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
      complete: () => {
        if (this.disposed) return;
        this.counter = page;
        this.refresh.finishLoad(true, this.isEnded(this.source.listComment.length - before));
        this.changed();
      },
      fail: () => {
        if (!this.disposed) this.refresh.finishLoad(false);
      },
    });
  }

  /** Another view reloaded the first page (a deleted comment): paging starts over from it. */
  pageApplied(page: number): void {
    if (page === 1) this.counter = 1;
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
