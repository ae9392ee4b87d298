/*
 * Reads one account of a search result from JSON, field by field. The keys differ from the
 * account's own record: `imageUrl` and `introduce` here, `legalImage` and `introduction` there.
 */
import { asObject, readFlag, readInt, readText } from '../../base/model/JsonReader';

/** One publisher account of an account list. */
export class LegalListModel {
  legalId?: number;
  legalName?: string;
  /** The account's picture. */
  imageUrl?: string;
  isFollow?: boolean;
  introduce?: string;

  static fromJson(value: unknown): LegalListModel {
    const json = asObject(value, 'LegalListModel');
    const legal = new LegalListModel();
    legal.legalId = readInt(json, 'legalId');
    legal.legalName = readText(json, 'legalName');
    legal.imageUrl = readText(json, 'imageUrl');
    legal.isFollow = readFlag(json, 'isFollow');
    legal.introduce = readText(json, 'introduce');
    return legal;
  }
}
