import { Sizes } from '../../../../common/Constants';
import { CommentType } from '../../../dharmasound/model/CommentType';
import { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { BaseApi } from '../../model/BaseApi';

export { CommentType };

/** Told which page was applied: after a deletion that is 1, whatever page the host was on. */
export type CommentPageCallback = (page: number) => void;

export interface LoadCommentOptions {
  complete?: CommentPageCallback;
  page?: number;
  size?: number;
  /** The page changed nothing: refused, failed, unparsable, or overtaken by a newer first page. */
  fail?: () => void;
}

/**
 * The loaded comments of one item. It keeps no page number: whoever asks says which page.
 * Each first-page request starts a generation; replies of an older generation, and later pages
 * that arrive before their generation's first page, are dropped, so no rows repeat or linger.
 * A first page that fails leaves the list as it was, and the next load asks for page 1 again
 * (its callbacks are told page 1), so paging never sticks behind a lost first page.
 */
export class BaseCommentController {
  readonly articleID: string;
  readonly commentType: CommentType;
  /** Blank under the reply input; none means the screen's bottom safe-area inset. */
  readonly safeBottomHeight?: number;
  listComment: DharmaSoundDiscussData[] = [];
  totalCount = 0;
  actionCommentLoadComplete?: CommentPageCallback;
  actionPageSetSate?: CommentPageCallback;

  private requestedGeneration = 0;
  private appliedGeneration = 0;
  /** The last first page failed: what is shown may be stale, so the next load starts over. */
  private isFirstPageLost = false;

  constructor({
    articleID,
    commentType = CommentType.normal,
    safeBottomHeight,
  }: {
    articleID: string;
    commentType?: CommentType;
    safeBottomHeight?: number;
  }) {
    this.articleID = articleID;
    this.commentType = commentType;
    this.safeBottomHeight = safeBottomHeight;
  }

  /** For hosts that set their callback from a view, where assigning to a prop is not allowed. */
  setActionPageSetSate(callback: CommentPageCallback | undefined): void {
    this.actionPageSetSate = callback;
  }

  loadCommentData({ complete, page: asked = 1, size = Sizes.pageSize, fail }: LoadCommentOptions = {}): void {
    const page = this.isFirstPageLost ? 1 : asked;
    if (page === 1) {
      this.requestedGeneration += 1;
      this.isFirstPageLost = false;
    }
    const generation = this.requestedGeneration;
    let settled = false;
    const failOnce = () => {
      if (settled) return;
      settled = true;
      fail?.();
    };
    void BaseApi.commentList(this.commentType === CommentType.service, this.articleID, page, size).then((result) => {
      if (!result.ok) {
        if (page === 1 && generation === this.requestedGeneration) this.isFirstPageLost = true;
        failOnce();
        return;
      }
      const stale =
        generation !== this.requestedGeneration || (page !== 1 && this.appliedGeneration !== generation);
      if (stale) {
        failOnce();
        return;
      }
      settled = true;
      const records = result.data.pageData ?? [];
      if (page === 1) {
        this.listComment = records;
        this.appliedGeneration = generation;
      } else {
        this.listComment = [...this.listComment, ...records];
      }
      this.totalCount = result.data.totalCount ?? 0;
      complete?.(page);
      this.actionCommentLoadComplete?.(page);
      this.actionPageSetSate?.(page);
    });
  }
}
