import {
  asObject,
  readFlag,
  readInt,
  readModel,
  readText,
  type JsonObject,
} from '../../base/model/JsonReader';

// The video section's own records: the feed has a LegalDetailInfo of its own (with a collect
// count), so a file that needs both imports this one under an alias.

/** The seven fields of a video's publisher, in both of the video section's summaries. */
abstract class PublisherSummary {
  legalId?: number;
  legalName?: string;
  legalImage?: string;
  introduction?: string;
  isFollow?: boolean;
  followCount?: number;
  readCount?: number;

  protected read(value: unknown, what: string): this {
    const json = asObject(value, what);
    this.legalId = readInt(json, 'legalId');
    this.legalName = readText(json, 'legalName');
    this.legalImage = readText(json, 'legalImage');
    this.introduction = readText(json, 'introduction');
    this.isFollow = readFlag(json, 'isFollow');
    this.followCount = readInt(json, 'followCount');
    this.readCount = readInt(json, 'readCount');
    return this;
  }

  toJson(): JsonObject {
    return {
      legalId: this.legalId ?? null,
      legalName: this.legalName ?? null,
      legalImage: this.legalImage ?? null,
      introduction: this.introduction ?? null,
      isFollow: this.isFollow ?? null,
      followCount: this.followCount ?? null,
      readCount: this.readCount ?? null,
    };
  }
}

/** A video's publisher account. Reading anything but an object fails, which ends the reply. */
export class LegalDetailInfo extends PublisherSummary {
  static fromJson(value: unknown): LegalDetailInfo {
    return new LegalDetailInfo().read(value, 'legalDetailInfo');
  }
}

/** The summary some builders fill instead; the short-video player turns it into `legalDetailInfo`. */
export class LegalDetailTempInfo extends PublisherSummary {
  static fromJson(value: unknown): LegalDetailTempInfo {
    return new LegalDetailTempInfo().read(value, 'legalDetailTempInfo');
  }
}

/** One video item of the video section; created empty and filled by builders, or read from a reply. */
export class PageData {
  articleId?: number;
  title?: string;
  videoUrl?: string;
  author?: string;
  imageUrl?: string;
  time?: string;
  commentCount?: number;
  viewCount?: number;
  likeCount?: number;
  collectCount?: number;
  isCollect?: boolean;
  isLike?: boolean;
  videoTimeLength?: string;
  legalDetailInfo?: LegalDetailInfo;
  legalDetailTempInfo?: LegalDetailTempInfo;

  static fromJson(value: unknown): PageData {
    const json = asObject(value, 'pageData');
    const data = new PageData();
    data.articleId = readInt(json, 'articleId');
    data.title = readText(json, 'title');
    data.videoUrl = readText(json, 'videoUrl');
    data.author = readText(json, 'author');
    data.imageUrl = readText(json, 'imageUrl');
    data.time = readText(json, 'time');
    data.commentCount = readInt(json, 'commentCount');
    data.viewCount = readInt(json, 'viewCount');
    data.likeCount = readInt(json, 'likeCount');
    data.collectCount = readInt(json, 'collectCount');
    data.isCollect = readFlag(json, 'isCollect');
    data.isLike = readFlag(json, 'isLike');
    data.videoTimeLength = readText(json, 'videoTimeLength');
    data.legalDetailInfo = readModel(json, 'legalDetailInfo', LegalDetailInfo.fromJson);
    data.legalDetailTempInfo = readModel(json, 'legalDetailTempInfo', LegalDetailTempInfo.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      articleId: this.articleId ?? null,
      title: this.title ?? null,
      videoUrl: this.videoUrl ?? null,
      author: this.author ?? null,
      imageUrl: this.imageUrl ?? null,
      time: this.time ?? null,
      commentCount: this.commentCount ?? null,
      viewCount: this.viewCount ?? null,
      likeCount: this.likeCount ?? null,
      collectCount: this.collectCount ?? null,
      isCollect: this.isCollect ?? null,
      isLike: this.isLike ?? null,
      videoTimeLength: this.videoTimeLength ?? null,
    };
    if (this.legalDetailInfo) json.legalDetailInfo = this.legalDetailInfo.toJson();
    if (this.legalDetailTempInfo) json.legalDetailTempInfo = this.legalDetailTempInfo.toJson();
    return json;
  }
}

/** A record without fields that nothing creates; the element type of `DharmasoundProvider`'s list. */
export class Data {}
