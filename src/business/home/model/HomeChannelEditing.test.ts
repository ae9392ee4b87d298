/*
 * Exercises the pure list operations of channel editing on small lists written as strings, where
 * each letter is one channel. Expected orders can then be read as strings too. The cases follow a
 * chip through moving, removal and adding back, then check the numbering of a save and the mapping
 * from a point to a tile. Two properties recur: input arrays keep their order, while the flags of
 * the records are changed in place.
 */
import {
  addChannel,
  channelSortBody,
  moveChannel,
  removeChannel,
  setEditing,
  tileAt,
  type GridGeometry,
} from './HomeChannelEditing';
import { HomeChannelModel } from './HomeChannelModel';

/** Channels by one-letter name; F is fixed, and so is G, whose flag is missing. */
function channels(names: string): HomeChannelModel[] {
  // Ids follow the position, starting at 1, so two lists built separately have overlapping ids.
  // For G the key is left out rather than set to false, which leaves canEdit undefined.
  return [...names].map((name, index) => {
    const channel = HomeChannelModel.fromJson({
      id: index + 1,
      name,
      ...(name === 'G' ? {} : { canEdit: name !== 'F' }),
    });
    channel.isMine = true;
    return channel;
  });
}

const names = (list: readonly HomeChannelModel[]) => list.map((c) => c.name).join('');

describe('moveChannel', () => {
  // The target index is taken before the dragged chip is removed. For B on D in ABCD it is 3;
  // removal leaves ACD, and inserting at 3 gives ACDB. For A on B in AFB it is 2, so FB becomes
  // FBA, and the fixed F moves although it can't be dragged itself.
  it.each([
    // [own, dragged, target, result]
    ['ABCD', 'B', 'D', 'ACDB'], // forward: behind the target
    ['ABCD', 'D', 'A', 'DABC'], // backward: in front of it
    ['ABCD', 'B', 'C', 'ACBD'],
    ['ABCD', 'C', 'C', 'ABCD'], // on itself
    ['AFBC', 'A', 'F', 'AFBC'], // a fixed chip takes no drop
    ['AGBC', 'B', 'G', 'AGBC'], // nor does one without the flag
    ['FAB', 'F', 'B', 'FAB'], // a fixed chip does not move
    ['AFB', 'A', 'B', 'FBA'], // the fixed chip between shifts forward
    ['FABF', 'B', 'A', 'FBAF'],
  ])('in %s, %s dropped on %s gives %s', (own, x, y, result) => {
    const list = channels(own);
    const find = (name: string) => list.find((c) => c.name === name)!;
    const moved = moveChannel(list, find(x), find(y));
    expect(names(moved)).toBe(result);
    // The input list must keep its order, since moveChannel returns a new array.
    expect(names(list)).toBe(own);
  });

  it('ignores a chip that is not in the own list', () => {
    const list = channels('ABC');
    // X gets id 1, the same as A. It is still a stranger because channels are matched by
    // reference, not by id.
    const stranger = channels('X')[0];
    expect(names(moveChannel(list, stranger, list[0]))).toBe('ABC');
    expect(names(moveChannel(list, list[0], stranger))).toBe('ABC');
  });
});

describe('removal and addition', () => {
  it('puts a removed channel last in the other list and, added back, last in the own list with its badge', () => {
    const own = setEditing(channels('FABC'), true);
    // Adding 10 keeps these ids, 11 and 12, apart from the own ones, 1 to 4. Object.assign returns
    // the same record, so the flags are set on the channel itself.
    const other = channels('XY').map((c) => Object.assign(c, { isMine: false, id: (c.id ?? 0) + 10 }));
    const a = own[1];
    const removed = removeChannel({ own, other }, a);
    expect([names(removed.own), names(removed.other)]).toEqual(['FBC', 'XYA']);
    expect(a.isMine).toBe(false);
    const added = addChannel(removed, a, true);
    expect([names(added.own), names(added.other)]).toEqual(['FBCA', 'XY']);
    expect([a.isMine, a.isEditing, a.canEdit]).toEqual([true, true, true]);
  });

  it('keeps a fixed channel in the own list', () => {
    const own = channels('FA');
    expect(names(removeChannel({ own, other: [] }, own[0]).own)).toBe('FA');
  });

  it('ignores an addition outside edit mode', () => {
    const other = channels('XY').map((c) => Object.assign(c, { isMine: false }));
    const added = addChannel({ own: channels('A'), other }, other[0], false);
    expect([names(added.own), names(added.other)]).toEqual(['A', 'XY']);
    expect(other[0].isMine).toBe(false);
  });
});

describe('channelSortBody', () => {
  // The filter runs before the numbering, so C gets sort 2 although it stands at index 3 of the
  // full list; the unselected B leaves no gap.
  it('counts only the selected channels of the chooser, in list order', () => {
    // F fixed first, then A, B, C with A and C selected.
    const list = channels('FABC').map((c) => Object.assign(c, { isMine: c.name !== 'B' }));
    const ids = Object.fromEntries(list.map((c) => [c.name, c.id]));
    expect(channelSortBody(list.filter((c) => c.isMine))).toEqual([
      { channelId: ids.F, sort: 0 },
      { channelId: ids.A, sort: 1 },
      { channelId: ids.C, sort: 2 },
    ]);
  });

  it('sends every own channel of management, fixed ones included', () => {
    const own = channels('AFBG');
    expect(channelSortBody(own).map((e) => [own.find((c) => c.id === e.channelId)?.name, e.sort])).toEqual([
      ['A', 0],
      ['F', 1],
      ['B', 2],
      ['G', 3],
    ]);
  });
});

describe('tileAt', () => {
  // Six chips in a 4-column grid of 93.75 × 42.6 tiles (a 375-point screen).
  const grid: GridGeometry = { columns: 4, tileWidth: 93.75, tileHeight: 93.75 / 2.2, count: 6 };
  // At (100, 50) both column and row are 1, so the index is 1 * 4 + 1 = 5, the last chip. At (200,
  // 50) the index is 6, which is not below the count of 6. At x = 375 the column is 4 and must be
  // refused, or the point would land on index 4 in the next row.
  it.each<[string, number, number, number | undefined]>([
    ['the first tile', 10, 10, 0],
    ['the last column of row 1', 370, 40, 3],
    ['row 2, column 2', 100, 50, 5],
    ['the empty tiles after the last chip', 200, 50, undefined],
    ['below the grid, between the two grids', 50, 100, undefined],
    ['left of the grid', -1, 10, undefined],
    ['above the grid', 10, -1, undefined],
    ['right of the grid', 375, 10, undefined],
  ])('finds %s', (_name, x, y, index) => {
    expect(tileAt(x, y, grid)).toBe(index);
  });
});
