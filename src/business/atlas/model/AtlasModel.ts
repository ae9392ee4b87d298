import { ArticleType } from '../../base/model/ArticleType';
import {
  asObject,
  readFlag,
  readInt,
  readList,
  readModel,
  readText,
  type JsonObject,
} from '../../base/model/JsonReader';
import type { NewsImageShare } from './AtlasPageArgs';

/** The publisher of a gallery: five keys, fewer than the article's publisher of the same name. */
export class LegalInfo {
  legalId?: number;
  legalName?: string;
  legalImage?: string;
  introduction?: string;
  isFollow?: boolean;

  static fromJson(value: unknown): LegalInfo {
    const json = asObject(value, 'legalInfo');
    const info = new LegalInfo();
    info.legalId = readInt(json, 'legalId');
    info.legalName = readText(json, 'legalName');
    info.legalImage = readText(json, 'legalImage');
    info.introduction = readText(json, 'introduction');
    info.isFollow = readFlag(json, 'isFollow');
    return info;
  }

  toJson(): JsonObject {
    return {
      legalId: this.legalId ?? null,
      legalName: this.legalName ?? null,
      legalImage: this.legalImage ?? null,
      introduction: this.introduction ?? null,
      isFollow: this.isFollow ?? null,
    };
  }
}

/** One picture of a gallery. "sort" is carried, not used: the array's order is the display order. */
export class GalleryDetailModels {
  imageUrl?: string;
  remark?: string;
  sort?: number;

  static fromJson(value: unknown): GalleryDetailModels {
    const json = asObject(value, 'galleryDetailModels[]');
    const picture = new GalleryDetailModels();
    picture.imageUrl = readText(json, 'imageUrl');
    picture.remark = readText(json, 'remark');
    picture.sort = readInt(json, 'sort');
    return picture;
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl ?? null, remark: this.remark ?? null, sort: this.sort ?? null };
  }
}

/** A gallery as "/article/gallery/{id}" sends it. */
export class AtlasModel {
  articleId?: number;
  commentCount?: number;
  isCollect?: boolean;
  legalInfo?: LegalInfo;
  galleryDetailModels?: GalleryDetailModels[];

  static fromJson(value: unknown): AtlasModel {
    const json = asObject(value, 'data');
    const model = new AtlasModel();
    model.articleId = readInt(json, 'articleId');
    model.commentCount = readInt(json, 'commentCount');
    model.isCollect = readFlag(json, 'isCollect');
    model.legalInfo = readModel(json, 'legalInfo', LegalInfo.fromJson);
    model.galleryDetailModels = readList(json, 'galleryDetailModels', GalleryDetailModels.fromJson);
    return model;
  }

  /** The record of one picture that is not a gallery's: only its owner's id. */
  static ofId(articleId: number): AtlasModel {
    const model = new AtlasModel();
    model.articleId = articleId;
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      articleId: this.articleId ?? null,
      commentCount: this.commentCount ?? null,
      isCollect: this.isCollect ?? null,
    };
    if (this.legalInfo) json.legalInfo = this.legalInfo.toJson();
    if (this.galleryDetailModels) json.galleryDetailModels = this.galleryDetailModels.map((p) => p.toJson());
    return json;
  }
}

/** The viewer's two lists, one entry per picture at the same index; no "remark" leaves that caption undefined. */
export interface AtlasPictures {
  urls: string[];
  captions: (string | undefined)[];
}

export function atlasPictures(record: AtlasModel): AtlasPictures {
  const urls: string[] = [];
  const captions: (string | undefined)[] = [];
  for (const picture of record.galleryDetailModels ?? []) {
    urls.push(picture.imageUrl ?? '');
    captions.push(picture.remark);
  }
  return { urls, captions };
}

/** What a gallery's share sheet shares: kind 4, the gallery's id, "【图集】" and its publisher's name. */
export function galleryShareOf(record: AtlasModel): NewsImageShare | undefined {
  if (record.articleId === undefined) return undefined;
  return { articleType: ArticleType.gallery, articleId: record.articleId, title: '【图集】', introduction: record.legalInfo?.legalName ?? '' };
}
