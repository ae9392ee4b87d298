import type { Locator } from '@playwright/test';

import type { App } from '../support/fixtures';

const idOf = (testID: string | null) => Number(testID?.split('.').pop());

async function idsIn(list: Locator): Promise<number[]> {
  return (await list.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map(idOf);
}

/** Channel management's selectors, and a drag of one chip by the mouse. */
export function channelPage(app: App) {
  const { page } = app;
  const chip = (part: 'mine' | 'other', id: number) => app.byId(`home.channel.${part}.${id}`);
  const chips = (part: 'mine' | 'other') => page.locator(`[data-testid^="home.channel.${part}."]:not([data-testid$=".remove"])`);

  return {
    page: app.byId('home.channel.page'),
    back: app.byId('home.channel.bar.back'),
    edit: app.byId('home.channel.edit'),
    mineTitle: app.byId('home.channel.title.mine'),
    chip,
    remove: (id: number) => app.byId(`home.channel.mine.${id}.remove`),
    dragged: app.byId('home.channel.drag'),
    mine: () => idsIn(chips('mine')),
    other: () => idsIn(chips('other')),
    toast: (text: string) => app.byId('toast').filter({ hasText: text }),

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

/** The first-run chooser's selectors. */
export function chooser(app: App) {
  const root = app.byId('tabbar.chooser');
  return {
    root,
    title: root.getByText('频道选择'),
    channel: (id: number) => app.byId(`tabbar.chooser.channel.${id}`),
    selected: async () =>
      idsIn(app.page.locator('[data-testid^="tabbar.chooser.channel."][aria-checked="true"]')),
    save: app.byId('tabbar.chooser.save'),
    saveColour: () => app.byId('tabbar.chooser.save').evaluate((node) => getComputedStyle(node).backgroundColor),
    agree: app.byId('tabbar.chooser.agree'),
    terms: app.byId('tabbar.chooser.terms'),
    reload: root.getByTestId('base.loading.reload'),
    termsPage: app.byId('third.page'),
    termsBack: app.byId('third.bar.back'),
  };
}
