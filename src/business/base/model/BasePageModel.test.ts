/*
 * Checks how `BasePageModel` reads a page envelope and writes it back. The plain `fromJson` path
 * covers the counters and the presence of "pageData", while `fromJsonWithItems` feeds the round
 * trip through `toJson`.
 */
import { ParseError } from './JsonReader';
import { BasePageModel } from './BasePageModel';

describe('BasePageModel', () => {
  it.each([
    ['an empty "pageData" array', { currentPage: 1, pageData: [] }, []],
    ['no "pageData" key', { currentPage: 1 }, undefined],
    ['a null "pageData" (the key is there)', { currentPage: 1, pageData: null }, []],
  ])('reads the counters and leaves the items to the caller: %s', (_name, json, pageData) => {
    // `fromJson` only tests whether the key is present, so null gives an empty list where a
    // missing key leaves undefined.
    const model = BasePageModel.fromJson(json);
    expect(model.currentPage).toBe(1);
    expect(model.pageData).toEqual(pageData);
  });

  it('fails on a counter of another type', () => {
    // The text 'true' is not a boolean, and `readFlag` throws instead of converting it.
    expect(() => BasePageModel.fromJson({ isLastPage: 'true' })).toThrow(ParseError);
  });

  it('writes the items in their own JSON form', () => {
    // The item carries its own `toJson`, which the model must call; the added `seen` proves that
    // the raw input was not simply passed through.
    const model = BasePageModel.fromJsonWithItems({ totalCount: 1, pageData: [{ id: 1 }] }, (json) => ({
      toJson: () => ({ ...json, seen: true }),
    }));
    expect(model.toJson()).toMatchObject({ totalCount: 1, pageData: [{ id: 1, seen: true }] });
  });
});
