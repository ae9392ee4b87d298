// The shapes of the sample records, apart from the data so every data file can share them.

export interface DevArticle {
  articleId: number;
  title: string;
  author: string;
  image: string;
  time: string;
  timeStr: string;
  commentNum: number;
  /** The account that published it, when one did. */
  legalId?: number;
}

export interface DevGallery {
  articleId: number;
  /** The gallery's caption, sent as its "author" line. */
  author: string;
  imageUrl: string;
  imageCount: number;
  commentCount: number;
  time: string;
  timeStr: string;
}

export interface DevQuestion {
  articleId: number;
  title: string;
  joinCount: number;
}

export interface DevBanner {
  resourceType: number;
  id: number;
  title: string;
  imageUrl: string;
  author: string;
  sort: number;
}

export interface DevHeadline {
  title: string;
  articleId: number;
  resourceType: number;
}

export interface DevPost {
  legalId: number;
  /** The kind of the posted item, and its id. */
  resourceType: number;
  articleId: number;
  content: string;
  imageUrl: string;
  collectCount: number;
  likeCount: number;
  commentCount: number;
  likedBy: Set<number>;
  collectedBy: Set<number>;
}

export type DevFeedItem =
  | { resourceType: 1; article: DevArticle; isTop?: boolean; alsoVideoId?: number }
  | { resourceType: 2 | 3; videoId: number }
  | { resourceType: 4; gallery: DevGallery }
  | { resourceType: 6; banners: DevBanner[] }
  | { resourceType: 7; headlines: DevHeadline[] }
  | { resourceType: 8; question: DevQuestion }
  | { resourceType: 9; legalIds: number[] }
  | { resourceType: 10; post: DevPost }
  | { resourceType: 11; videoIds: (number | null)[] }
  /** The local channel's header, a kind without content (5), and a code no client knows. */
  | { resourceType: 601 | 5 | 99 };

/**
 * How "/article/video/{id}" names the publisher: its own summary, the article's "legalInfo",
 * a temporary summary beside "legalInfo", or nobody (the client then opens no page).
 */
export type PublisherForm = 'detail' | 'legalInfo' | 'temp' | 'none';

export interface DevVideo {
  articleId: number;
  kind: 'long' | 'short';
  title: string;
  videoUrl: string;
  /** Absent for one record: the client shows an empty author. */
  author?: string;
  imageUrl: string;
  time: string;
  timeStr: string;
  commentCount: number;
  collectCount: number;
  viewCount: number;
  likeCount: number;
  videoTimeLength: string;
  legalId?: number;
  form: PublisherForm;
  /** One record comes without "isCollect": the client shows it as not collected. */
  omitIsCollect?: boolean;
  /** One record comes without "isLike": the client shows it as not liked. */
  omitIsLike?: boolean;
  /** The account whose page lists it, when that is not its publisher. */
  listedBy?: number;
  likedBy: Set<number>;
  collectedBy: Set<number>;
}

export type Seed = [id: number, title: string, legalId: number | undefined, views: number, likes: number, length: string, form?: PublisherForm];
