import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { reloadIn } from './widgets';

/** The city picker: its list, the letter bands, the index bar and its hint. */
export function cityPage(app: App) {
  const { page } = app;
  const ids = TestIds.city;
  const list = app.byId(ids.page);
  const index = app.byId(ids.index.id);
  const letter = (l: string) => app.byId(ids.index.letter(l));

  return {
    page: list,
    bar: app.byId(ids.bar.id),
    back: app.byId(ids.bar.back),
    title: app.byId(ids.bar.title),
    current: app.byId(ids.current),
    row: (cityCode: string) => app.byId(ids.row(cityCode)),
    band: (tag: string) => app.byId(ids.band(tag)),
    bands: app.byId(idPattern(ids.band)),
    index,
    letter,
    /** The letters of the index bar, in order. */
    letters: () => app.byId(idPattern(ids.index.letter)).allInnerTexts(),
    hint: app.byId(ids.hint),
    reload: reloadIn(list),

    /** Presses the bar on one letter and moves, held down, to another; the mouse stays down. */
    async dragOnBar(from: string, to: string) {
      const start = await letter(from).boundingBox();
      const end = await letter(to).boundingBox();
      if (!start || !end) throw new Error('the index bar is not laid out');
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
    },

    release: () => page.mouse.up(),

    /** Wheels the list by `dy` pixels. */
    async scrollBy(dy: number) {
      const box = await list.boundingBox();
      if (!box) throw new Error('the city list is not laid out');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, dy);
    },
  };
}
