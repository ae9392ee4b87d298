import { BaseManager } from '../../base/model/BaseManager';

// The short-video sheet pages its comments as every detail page does.
export { BaseCommentPaging as VideoCommentPaging, type CommentSource } from '../../base/widget/comment/BaseCommentPaging';

/** The sheet's header: the service's total, not the rows loaded. */
export function commentTitle(totalCount: number | undefined): string {
  return `${BaseManager.transformNum(totalCount)}条评论`;
}
