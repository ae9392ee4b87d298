/*
 * Checks how an item and its copy are brought into step, field by field, against the values they
 * last agreed on. The table drives syncVideoCopy with a snapshot the test holds; the last case
 * goes through videoCopyOf, which keeps copy and snapshot per item by itself.
 */
import { PageData } from '../../dharmasound/model/PageData';
import { VideoData } from './HomeArticleModel';
import { snapshotOf, syncVideoCopy, videoCopyOf } from './HomeTextVideoCopy';

const start = { articleId: 30, title: '庭审直击', isLike: false, likeCount: 5, isCollect: false, collectCount: 2 };

type Change = Partial<typeof start>;

describe('the text video\'s copy', () => {
  it.each<[string, Change, Change, Change]>([
    // [case, copy changes, item changes, both end with]
    ['moved by the long-video page', { isLike: true, likeCount: 6 }, {}, { isLike: true, likeCount: 6 }],
    ['moved by a host on the item', {}, { isCollect: true, collectCount: 3 }, { isCollect: true, collectCount: 3 }],
    // Different fields each go their own way; on the same field the copy wins.
    ['moved on both sides', { isLike: true, likeCount: 6 }, { likeCount: 9, isCollect: true }, { isLike: true, likeCount: 6, isCollect: true }],
    ['not moved', {}, {}, {}],
  ])('%s: item and copy agree afterwards, and a second run changes nothing', (_case, copyChange, itemChange, expected) => {
    const item = Object.assign(new VideoData(), start);
    const copy = Object.assign(new PageData(), start);
    // Taken before the changes, because the sync reads a change as a difference from it. With a
    // snapshot taken later, a copy moved to 6 likes would count as unmoved and the item's 5 would
    // overwrite it.
    let snapshot = snapshotOf(copy);
    Object.assign(copy, copyChange);
    Object.assign(item, itemChange);
    for (let run = 0; run < 2; run++) {
      snapshot = syncVideoCopy(item, copy, snapshot);
      expect(snapshotOf(item)).toEqual({ ...start, ...expected });
      expect(snapshotOf(copy)).toEqual({ ...start, ...expected });
    }
  });

  it('is one copy per item, made from its twelve fields without the publisher or duration', () => {
    const item = Object.assign(new VideoData(), start, { videoTimeLength: '12:36', timeStr: '2小时前' });
    const copy = videoCopyOf(item);
    expect(videoCopyOf(item)).toBe(copy);
    expect([copy.videoTimeLength, copy.legalDetailInfo, copy.likeCount]).toEqual([undefined, undefined, 5]);
    copy.likeCount = 6;
    // Called for its effect alone: the copy's 6 differs from the agreed 5, so it goes into the
    // item.
    videoCopyOf(item);
    expect(item.likeCount).toBe(6);
  });
});
