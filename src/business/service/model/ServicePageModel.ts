import { asObject, readFlag, readInt, readList, readText, type JsonObject } from '../../base/model/JsonReader';

/** One request of the hottest list. The tab's cells share it; the like toggle changes it in place. */
export class PageData {
  serviceId?: number;
  userName?: string;
  userHead?: string;
  /** The type's display name (a submitted request sends the type's id under the same key). */
  serviceType?: string;
  content?: string;
  createTime?: string;
  commentNum?: number;
  likeNum?: number;
  shareNum?: number;
  isLike?: boolean;

  static fromJson(value: unknown): PageData {
    return new PageData().read(asObject(value, 'pageData[]'));
  }

  /** Fills the ten listed fields; the detail record reads the same keys. */
  protected read(json: JsonObject): this {
    this.serviceId = readInt(json, 'serviceId');
    this.userName = readText(json, 'userName');
    this.userHead = readText(json, 'userHead');
    this.serviceType = readText(json, 'serviceType');
    this.content = readText(json, 'content');
    this.createTime = readText(json, 'createTime');
    this.commentNum = readInt(json, 'commentNum');
    this.likeNum = readInt(json, 'likeNum');
    this.shareNum = readInt(json, 'shareNum');
    this.isLike = readFlag(json, 'isLike');
    return this;
  }

  toJson(): JsonObject {
    return {
      serviceId: this.serviceId ?? null,
      userName: this.userName ?? null,
      userHead: this.userHead ?? null,
      serviceType: this.serviceType ?? null,
      content: this.content ?? null,
      createTime: this.createTime ?? null,
      commentNum: this.commentNum ?? null,
      likeNum: this.likeNum ?? null,
      shareNum: this.shareNum ?? null,
      isLike: this.isLike ?? null,
    };
  }
}

/** The paged reply of "/service/list"; it reads its items itself. */
export class ServicePageModel {
  totalCount?: number;
  currentPage?: number;
  totalPage?: number;
  isLastPage?: boolean;
  isFirstPage?: boolean;
  /** Absent when the reply has no "pageData" (or a null one); [] when it is empty. */
  pageData?: PageData[];

  static fromJson(value: unknown): ServicePageModel {
    const json = asObject(value, 'data');
    const model = new ServicePageModel();
    model.totalCount = readInt(json, 'totalCount');
    model.currentPage = readInt(json, 'currentPage');
    model.totalPage = readInt(json, 'totalPage');
    model.isLastPage = readFlag(json, 'isLastPage');
    model.isFirstPage = readFlag(json, 'isFirstPage');
    model.pageData = readList(json, 'pageData', PageData.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      totalCount: this.totalCount ?? null,
      currentPage: this.currentPage ?? null,
      totalPage: this.totalPage ?? null,
      isLastPage: this.isLastPage ?? null,
      isFirstPage: this.isFirstPage ?? null,
    };
    if (this.pageData) json.pageData = this.pageData.map((item) => item.toJson());
    return json;
  }
}

/**
 * The model the tab shows after a reply: a first page replaces what is shown, a later one adds
 * its items. Only an explicit `false` appends, so a reply without the flag cannot repeat rows.
 */
export function mergeServicePage(shown: ServicePageModel | undefined, reply: ServicePageModel): ServicePageModel {
  if (reply.isFirstPage !== false || !shown) return reply;
  const merged = Object.assign(new ServicePageModel(), reply);
  merged.pageData = [...(shown.pageData ?? []), ...(reply.pageData ?? [])];
  return merged;
}

/** The address when it is a web address; pictures load from nowhere else. */
export function webAddress(url: string | undefined): string | undefined {
  return url !== undefined && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined;
}
