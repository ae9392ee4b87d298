import { asObject, readFlag, readInt, readList, readModel, readText } from '../../base/model/JsonReader';
import { LegalDetailInfo } from '../../home/model/HomeArticleModel';

/** One tag of an article; stored, not shown. */
export class Tags {
  tagId?: number;
  tagName?: string;

  static fromJson(value: unknown): Tags {
    const json = asObject(value, 'tags[]');
    const tag = new Tags();
    tag.tagId = readInt(json, 'tagId');
    tag.tagName = readText(json, 'tagName');
    return tag;
  }
}

/** The publisher of an article: the same eight keys as the feed's publisher summary. */
export class LegalInfo extends LegalDetailInfo {
  static override fromJson(value: unknown): LegalInfo {
    return Object.assign(new LegalInfo(), LegalDetailInfo.fromJson(value));
  }
}

/**
 * One article as "/article/{id}" sends it. The page's toggles change `isLike`, `likeCount`,
 * `isCollect`, `collectCount` and `legalInfo.isFollow` in place.
 */
export class NewsDetailModel {
  articleId?: number;
  title?: string;
  createTime?: string;
  content?: string;
  contentHtml?: string;
  contentAndroid?: string;
  likeNum?: number;
  isLike?: boolean;
  likeCount?: number;
  isCollect?: boolean;
  collectCount?: number;
  /** Undefined when the reply has no "tags" (or null); [] stays []. */
  tags?: Tags[];
  legalInfo?: LegalInfo;

  /** A wrong type anywhere, a non-object tag included, throws `ParseError`. */
  static fromJson(value: unknown): NewsDetailModel {
    const json = asObject(value, 'data');
    const model = new NewsDetailModel();
    model.articleId = readInt(json, 'articleId');
    model.title = readText(json, 'title');
    model.createTime = readText(json, 'createTime');
    model.content = readText(json, 'content');
    model.contentHtml = readText(json, 'contentHtml');
    model.contentAndroid = readText(json, 'contentAndroid');
    model.likeNum = readInt(json, 'likeNum');
    model.isLike = readFlag(json, 'isLike');
    model.likeCount = readInt(json, 'likeCount');
    model.isCollect = readFlag(json, 'isCollect');
    model.collectCount = readInt(json, 'collectCount');
    model.tags = readList(json, 'tags', Tags.fromJson);
    model.legalInfo = readModel(json, 'legalInfo', LegalInfo.fromJson);
    return model;
  }
}
