/*
 * Checks the three pure helpers behind an account page's lists: when a scroll position counts as
 * the end, how a reply is joined to the articles already shown, and what a tapped short video
 * hands to the player. No rendering or network is involved; plain values go in and the results are
 * compared. Several cases also check object identity, because callers depend on getting new
 * objects and on the old ones being left alone.
 */
import { BasePageModel } from '../../base/model/BasePageModel';
import { LegalDetailTempInfo } from '../../dharmasound/model/PageData';
import { VideoData } from '../../home/model/HomeArticleModel';
import { isNearListEnd, mergeArticlePage, smallVideoPlayerArgsOf } from './LegalDetailLists';

describe('isNearListEnd', () => {
  // A list of 1000 in a viewport of 600 scrolls to 400.
  it.each([
    [0, 1000, false],
    [380, 1000, false], // exactly 20 from the end: not yet
    [381, 1000, true], // just inside
    [400, 1000, true],
    [430, 1000, true], // pulled past the end
    [0, 500, true], // shorter than the viewport: already at its end
  ])('at offset %d of a list %d high says %p', (offset, contentHeight, near) => {
    // With a content height of 1000 the largest offset is 1000 - 600 = 400, and the offset must be
    // greater than 400 - 20 = 380. For a height of 500 the largest offset is held at 0, so an
    // offset of 0 already passes -20.
    const metrics = { contentOffset: { y: offset }, contentSize: { height: contentHeight }, layoutMeasurement: { height: 600 } };
    expect(isNearListEnd(metrics)).toBe(near);
  });
});

describe('mergeArticlePage', () => {
  // `isFirstPage` may be undefined here, so that a reply without the flag can be built.
  const page = (ids: number[], isFirstPage: boolean | undefined, isLastPage: boolean) =>
    Object.assign(new BasePageModel<number>(), { pageData: ids, isFirstPage, isLastPage, currentPage: 1 });

  // Columns: case name, the page shown, the reply, the expected ids, and the expected first and
  // last flags.
  it.each<[string, BasePageModel<number> | undefined, BasePageModel<number>, number[], [boolean | undefined, boolean]]>([
    ['a first page with nothing shown', undefined, page([1, 2], true, false), [1, 2], [true, false]],
    ['a first page over a list', page([1, 2], true, false), page([3], true, true), [3], [true, true]],
    ['a later page over a list', page([1, 2], true, false), page([3], false, true), [1, 2, 3], [false, true]],
    // A service that leaves the flag out has not said it is the first page.
    ['a page without the flag', page([1], true, false), page([2], undefined, false), [1, 2], [undefined, false]],
    ['a later page with nothing shown', undefined, page([5], false, true), [5], [false, true]],
  ])('shows %s', (_name, shown, reply, ids, flags) => {
    // Copied before the merge, since comparing the array with itself afterwards would hide a
    // change made in place.
    const before = shown?.pageData?.slice();
    const merged = mergeArticlePage(shown, reply);
    expect(merged.pageData).toEqual(ids);
    // The flags come from the reply even when one is undefined: a shown page with true merged with
    // a reply lacking the flag ends up undefined, not true.
    expect([merged.isFirstPage, merged.isLastPage]).toEqual(flags);
    // State is compared by identity in React, so returning the shown object would leave the view
    // as it was.
    expect(merged).not.toBe(shown);
    // The list shown before is left as it was.
    expect(shown?.pageData).toEqual(before);
  });
});

describe('smallVideoPlayerArgsOf', () => {
  // Carries `followCount` and `collectCount` on purpose, to show below that neither reaches the
  // player.
  const publisher = { legalId: 113, legalName: '青溪法治观察', legalImage: '/a.png', introduction: '简介', isFollow: true, followCount: 12345, collectCount: 7, readCount: 9 };
  const video = (articleId: number, withPublisher = true) =>
    VideoData.fromJson({
      articleId,
      title: `视频${articleId}`,
      videoUrl: `/v/${articleId}.webm`,
      author: '作者',
      imageUrl: `/c/${articleId}.png`,
      time: '2024-05-20 09:30:00',
      timeStr: '2小时前',
      commentCount: 1,
      viewCount: 2,
      likeCount: 3,
      collectCount: 4,
      isCollect: false,
      isLike: true,
      videoTimeLength: '00:30',
      ...(withPublisher ? { legalDetailInfo: publisher } : {}),
    });
  // Ids 3301 to 3310. Index 4, which is id 3305, has no publisher and exercises the defaults.
  const ten = Array.from({ length: 10 }, (_, i) => video(3301 + i, i !== 4));

  // Index 2 is id 3303, and the slice from there to the end leaves 10 - 2 = 8 entries. The one
  // without a publisher moves from index 4 to index 2 of the result.
  it('opens the third of ten on eight entries, the tapped one first, each with a temporary publisher', () => {
    const args = smallVideoPlayerArgsOf(ten, 2);
    expect(args.list?.map((entry) => entry.articleId)).toEqual([3303, 3304, 3305, 3306, 3307, 3308, 3309, 3310]);
    for (const entry of args.list ?? []) {
      expect(entry.legalDetailInfo).toBeUndefined();
      expect(entry.videoTimeLength).toBeUndefined();
      expect(entry.legalDetailTempInfo).toBeInstanceOf(LegalDetailTempInfo);
    }
    expect(args.list?.[0].toJson()).toMatchObject({ title: '视频3303', likeCount: 3, isLike: true, isCollect: false });
    // The follower count is not taken.
    expect(args.list?.[0].legalDetailTempInfo?.toJson()).toEqual({
      legalId: 113, legalName: '青溪法治观察', legalImage: '/a.png', introduction: '简介', isFollow: true, followCount: null, readCount: 9,
    });
    // The video without a publisher gets the defaults.
    expect(args.list?.[2].legalDetailTempInfo?.toJson()).toEqual({
      legalId: 0, legalName: '', legalImage: '', introduction: '', isFollow: false, followCount: null, readCount: 0,
    });
  });

  it.each([
    [2, { legalId: 113, legalImage: '/a.png', legalName: '青溪法治观察', introduction: '简介', isFollow: true, readCount: 9 }],
    [4, { legalId: 0, legalImage: '', legalName: '', introduction: '', isFollow: false, readCount: 0 }],
  ])('gives the player of tile %d its record without a publisher and the publisher, nothing else', (tapped, values) => {
    // With the list and the record taken out, `rest` holds the remaining arguments, so an extra
    // one with a value would fail the comparison.
    const { list, pageData, ...rest } = smallVideoPlayerArgsOf(ten, tapped);
    // No address, paging or write-back into the grid.
    expect(rest).toEqual(values);
    expect(pageData?.articleId).toBe(3301 + tapped);
    expect(pageData?.legalDetailInfo).toBeUndefined();
    expect(pageData?.legalDetailTempInfo).toBeUndefined();
    // The record and the first entry describe the same video but are separate objects, so a write
    // to one does not show in the other.
    expect(pageData).not.toBe(list?.[0]);
  });

  it('opens the last tile on a list of one', () => {
    expect(smallVideoPlayerArgsOf(ten, 9).list?.map((entry) => entry.articleId)).toEqual([3310]);
  });
});
