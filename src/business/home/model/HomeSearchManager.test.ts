/*
 * Checks the search history both as the list a caller reads and as the raw text kept under its
 * key. A table seeds a stored text, runs some changes and compares both views. Further tests cover
 * texts in the old joined form and reads started right after a change, before the platform write
 * is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../../../common/Storage';
import { HomeSearchManager } from './HomeSearchManager';

// Storage answers reads ahead of the platform write, so it is reset along with AsyncStorage;
// history left in either one could leak into the next test.
beforeEach(async () => {
  await Storage._resetForTests();
  await AsyncStorage.clear();
});

/**
 * The key is spelled out instead of taken from HomeSearchManager, so renaming it there fails here;
 * a new name would lose the histories already on devices.
 */
const stored = () => Storage.getString('kHistory');
const json = (...entries: string[]) => JSON.stringify(entries);

type Step = ['set' | 'delete', string] | ['clear'];

/**
 * Set and delete are awaited because they read the whole list and write it back, so overlapping
 * ones could overwrite each other. Clearing returns nothing to wait for.
 */
async function run(steps: Step[]) {
  for (const [operation, keyword] of steps) {
    if (operation === 'clear') HomeSearchManager.clearHistory();
    else if (operation === 'set') await HomeSearchManager.setHistory(keyword);
    else await HomeSearchManager.deleteHistory(keyword);
  }
}

describe('HomeSearchManager', () => {
  // Columns are the case, the stored text before, the steps, the stored text after and the list
  // read back. Undefined stands for an absent key, which is what an emptied history must leave,
  // not "[]".
  it.each<[string, string | undefined, Step[], string | undefined, string[]]>([
    ['an absent history reads as none', undefined, [], undefined, []],
    ['a search goes to the front', json('b', 'a'), [['set', 'c']], json('c', 'b', 'a'), ['c', 'b', 'a']],
    ['a repeated keyword moves to the front, not growing', json('c', 'b', 'a'), [['set', 'a']], json('a', 'c', 'b'), ['a', 'c', 'b']],
    ['a sixth keyword drops the oldest', json('5', '4', '3', '2', '1'), [['set', '6']], json('6', '5', '4', '3', '2'), ['6', '5', '4', '3', '2']],
    ['deleting the only entry removes the key', json('a'), [['delete', 'a']], undefined, []],
    ['deleting a missing word writes the same back', json('b', 'a'), [['delete', 'x']], json('b', 'a'), ['b', 'a']],
    // Exact comparison: case, spaces and full-width letters make other entries.
    ['case, spaces and full-width count', json('Law'), [['set', 'law'], ['set', ' law'], ['set', 'ｌａｗ']], json('ｌａｗ', ' law', 'law', 'Law'), ['ｌａｗ', ' law', 'law', 'Law']],
    ['a keyword with "_" stays one entry', undefined, [['set', 'a_b']], json('a_b'), ['a_b']],
    ['clearing removes the key', json('b', 'a'), [['clear']], undefined, []],
  ])('%s', async (_name, before, steps, after, read) => {
    if (before !== undefined) await Storage.setString('kHistory', before);
    await run(steps);
    expect(await stored()).toBe(after);
    expect(await HomeSearchManager.getHistory()).toEqual(read);
  });

  // These texts fail as a JSON list of strings and are split at "_". "[1,2]" does parse, but its
  // entries are numbers, and with no "_" in it the whole text becomes one entry.
  it.each<[string, string, string[]]>([
    ['reads the old "_"-joined form as its pieces', 'a_b_c', ['a', 'b', 'c']],
    ['keeps empty pieces of the old form', 'a__b', ['a', '', 'b']],
    ['reads a stored empty text as one empty entry', '', ['']],
    ['reads a JSON value that is not a list of texts as the old form', '[1,2]', ['[1,2]']],
  ])('%s', async (_name, text, entries) => {
    await Storage.setString('kHistory', text);
    expect(await HomeSearchManager.getHistory()).toEqual(entries);
  });

  // "a_b_c" reads as a, b, c; "b" is taken out of the middle and put in front, and the result is
  // stored as JSON.
  it('writes an old history back as JSON on the next change', async () => {
    await Storage.setString('kHistory', 'a_b_c');
    await HomeSearchManager.setHistory('b');
    expect(await stored()).toBe(json('b', 'a', 'c'));
  });

  it('is read back at once after each change, without waiting for the platform write', async () => {
    await HomeSearchManager.setHistory('a');
    // Neither read is awaited until both are started, so the first must hold "a" even though the
    // removal begins right after it.
    const afterSet = HomeSearchManager.getHistory();
    HomeSearchManager.clearHistory();
    const afterClear = HomeSearchManager.getHistory();
    expect([await afterSet, await afterClear]).toEqual([['a'], []]);
    // Waits for the pending writes, then looks past Storage to see that the removal reached the
    // platform too.
    await Storage._flushForTests();
    expect(await AsyncStorage.getItem('kHistory')).toBeNull();
  });
});
