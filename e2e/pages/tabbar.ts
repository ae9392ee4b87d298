/*
 * Locates the launch view, the shell and, by index, a tab or its page; `background` instead reads
 * the computed colour once per call, so a changing palette needs polling.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

export const kTabEventIds = ['ZY-SY', 'FY', 'FW', 'WD'] as const;

/** The tab shell's selectors. */
export function tabbar(app: App) {
  const ids = TestIds.tabbar;
  return {
    launch: app.byId(ids.launch),
    shell: app.byId(ids.page),
    tab: (index: number) => app.byId(ids.tab(index)),
    page: (index: number) => app.byId(ids.tabPage(index)),
    /** The shell's background, which follows the palette. */
    background: () => app.byId(ids.page).evaluate((node) => getComputedStyle(node).backgroundColor),
  };
}
