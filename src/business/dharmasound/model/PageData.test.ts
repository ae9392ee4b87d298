/*
 * Checks how video records are read from JSON and written back. The two schemas give the kind of
 * each key to the shared decoder checks, and the cases below cover what a schema does not spell
 * out: absent publishers, the two summary keys and the written key set.
 */
import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder, type Schema } from '../../../testing/decoderProperties';
import { LegalDetailInfo, LegalDetailTempInfo, PageData } from './PageData';

const summary: Schema = {
  legalId: 'int',
  legalName: 'text',
  legalImage: 'text',
  introduction: 'text',
  isFollow: 'flag',
  followCount: 'int',
  readCount: 'int',
};
const pageData: Schema = {
  articleId: 'int',
  title: 'text',
  videoUrl: 'text',
  author: 'text',
  imageUrl: 'text',
  time: 'text',
  commentCount: 'int',
  viewCount: 'int',
  likeCount: 'int',
  collectCount: 'int',
  isCollect: 'flag',
  isLike: 'flag',
  videoTimeLength: 'text',
  legalDetailInfo: { object: summary },
  legalDetailTempInfo: { object: summary },
};

describeDecoder('PageData', pageData, PageData.fromJson);
describeDecoder('LegalDetailInfo of the video section', summary, LegalDetailInfo.fromJson);

describe('PageData', () => {
  // `collectCount` is an extra key here: the summary reader never picks it up, so it must be gone
  // after `toJson`.
  const publisher = { legalId: 3, legalName: '海淀法院', isFollow: true, collectCount: 8 };

  it.each([
    ['no summaries', { articleId: 1 }],
    ['a null "legalDetailInfo"', { articleId: 1, legalDetailInfo: null }],
  ])('reads %s as no publisher, and writes neither key', (_name, json) => {
    const data = PageData.fromJson(json);
    expect(data.legalDetailInfo).toBeUndefined();
    expect(Object.keys(data.toJson())).not.toEqual(expect.arrayContaining(['legalDetailInfo']));
    expect(data.toJson()).not.toHaveProperty('legalDetailTempInfo');
  });

  it('reads the same seven values from either summary key, without the feed\'s collect count', () => {
    const data = PageData.fromJson({ legalDetailInfo: publisher, legalDetailTempInfo: publisher });
    expect(data.legalDetailTempInfo).toBeInstanceOf(LegalDetailTempInfo);
    expect(data.legalDetailTempInfo?.toJson()).toEqual(data.legalDetailInfo?.toJson());
    expect(data.legalDetailInfo?.toJson()).not.toHaveProperty('collectCount');
  });

  it('writes the thirteen plain keys, nulls included', () => {
    // Of the fifteen fields, unset plain ones are written as null, while the two summaries are
    // left out when unset: 15 - 2 = 13.
    expect(Object.keys(new PageData().toJson())).toHaveLength(13);
  });

  // Null fails when handed straight to this decoder, though a null under the record's
  // `legalDetailInfo` key means no publisher. An array fails even when it holds a valid one.
  it.each([undefined, null, [publisher], '海淀法院'])('fails a publisher summary read from %p', (value) => {
    expect(() => LegalDetailInfo.fromJson(value)).toThrow(ParseError);
  });
});
