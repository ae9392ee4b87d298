/*
 * Drives the comment paging against a fake comment list whose replies the test releases by hand. A
 * test asks for the first page through `paging`, settles it with `answer`, then calls `more` to go
 * on as a load-more would. The fake source, the paging and a real `BaseRefreshController` share
 * state: the source holds rows and total, the controller says whether loading may go on. The
 * checks read the page numbers asked, the paging's counter and the controller's flags. The header
 * title is checked apart from all this at the end.
 */
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import type { LoadCommentOptions } from '../../base/widget/comment/BaseCommentController';
import { DharmaSoundDiscussData } from './DharmaSoundDiscussData';
import { VideoCommentPaging, commentTitle, type CommentSource } from './VideoCommentPaging';

/**
 * `splice(0)` empties the array while handing its controllers to `dispose`, so a later test does
 * not dispose of them again.
 */
const controllers: BaseRefreshController[] = [];
afterEach(() => controllers.splice(0).forEach((c) => c.dispose()));

/** A comment list of `total` comments on the service, whose pages the test answers one by one. */
function commentsOf(total: number) {
  const asked: LoadCommentOptions[] = [];
  const source: CommentSource = {
    listComment: [],
    totalCount: 0,
    // Requests are just recorded, so a test can look at the state between asking and answering.
    loadCommentData: (options = {}) => void asked.push(options),
  };
  const refresh = new BaseRefreshController();
  controllers.push(refresh);
  const paging = new VideoCommentPaging(source, refresh);
  /** Answers the last request as the service would, or fails it. */
  const answer = (ok = true) => {
    // Takes the latest request, so one must have been made first; with none, the destructuring
    // throws. A request without a page counts as page 1.
    const { page = 1, complete, fail } = asked[asked.length - 1];
    if (!ok) return fail?.();
    // With a total of 12, page 1 gets min(10, 12) = 10 rows and page 2 gets min(10, 2) = 2. Page 3
    // would come to -8, which the outer `max` raises to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, () => new DharmaSoundDiscussData());
    source.listComment = page === 1 ? rows : [...source.listComment, ...rows];
    source.totalCount = total;
    // Called last, so that a callback reading the source finds the new rows and total in place.
    complete?.(page);
  };
  const more = () => {
    // `beginLoad` has the say first: when it refuses, no request goes out. The checks on `pages()`
    // after the list has ended rest on this.
    if (refresh.beginLoad()) paging.getMoreDharmaSoundDiscussList();
  };
  const pages = () => asked.map((a) => a.page);
  return { source, refresh, paging, answer, more, pages, asked };
}

describe("a short-video page's comment paging", () => {
  it('ends after page 1 with 3 comments: no second page is asked', () => {
    const { paging, answer, refresh, more, pages } = commentsOf(3);
    paging.getDharmaSoundDiscussList();
    answer();
    expect(refresh.isNoMore).toBe(true);
    more();
    expect(pages()).toEqual([1]);
  });

  it('pages 12 comments: page 2 brings 2 and ends', () => {
    const { paging, answer, refresh, more, source, pages } = commentsOf(12);
    paging.getDharmaSoundDiscussList();
    answer();
    expect(refresh.isNoMore).toBe(false);
    more();
    answer();
    expect([source.listComment.length, paging.counter, refresh.isNoMore]).toEqual([12, 2, true]);
    more();
    expect(pages()).toEqual([1, 2]);
  });

  // Ten rows are a full page, so the page's length alone would suggest more; the end has to come
  // from 10 loaded reaching the total of 10.
  it('ends on a full page that reaches the total', () => {
    const { paging, answer, refresh } = commentsOf(10);
    paging.getDharmaSoundDiscussList();
    answer();
    expect(refresh.isNoMore).toBe(true);
  });

  it('asks a failed page 2 again', () => {
    const { paging, answer, refresh, more, pages } = commentsOf(25);
    paging.getDharmaSoundDiscussList();
    answer();
    more();
    answer(false);
    // The counter stays on the last page that arrived, which is why the next load-more asks 2
    // again and not 3.
    expect([paging.counter, refresh.getSnapshot().load]).toEqual([1, 'failed']);
    more();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('follows a load-more that the list answered with page 1 instead', () => {
    const { paging, answer, refresh, more, source, pages, asked } = commentsOf(25);
    paging.getDharmaSoundDiscussList();
    answer();
    more();
    answer();
    more();
    // The list lost its last first page: this load-more brought page 1 again.
    source.listComment = source.listComment.slice(0, 10);
    // Completes by hand, because `answer` would report the page that was asked, here 3. The
    // counter must follow the reported page 1, so the next request is 2 and the sequence becomes
    // 1, 2, 3, 2.
    asked[asked.length - 1].complete?.(1);
    expect([paging.counter, refresh.isNoMore]).toEqual([1, false]);
    more();
    expect(pages()).toEqual([1, 2, 3, 2]);
  });

  it('offers a reload after a failed first page, and the reload brings the list', () => {
    const { paging, answer, source } = commentsOf(12);
    paging.getDharmaSoundDiscussList();
    answer(false);
    expect(paging.isFirstLoadFailed).toBe(true);
    paging.getDharmaSoundDiscussList();
    expect(paging.isFirstLoadFailed).toBe(false);
    answer();
    expect(source.listComment).toHaveLength(10);
  });

  it('starts over from page 1 after a refresh, reopening the load-more', () => {
    const { paging, answer, refresh, more } = commentsOf(12);
    paging.getDharmaSoundDiscussList();
    answer();
    more();
    answer();
    expect(refresh.isNoMore).toBe(true);
    // The refresh is begun on the controller before the list is asked, so that the answer can
    // settle it as `succeeded`.
    if (refresh.beginRefresh()) paging.getDharmaSoundDiscussList();
    answer();
    expect([paging.counter, refresh.isNoMore, refresh.getSnapshot().refresh]).toEqual([1, false, 'succeeded']);
  });

  it.each([
    [12, '12条评论'],
    [9999, '9999条评论'],
    [12345, '1.2w条评论'],
    [undefined, '0条评论'],
  ])('titles a total of %p "%s"', (total, title) => {
    expect(commentTitle(total)).toBe(title);
  });
});
