/*
 * Looks up the chooser's parts by shared test id; the title text and the reload control are sought
 * from the root element.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern, keysOf } from '../support/idPattern';
import { reloadIn } from './widgets';

/** The first-run channel chooser's selectors. */
export function chooser(app: App) {
  const ids = TestIds.chooser;
  const root = app.byId(ids.id);
  return {
    root,
    title: root.getByText('频道选择'),
    channel: (id: number) => app.byId(ids.channel(id)),
    // Both conditions must hold on the same element, so an unchecked channel is left out of the
    // keys.
    selected: () => keysOf(app.byId(idPattern(ids.channel)).and(app.page.locator('[aria-checked="true"]'))),
    save: app.byId(ids.save),
    saveColour: () => app.byId(ids.save).evaluate((node) => getComputedStyle(node).backgroundColor),
    agree: app.byId(ids.agree),
    terms: app.byId(ids.terms),
    reload: reloadIn(root),
  };
}
