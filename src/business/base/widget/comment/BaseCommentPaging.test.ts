import { DharmaSoundDiscussData } from '../../../dharmasound/model/DharmaSoundDiscussData';
import { BaseRefreshController } from '../BaseRefreshController';
import type { LoadCommentOptions } from './BaseCommentController';
import { BaseCommentPaging, type CommentSource } from './BaseCommentPaging';

describe('a detail page\'s comment paging after another view reloaded page 1', () => {
  let refresh: BaseRefreshController;
  afterEach(() => refresh.dispose());

  /** 12 comments on the service, both pages loaded; a deletion leaves `left`, and page 1 is reloaded with them. */
  function afterDeletion(left: number) {
    const asked: LoadCommentOptions[] = [];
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
    expect([paging.counter, asked(), refresh.isNoMore]).toEqual([1, pages, ended]);
  });
});
