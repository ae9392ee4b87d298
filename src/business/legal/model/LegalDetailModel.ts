import type { JsonObject } from '../../base/model/JsonReader';
import { LegalDetailInfo } from '../../home/model/HomeArticleModel';

/** The record's keys, in the order it is written. */
const kKeys = ['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow', 'followCount', 'collectCount', 'readCount'] as const;

/**
 * A publisher account's own record, as its page shows it: the same eight keys as the feed's
 * publisher summary, read the same way.
 */
export class LegalDetailModel extends LegalDetailInfo {
  static override fromJson(value: unknown): LegalDetailModel {
    return Object.assign(new LegalDetailModel(), LegalDetailInfo.fromJson(value));
  }

  toJson(): JsonObject {
    return Object.fromEntries(kKeys.map((key) => [key, this[key] ?? null]));
  }
}
