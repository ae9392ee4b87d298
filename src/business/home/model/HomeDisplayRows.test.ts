/*
 * Replays sequences of list changes against the incremental row builder. Each step hands the
 * previous build back to `buildDisplayRows`, and the result must equal what `displayRowsOf` makes
 * from scratch for the same list. Steps that only add items must also keep the earlier row
 * objects, while refreshes, cuts and replacements only have to match in content. A last test
 * switches the compact flag over an unchanged list.
 */
import { HomeArticleModel } from './HomeArticleModel';
import { buildDisplayRows, displayRowsOf, type HomeDisplayRowsBuild } from './HomeDisplayRows';

/** A page of three items: an article, a kind without a cell (5), and a long video. */
const page = (n: number) => [
  HomeArticleModel.fromJson({ resourceType: 1, articleData: { articleId: n * 10 + 1, title: `文章${n}` } }),
  HomeArticleModel.fromJson({ resourceType: 5 }),
  HomeArticleModel.fromJson({ resourceType: 2, videoData: { articleId: n * 10 + 2, title: `视频${n}` } }),
];

type Step = (list: HomeArticleModel[]) => HomeArticleModel[];
const append: Step = (list) => [...list, ...page(list.length + 1)];
/**
 * Returns the very array it was given. The build has to compare against its own copy of the items:
 * with a shared array both lengths would be equal, the old build would be returned and the new
 * page would get no rows.
 */
const appendInPlace: Step = (list) => {
  list.push(...page(list.length + 1));
  return list;
};
const refresh: Step = () => page(1);
const same: Step = (list) => list;
const dropLast: Step = (list) => list.slice(0, -1);
const replaceFirst: Step = (list) => [page(9)[0], ...list.slice(1)];
const empty: Step = () => [];

describe('buildDisplayRows', () => {
  it.each<[string, Step[], boolean]>([
    ['pages appended one by one', [append, append, append], false],
    ['pages appended to the same array', [appendInPlace, appendInPlace], false],
    ['the same list again', [append, same], false],
    ['a refresh after pages', [append, append, refresh], false],
    ['a shorter list', [append, append, dropLast], false],
    ['a first item replaced', [append, replaceFirst], false],
    ['an empty list, then pages', [append, empty, append], false],
    ['compact rows', [append, append], true],
  ])('over %s equals a full rebuild at each step', (_name, steps, compact) => {
    let list = page(1);
    let built: HomeDisplayRowsBuild = buildDisplayRows(list, compact);
    for (const step of steps) {
      const kept = built.rows.slice();
      const keptItems = built.items;
      list = step(list);
      built = buildDisplayRows(list, compact, built);
      expect(built.rows).toEqual(displayRowsOf(list, compact));
      // A list that only grew keeps its earlier rows as they were.
      const grew = list.length >= keptItems.length && keptItems.every((item, i) => list[i] === item);
      // Identity, not equality: page(1) has three items but two rows, and those two objects must
      // still stand at indexes 0 and 1 after growth.
      if (grew) kept.forEach((row, i) => expect(built.rows[i]).toBe(row));
    }
  });

  it('builds anew when the row form changes', () => {
    const list = page(1);
    const full = buildDisplayRows(list, false);
    expect(buildDisplayRows(list, true, full).rows.map((row) => row.kind)).toEqual(['textImage', 'normal']);
  });
});
