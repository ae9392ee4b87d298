/*
 * Drives the comment paging with a real refresh controller and a hand-made source that records
 * each request and answers it only when a test says so. A request lands in `asked`; answering it
 * puts rows and total into the source first and then runs its `complete`, since the paging reads
 * the source inside that callback to decide whether the data has ended. Load-more passes through
 * `beginLoad`, so an ended list asks for nothing, which the recorded page numbers show. The second
 * group covers a first page that the paging did not ask for and is told of through `pageApplied`.
 */
import { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { BaseRefreshController } from '../BaseRefreshController';
import type { LoadCommentOptions } from './BaseCommentController';
import { BaseCommentPaging, type CommentSource } from './BaseCommentPaging';

const controllers: BaseRefreshController[] = [];
// `splice(0)` empties the array while handing over its controllers, so a later test does not
// dispose the same ones again.
afterEach(() => controllers.splice(0).forEach((c) => c.dispose()));

/** A comment list of `total` comments on the service, whose pages the test answers one by one. */
function commentsOf(total: number) {
  const asked: LoadCommentOptions[] = [];
  const source: CommentSource = {
    listComment: [],
    totalCount: 0,
    // `void` drops the new length that `push` returns, so the method returns nothing, as the
    // controller's own does.
    loadCommentData: (options = {}) => void asked.push(options),
  };
  const refresh = new BaseRefreshController();
  controllers.push(refresh);
  const paging = new BaseCommentPaging(source, refresh);
  /** Answers the last request as the service would, or fails it. */
  const answer = (ok = true) => {
    const { page = 1, complete, fail } = asked[asked.length - 1];
    if (!ok) return fail?.();
    // Ten rows a page, cut to what is left: of 12 comments page 2 gets min(10, 12 - 10) = 2, and
    // page 3 gets max(0, -8 capped) = 0 rather than a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, () => new DharmaSoundDiscussData());
    // Rows and total must be in place before `complete` runs, because the paging compares the
    // list's length with the total there.
    source.listComment = page === 1 ? rows : [...source.listComment, ...rows];
    source.totalCount = total;
    complete?.(page);
  };
  const more = () => {
    // `getMoreDharmaSoundDiscussList` has no end check of its own; `beginLoad` is what holds back
    // a load-more once the data has ended.
    if (refresh.beginLoad()) paging.getMoreDharmaSoundDiscussList();
  };
  const pages = () => asked.map((a) => a.page);
  return { source, refresh, paging, answer, more, pages, asked };
}

describe("a detail page's comment paging", () => {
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
    // The list held 10 rows when page 2 was asked and holds 12 now, so the page brought 2, fewer
    // than a page's worth, and that ends it.
    expect([source.listComment.length, paging.counter, refresh.isNoMore]).toEqual([12, 2, true]);
    more();
    expect(pages()).toEqual([1, 2]);
  });

  it('ends on a full page that reaches the total', () => {
    const { paging, answer, refresh } = commentsOf(10);
    paging.getDharmaSoundDiscussList();
    answer();
    // Ten rows are not a short page, so here the end comes from the other condition: 10 loaded
    // reaches the total of 10.
    expect(refresh.isNoMore).toBe(true);
  });

  it('asks a failed page 2 again', () => {
    const { paging, answer, refresh, more, pages } = commentsOf(25);
    paging.getDharmaSoundDiscussList();
    answer();
    more();
    answer(false);
    // A failure leaves the counter at 1, so the next load-more works out 1 + 1 and asks for page 2
    // again.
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
    // Called directly because `answer` would report page 3, the page asked. With page 1 applied,
    // the whole list of 10 counts as brought; taking off the 20 rows held before would give -10,
    // which would look like a short page and end the paging.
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
    // The flag goes as soon as the reload is asked, before any answer, so the reload form does not
    // stay up while it runs.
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
    if (refresh.beginRefresh()) paging.getDharmaSoundDiscussList();
    answer();
    // Page 1 shows 10 of 12, so the end mark left by page 2 has to be lifted, or load-more would
    // stay shut.
    expect([paging.counter, refresh.isNoMore, refresh.getSnapshot().refresh]).toEqual([1, false, 'succeeded']);
  });

});

describe('a detail page\'s comment paging after another view reloaded page 1', () => {
  let refresh: BaseRefreshController;
  afterEach(() => refresh.dispose());

  /** 12 comments on the service, both pages loaded; a deletion leaves `left`, and page 1 is reloaded with them. */
  function afterDeletion(left: number) {
    const asked: LoadCommentOptions[] = [];
    // No rows are made here; each answer below states its page, rows and total, so the total can
    // change between loads.
    const source: CommentSource = { listComment: [], totalCount: 0, loadCommentData: (options = {}) => void asked.push(options) };
    refresh = new BaseRefreshController();
    const paging = new BaseCommentPaging(source, refresh);
    const answer = (page: number, rows: number, total: number) => {
      const records = Array.from({ length: rows }, () => new DharmaSoundDiscussData());
      source.listComment = page === 1 ? records : [...source.listComment, ...records];
      source.totalCount = total;
      asked[asked.length - 1].complete?.(page);
    };
    paging.getDharmaSoundDiscussList();
    answer(1, 10, 12);
    if (refresh.beginLoad()) paging.getMoreDharmaSoundDiscussList();
    answer(2, 2, 12);
    // The comment list reloads its first page itself and tells the page which one it applied.
    source.listComment = Array.from({ length: Math.min(10, left) }, () => new DharmaSoundDiscussData());
    source.totalCount = left;
    // Told only after list and total have changed, since `pageApplied` works out the end from
    // both. No request is recorded for this reload.
    paging.pageApplied(1);
    const more = () => {
      if (refresh.beginLoad()) paging.getMoreDharmaSoundDiscussList();
    };
    return { paging, more, pages: () => asked.map((a) => a.page) };
  }

  it.each([
    // 11 left: page 2 holds one more, so load-more opens again and asks page 2.
    [11, [1, 2, 2], false],
    // 10 left: page 1 holds them all.
    [10, [1, 2], true],
  ])('with %i comments left asks %j and ends: %p', (left, pages, ended) => {
    const { paging, more, pages: asked } = afterDeletion(left);
    more();
    // The counter is 1 in both cases: with 11 left page 2 has been asked again but not answered,
    // and with 10 left nothing more was asked.
    expect([paging.counter, asked(), refresh.isNoMore]).toEqual([1, pages, ended]);
  });
});
