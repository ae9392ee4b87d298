import { ParseError, asObject, readFlag, readInt, type JsonObject } from './JsonReader';

/** One page of a paged list. `fromJson` reads the counters; each caller reads "pageData" into its own type. */
export class BasePageModel<T> {
  totalCount?: number;
  currentPage?: number;
  totalPage?: number;
  isLastPage?: boolean;
  isFirstPage?: boolean;
  pageData?: T[];

  static fromJson<T>(value: unknown): BasePageModel<T> {
    const json = asObject(value, 'data');
    const model = new BasePageModel<T>();
    model.totalCount = readInt(json, 'totalCount');
    model.currentPage = readInt(json, 'currentPage');
    model.totalPage = readInt(json, 'totalPage');
    model.isLastPage = readFlag(json, 'isLastPage');
    model.isFirstPage = readFlag(json, 'isFirstPage');
    if ('pageData' in json) model.pageData = [];
    return model;
  }

  /** Reads the envelope and its "pageData" items in one go; any malformed item fails the whole page. */
  static fromJsonWithItems<T>(value: unknown, itemFromJson: (item: JsonObject) => T): BasePageModel<T> {
    const model = BasePageModel.fromJson<T>(value);
    const items = (value as JsonObject).pageData;
    if (!Array.isArray(items)) throw new ParseError('"pageData": expected an array');
    model.pageData = items.map((item) => itemFromJson(asObject(item, 'pageData[]')));
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      totalCount: this.totalCount,
      currentPage: this.currentPage,
      totalPage: this.totalPage,
      isLastPage: this.isLastPage,
      isFirstPage: this.isFirstPage,
    };
    if (this.pageData) {
      json.pageData = this.pageData.map((item) => {
        const withJson = item as { toJson?: () => unknown };
        return typeof withJson.toJson === 'function' ? withJson.toJson() : item;
      });
    }
    return json;
  }
}
