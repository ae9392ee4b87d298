/*
 * Checks how an account's record is read from JSON, through the shared decoder checks, and how
 * `toJson` writes it back.
 */
import { describeDecoder } from '../../../testing/decoderProperties';
import { LegalDetailModel } from './LegalDetailModel';

/**
 * The order matters: it is compared with the written keys, while `toEqual` on objects ignores
 * order. The full record below lists its keys in reverse, to show that the input's order has no
 * influence.
 */
const kKeys = ['legalId', 'legalName', 'legalImage', 'introduction', 'isFollow', 'followCount', 'collectCount', 'readCount'];

describeDecoder(
  'LegalDetailModel',
  {
    legalId: 'int',
    legalName: 'text',
    legalImage: 'text',
    introduction: 'text',
    isFollow: 'flag',
    followCount: 'int',
    collectCount: 'int',
    readCount: 'int',
  },
  LegalDetailModel.fromJson,
);

describe('LegalDetailModel.toJson', () => {
  it.each([
    ['a full record', { readCount: 3, collectCount: 2, followCount: 1, isFollow: true, introduction: '简介', legalImage: '/a.png', legalName: '青溪', legalId: 113 }],
    // Absent keys are written as null, in their places.
    ['a record without "isFollow"', { legalId: 115, legalName: '青溪公证在线' }],
  ])('writes all eight keys in the record\'s order for %s', (_name, json) => {
    const written = LegalDetailModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(kKeys);
    expect(written).toEqual({ ...Object.fromEntries(kKeys.map((key) => [key, null])), ...json });
  });
});
