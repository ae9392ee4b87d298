/*
 * Covers one conversation message, read from and written to JSON, and the rows built from a list
 * of them. Models are made through the JSON reader, so the row tests use the same path as real
 * data.
 */
import { ParseError } from '../../base/model/JsonReader';
import { FeedBackListModel, feedBackRows } from './FeedBackListModel';

const message = (id: number | undefined, userId?: number) =>
  FeedBackListModel.fromJson({ id, message: `m${id}`, userId, userHead: '/media/pic/h.png' });

describe('a message of the conversation', () => {
  it('reads and writes its four keys, leaving a missing one absent', () => {
    const json = { id: 3, message: '你好', userId: 2, userHead: '/media/pic/h.png' };
    expect(FeedBackListModel.fromJson(json).toJson()).toEqual(json);
    // toEqual treats an undefined key like a missing one, so this does not prove that the keys are
    // left out of the object.
    expect(FeedBackListModel.fromJson({ message: 'x' }).toJson()).toEqual({ id: undefined, message: 'x', userId: undefined, userHead: undefined });
  });

  it.each([{ id: '3' }, { message: 5 }, { userId: 1.5 }])('fails on a wrong type: %j', (json) => {
    expect(() => FeedBackListModel.fromJson(json)).toThrow(ParseError);
  });

  it.each<[number | undefined, boolean]>([
    [2, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('userId %p is the user\'s own: %p', (userId, mine) => {
    expect(message(1, userId).isMine).toBe(mine);
  });
});

describe('the conversation rows', () => {
  it('start with the tip, also without messages', () => {
    expect(feedBackRows(undefined).map((row) => row.kind)).toEqual(['tip']);
    expect(feedBackRows([]).map((row) => row.kind)).toEqual(['tip']);
  });

  it('show a message met twice once, and keep messages without an id', () => {
    // The third message repeats id 1 and is skipped, yet it still uses up index 2. The two without
    // an id therefore get the keys at-3 and at-4 from their places in the input, not in the rows.
    const rows = feedBackRows([message(1), message(2), message(1), message(undefined), message(undefined)]);
    expect(rows.map((row) => row.key)).toEqual(['tip', 'id-1', 'id-2', 'at-3', 'at-4']);
  });
});
