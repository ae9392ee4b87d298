import type { Locator } from '@playwright/test';

import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern, keysOf } from '../support/idPattern';
import { toast } from './widgets';

/** Channel management's selectors, and a drag of one chip by the mouse. */
export function channelPage(app: App) {
  const { page } = app;
  const ids = TestIds.homeChannel;
  const chipIds = (part: 'mine' | 'other', id: number | string) => ids[part](id);
  const chip = (part: 'mine' | 'other', id: number) => app.byId(chipIds(part, id).id);
  const chips = (part: 'mine' | 'other') => app.byId(idPattern((id: string) => chipIds(part, id).id));

  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    edit: app.byId(ids.edit),
    mineTitle: app.byId(ids.titleMine),
    chip,
    remove: (id: number) => app.byId(chipIds('mine', id).remove),
    dragged: app.byId(ids.drag),
    mine: () => keysOf(chips('mine')),
    other: () => keysOf(chips('other')),
    toast: (text: string) => toast(app, text),

    /** Presses on a chip and moves, in steps, to a point (by default the middle of another chip), without letting go. */
    async dragFrom(id: number, to: Locator | { x: number; y: number }) {
      const from = await chip('mine', id).boundingBox();
      const target = 'x' in to ? to : await to.boundingBox().then((box) => box && { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      if (!from || !target) throw new Error('the chips are not laid out');
      await page.mouse.move(from.x + from.width / 2 + 6, from.y + from.height / 2);
      await page.mouse.down();
      await page.mouse.move(target.x, target.y, { steps: 12 });
    },
    drop: () => page.mouse.up(),
  };
}
