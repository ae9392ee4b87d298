import type { DevArticle, DevFeedItem, DevGallery } from './records';

// The article and gallery cases of the detail pages, on channel 6's first page after its banner.

/** An article with 25 comments: three pages of them. */
export const kArticleWith25Comments = 1101;
/** An article with 9 comments and no recommendations. */
export const kArticleWith9Comments = 1102;
/** An article whose body tries every trick the hostile markup table holds. */
export const kHostileArticleId = 1103;
/** Sent without "legalInfo", "isLike" and "likeCount". */
export const kArticleWithoutPublisher = 1104;
/** Sent with "legalInfo": null and "tags": []. */
export const kArticleWithNullPublisher = 1105;

export const kGalleryOfOne = 4101;
/** Two pictures; the second never loads. */
export const kGalleryWithMissingPicture = 4102;
export const kGalleryWithoutPublisher = 4103;
export const kGalleryWithoutPictures = 4104;

const thumb = (name: string) => `/media/pic/${name}.png?w=250&h=154`;
const wide = (name: string) => `/media/pic/${name}.png?w=698&h=466`;

const kNewArticleSeeds: [number, string, string, string, string][] = [
  // [id, title, source, time, time text]
  [kArticleWith25Comments, '物业擅自提高停车费，业主集体诉讼获支持', '社区法律顾问', '2024-05-20 11:02:00', '5分钟前'],
  [kArticleWith9Comments, '网购“七天无理由退货”，哪些商品不适用', '消费维权指南', '2024-05-20 09:40:00', '1小时前'],
  [kHostileArticleId, '显示测试：一篇带有异常代码的文章', '衡言编辑部', '2024-05-20 08:00:00', '3小时前'],
  [kArticleWithoutPublisher, '一篇没有发布账号的转载文章：诉讼费用怎么交', '网络转载', '2024-05-19 18:30:00', '昨天 18:30'],
  [kArticleWithNullPublisher, '转载：人民调解协议书的法律效力', '网络转载', '2024-05-19 12:10:00', '昨天 12:10'],
];

/** Comments of the new articles; the comment seed writes them. */
export const kNewArticleComments: [articleId: number, count: number][] = [
  [kArticleWith25Comments, 25],
  [kArticleWith9Comments, 9],
];

export const kNewArticles: DevArticle[] = kNewArticleSeeds.map(([articleId, title, author, time, timeStr]) => ({
  articleId,
  title,
  author,
  image: thumb(`${articleId}-news`),
  time,
  timeStr,
  commentNum: kNewArticleComments.find(([id]) => id === articleId)?.[1] ?? 0,
}));

const kNewGallerySeeds: [number, string, number][] = [
  // [id, caption, pictures]
  [kGalleryOfOne, '一图读懂：民事诉讼的基本流程', 1],
  [kGalleryWithMissingPicture, '两张图看懂：立案登记需要的材料', 2],
  [kGalleryWithoutPublisher, '组图：社区法治宣传栏换新颜', 3],
  [kGalleryWithoutPictures, '组图：法院开放日（图片整理中）', 4],
];

export const kNewGalleries: DevGallery[] = kNewGallerySeeds.map(([articleId, author, imageCount], index) => ({
  articleId,
  author,
  imageUrl: wide(`${articleId}-gallery`),
  imageCount,
  commentCount: index * 3,
  time: '2024-05-19 10:00:00',
  timeStr: '昨天 10:00',
}));

/** What channel 6 shows right after its banner. */
export const kDetailCaseItems: DevFeedItem[] = [
  ...kNewArticles.map((article): DevFeedItem => ({ resourceType: 1, article })),
  ...kNewGalleries.map((gallery): DevFeedItem => ({ resourceType: 4, gallery })),
];

/** The like and collect counts an article starts with: the service's totals include people outside the sample. */
export function seededArticleCounts(articleId: number): { likeCount: number; collectCount: number } {
  if (articleId < 1001 || articleId > 1299) return { likeCount: 0, collectCount: 0 };
  return { likeCount: (articleId * 37) % 480, collectCount: (articleId * 13) % 90 };
}
