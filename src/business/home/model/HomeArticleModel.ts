import {
  asArray,
  asObject,
  readFlag,
  readInt,
  readList,
  readModel,
  readText,
  type JsonObject,
} from '../../base/model/JsonReader';

// The feed's records. Every field is optional: a missing key or a JSON null leaves it absent,
// a value of another type throws ParseError and abandons the whole reply. Records are shared by
// reference between the list, its cells and the playback coordinator, and changed in place.

/** The publishing account of a feed video (with its collect count). */
export class LegalDetailInfo {
  legalId?: number;
  legalName?: string;
  legalImage?: string;
  introduction?: string;
  isFollow?: boolean;
  followCount?: number;
  collectCount?: number;
  readCount?: number;

  static fromJson(value: unknown): LegalDetailInfo {
    const json = asObject(value, 'LegalDetailInfo');
    const info = new LegalDetailInfo();
    info.legalId = readInt(json, 'legalId');
    info.legalName = readText(json, 'legalName');
    info.legalImage = readText(json, 'legalImage');
    info.introduction = readText(json, 'introduction');
    info.isFollow = readFlag(json, 'isFollow');
    info.followCount = readInt(json, 'followCount');
    info.collectCount = readInt(json, 'collectCount');
    info.readCount = readInt(json, 'readCount');
    return info;
  }
}

/** Kind 1. */
export class ArticleData {
  articleId?: number;
  title?: string;
  /** The one thumbnail's address. */
  images?: string;
  author?: string;
  time?: string;
  timeStr?: string;
  commentNum?: number;

  static fromJson(value: unknown): ArticleData {
    const json = asObject(value, 'ArticleData');
    const data = new ArticleData();
    data.articleId = readInt(json, 'articleId');
    data.title = readText(json, 'title');
    data.images = readText(json, 'images');
    data.author = readText(json, 'author');
    data.time = readText(json, 'time');
    data.timeStr = readText(json, 'timeStr');
    data.commentNum = readInt(json, 'commentNum');
    return data;
  }
}

/** The fields of every video record of the feed, short or long. */
abstract class VideoFields {
  articleId?: number;
  title?: string;
  videoUrl?: string;
  author?: string;
  imageUrl?: string;
  time?: string;
  commentCount?: number;
  collectCount?: number;
  viewCount?: number;
  likeCount?: number;
  isCollect?: boolean;
  isLike?: boolean;
  videoTimeLength?: string;
  legalDetailInfo?: LegalDetailInfo;

  /** Reads the keys in the service's order; "timeStr" sits after "time" in the kinds that carry it. */
  protected read(json: JsonObject, readTimeStr?: () => void): this {
    this.articleId = readInt(json, 'articleId');
    this.title = readText(json, 'title');
    this.videoUrl = readText(json, 'videoUrl');
    this.author = readText(json, 'author');
    this.imageUrl = readText(json, 'imageUrl');
    this.time = readText(json, 'time');
    readTimeStr?.();
    this.commentCount = readInt(json, 'commentCount');
    this.collectCount = readInt(json, 'collectCount');
    this.viewCount = readInt(json, 'viewCount');
    this.likeCount = readInt(json, 'likeCount');
    this.isCollect = readFlag(json, 'isCollect');
    this.isLike = readFlag(json, 'isLike');
    this.videoTimeLength = readText(json, 'videoTimeLength');
    this.legalDetailInfo = readModel(json, 'legalDetailInfo', LegalDetailInfo.fromJson);
    return this;
  }
}

/** A video record with its time as lists show it. */
abstract class ListedVideoFields extends VideoFields {
  timeStr?: string;

  protected readListed(json: JsonObject): this {
    return this.read(json, () => {
      this.timeStr = readText(json, 'timeStr');
    });
  }
}

/** Kind 3: one short video. */
export class ListSingleMiniVideoData extends ListedVideoFields {
  static fromJson(value: unknown): ListSingleMiniVideoData {
    return new ListSingleMiniVideoData().readListed(asObject(value, 'ListSingleMiniVideoData'));
  }
}

/** Kind 2, and the items of an account's video lists. */
export class VideoData extends ListedVideoFields {
  static fromJson(value: unknown): VideoData {
    return new VideoData().readListed(asObject(value, 'VideoData'));
  }

  /** A copy without the duration; the publisher is the same object, so follow changes show on both. */
  static fromListSingleMiniVideoData(mini: ListSingleMiniVideoData): VideoData {
    const data = Object.assign(new VideoData(), mini);
    data.videoTimeLength = undefined;
    return data;
  }
}

/** One short video of a kind-11 row (no "timeStr"). */
export class ListMiniVideoModelList extends VideoFields {
  static fromJson(value: unknown): ListMiniVideoModelList {
    return new ListMiniVideoModelList().read(asObject(value, 'ListMiniVideoModelList'));
  }
}

/** Kind 11. */
export class ListMiniVideoData {
  listMiniVideoModelList?: ListMiniVideoModelList[];

  static fromJson(value: unknown): ListMiniVideoData {
    const json = asObject(value, 'ListMiniVideoData');
    const data = new ListMiniVideoData();
    // The service leaves nulls in this one list; they are skipped, not errors.
    data.listMiniVideoModelList = readList(json, 'listMiniVideoModelList', ListMiniVideoModelList.fromJson, {
      skipNull: true,
    });
    return data;
  }
}

/** One banner of a kind-6 carousel; "id" is the item it opens. */
export class BannerList {
  resourceType?: number;
  id?: number;
  title?: string;
  imageUrl?: string;
  author?: string;
  sort?: number;

  static fromJson(value: unknown): BannerList {
    const json = asObject(value, 'BannerList');
    const banner = new BannerList();
    banner.resourceType = readInt(json, 'resourceType');
    banner.id = readInt(json, 'id');
    banner.title = readText(json, 'title');
    banner.imageUrl = readText(json, 'imageUrl');
    banner.author = readText(json, 'author');
    banner.sort = readInt(json, 'sort');
    return banner;
  }
}

/** Kind 6. */
export class BannerData {
  bannerList?: BannerList[];

  static fromJson(value: unknown): BannerData {
    const json = asObject(value, 'BannerData');
    const data = new BannerData();
    data.bannerList = readList(json, 'bannerList', BannerList.fromJson);
    return data;
  }
}

/** One headline of a kind-7 ticker. */
export class ListNewNewsList {
  title?: string;
  articleId?: number;
  resourceType?: number;

  static fromJson(value: unknown): ListNewNewsList {
    const json = asObject(value, 'ListNewNewsList');
    const news = new ListNewNewsList();
    news.title = readText(json, 'title');
    news.articleId = readInt(json, 'articleId');
    news.resourceType = readInt(json, 'resourceType');
    return news;
  }
}

/** Kind 7. */
export class NewNewsData {
  listNewNewsList?: ListNewNewsList[];

  static fromJson(value: unknown): NewNewsData {
    const json = asObject(value, 'NewNewsData');
    const data = new NewNewsData();
    data.listNewNewsList = readList(json, 'listNewNewsList', ListNewNewsList.fromJson);
    return data;
  }
}

/** One account of a kind-9 recommendation. */
export class RecommendLegalList {
  imageUrl?: string;
  legalId?: number;
  legalName?: string;
  introduce?: string;
  isFollow?: boolean;

  static fromJson(value: unknown): RecommendLegalList {
    const json = asObject(value, 'RecommendLegalList');
    const legal = new RecommendLegalList();
    legal.imageUrl = readText(json, 'imageUrl');
    legal.legalId = readInt(json, 'legalId');
    legal.legalName = readText(json, 'legalName');
    legal.introduce = readText(json, 'introduce');
    legal.isFollow = readFlag(json, 'isFollow');
    return legal;
  }
}

/** Kind 9. */
export class RecommendLegalData {
  recommendLegalList?: RecommendLegalList[];

  static fromJson(value: unknown): RecommendLegalData {
    const json = asObject(value, 'RecommendLegalData');
    const data = new RecommendLegalData();
    data.recommendLegalList = readList(json, 'recommendLegalList', RecommendLegalList.fromJson);
    return data;
  }
}

/** The one post of a kind-10 item. */
export class LegalNewsList {
  legalId?: number;
  resourceType?: number;
  headUrl?: string;
  legalName?: string;
  introduce?: string;
  articleId?: number;
  imageUrl?: string;
  collectCount?: number;
  likeCount?: number;
  commentCount?: number;
  isFollow?: boolean;
  isLike?: boolean;
  isCollect?: boolean;
  content?: string;

  static fromJson(value: unknown): LegalNewsList {
    const json = asObject(value, 'LegalNewsList');
    const post = new LegalNewsList();
    post.legalId = readInt(json, 'legalId');
    post.resourceType = readInt(json, 'resourceType');
    post.headUrl = readText(json, 'headUrl');
    post.legalName = readText(json, 'legalName');
    post.introduce = readText(json, 'introduce');
    post.articleId = readInt(json, 'articleId');
    post.imageUrl = readText(json, 'imageUrl');
    post.collectCount = readInt(json, 'collectCount');
    post.likeCount = readInt(json, 'likeCount');
    post.commentCount = readInt(json, 'commentCount');
    post.isFollow = readFlag(json, 'isFollow');
    post.isLike = readFlag(json, 'isLike');
    post.isCollect = readFlag(json, 'isCollect');
    post.content = readText(json, 'content');
    return post;
  }
}

/** Kind 10; despite its name "legalNewsList" is one object. */
export class LegalNewsData {
  legalNewsList?: LegalNewsList;

  static fromJson(value: unknown): LegalNewsData {
    const json = asObject(value, 'LegalNewsData');
    const data = new LegalNewsData();
    data.legalNewsList = readModel(json, 'legalNewsList', LegalNewsList.fromJson);
    return data;
  }
}

/** Kind 4. */
export class ListGalleryData {
  articleId?: number;
  imageUrl?: string;
  imageCount?: number;
  /** Shown as the gallery's text. */
  author?: string;
  commentCount?: number;
  time?: string;
  timeStr?: string;

  static fromJson(value: unknown): ListGalleryData {
    const json = asObject(value, 'ListGalleryData');
    const data = new ListGalleryData();
    data.articleId = readInt(json, 'articleId');
    data.imageUrl = readText(json, 'imageUrl');
    data.imageCount = readInt(json, 'imageCount');
    data.author = readText(json, 'author');
    data.commentCount = readInt(json, 'commentCount');
    data.time = readText(json, 'time');
    data.timeStr = readText(json, 'timeStr');
    return data;
  }
}

/** Kind 8. */
export class ListAnswerData {
  articleId?: number;
  title?: string;
  joinCount?: number;

  static fromJson(value: unknown): ListAnswerData {
    const json = asObject(value, 'ListAnswerData');
    const data = new ListAnswerData();
    data.articleId = readInt(json, 'articleId');
    data.title = readText(json, 'title');
    data.joinCount = readInt(json, 'joinCount');
    return data;
  }
}

/** Item kinds of the feed; codes 1 to 4 are also the dispatcher's kind codes. */
export const HomeResourceType = {
  article: 1,
  video: 2,
  miniVideo: 3,
  gallery: 4,
  banner: 6,
  headline: 7,
  question: 8,
  recommendLegal: 9,
  legalContent: 10,
  miniVideoRow: 11,
  location: 601,
} as const;

/**
 * One item of any article list: a kind, a pinned flag and the payloads it carries. Every
 * payload present is read whatever the kind; the list shows the one of its kind.
 */
export class HomeArticleModel {
  resourceType?: number;
  isTop?: boolean;
  articleData?: ArticleData;
  videoData?: VideoData;
  bannerData?: BannerData;
  newNewsData?: NewNewsData;
  recommendLegalData?: RecommendLegalData;
  legalNewsData?: LegalNewsData;
  listMiniVideoData?: ListMiniVideoData;
  listSingleMiniVideoData?: ListSingleMiniVideoData;
  listGalleryData?: ListGalleryData;
  listAnswerData?: ListAnswerData;

  static fromJson(value: unknown): HomeArticleModel {
    const json = asObject(value, 'HomeArticleModel');
    const item = new HomeArticleModel();
    item.resourceType = readInt(json, 'resourceType');
    item.isTop = readFlag(json, 'isTop');
    item.articleData = readModel(json, 'articleData', ArticleData.fromJson);
    item.videoData = readModel(json, 'videoData', VideoData.fromJson);
    item.bannerData = readModel(json, 'bannerData', BannerData.fromJson);
    item.newNewsData = readModel(json, 'newNewsData', NewNewsData.fromJson);
    item.recommendLegalData = readModel(json, 'recommendLegalData', RecommendLegalData.fromJson);
    item.legalNewsData = readModel(json, 'legalNewsData', LegalNewsData.fromJson);
    item.listMiniVideoData = readModel(json, 'listMiniVideoData', ListMiniVideoData.fromJson);
    item.listSingleMiniVideoData = readModel(json, 'listSingleMiniVideoData', ListSingleMiniVideoData.fromJson);
    item.listGalleryData = readModel(json, 'listGalleryData', ListGalleryData.fromJson);
    item.listAnswerData = readModel(json, 'listAnswerData', ListAnswerData.fromJson);
    return item;
  }

  /** A reply's plain array of items, all or nothing. */
  static listFromJson(data: unknown): HomeArticleModel[] {
    return asArray(data, 'data').map((element) => HomeArticleModel.fromJson(element));
  }
}
