/*
 * Checks that `readVideoPage` throws a `ParseError` for replies it cannot read and keeps the
 * items' order, and that `askPage` turns a gateway's rejection into a plain failed result.
 */
import { ParseError } from '../../base/model/JsonReader';
import { askPage, readVideoPage } from './VideoPageGateway';

describe('a page of video records', () => {
  it.each<[string, unknown]>([
    ['no "pageData"', { totalCount: 3 }],
    ['a null "pageData"', { pageData: null }],
    ['an item of the wrong type', { pageData: [{ articleId: 1, likeCount: '3' }] }],
    ['no object at all', null],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => readVideoPage(data)).toThrow(ParseError);
  });

  it('reads its items in order', () => {
    expect(readVideoPage({ pageData: [{ articleId: 2 }, { articleId: 1 }] }).map((v) => v.articleId)).toEqual([2, 1]);
  });

  it('counts a gateway that throws as a failed page', async () => {
    // `resolves` is part of the check: a rejection passed on by `askPage` would fail the test.
    await expect(askPage(() => Promise.reject(new Error('down')), '/video/minilist', 1, 10)).resolves.toEqual({ ok: false });
  });
});
