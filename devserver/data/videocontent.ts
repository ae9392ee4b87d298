import type { DevFeedItem, Seed } from './records';

// The long-video page's cases, on channel 6 right after the article and gallery cases. Each
// has 10000 likes (shown in full on the page) and comes without "isLike".

/** Three pages of comments: 10, 10 and 5. */
export const kVideoWith25Comments = 2101;
/** One page of comments. */
export const kVideoWith7Comments = 2102;
export const kVideoWithoutComments = 2103;

export const kDetailVideoLikes = 10000;

export const kDetailVideoSeeds: Seed[] = [
  [kVideoWith25Comments, '庭审实录：一起民间借贷纠纷的当庭调解', 112, 36520, kDetailVideoLikes, '14:08'],
  [kVideoWith7Comments, '律师说案：签了“阴阳合同”，后果有多严重', 107, 12840, kDetailVideoLikes, '09:26'],
  [kVideoWithoutComments, '调解员手记：三兄弟的一场遗产纠纷', 108, 5310, kDetailVideoLikes, '11:52'],
];

/** Comments of the cases; the comment seed writes them after all others. */
export const kDetailVideoComments: [articleId: number, count: number][] = [
  [kVideoWith25Comments, 25],
  [kVideoWith7Comments, 7],
];

export const kDetailVideoItems: DevFeedItem[] = kDetailVideoSeeds.map(([videoId]): DevFeedItem => ({ resourceType: 2, videoId }));
