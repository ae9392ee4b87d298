import { readInt, readText, type JsonObject } from '../model/JsonReader';
import { ParseError } from '../model/JsonReader';
import { kBuiltInShareThumb } from './BaseShareThumb';

/** The card an item is shared with. `articleImage` is an image data URI. */
export class BaseShareModel {
  constructor(
    readonly articleId: number,
    readonly articleTitle: string,
    readonly articleIntroduction: string,
    readonly articleImage: string,
  ) {}

  /** A card without a picture of its own takes the built-in thumbnail. */
  static fromJson(json: JsonObject, articleId: number): BaseShareModel {
    const image = readText(json, 'articleImage');
    if (image === undefined) throw new ParseError('"articleImage": expected a text');
    return new BaseShareModel(
      readInt(json, 'articleId') ?? articleId,
      readText(json, 'articleTitle') ?? '',
      readText(json, 'articleIntroduction') ?? '',
      image === '' ? kBuiltInShareThumb : image,
    );
  }
}
