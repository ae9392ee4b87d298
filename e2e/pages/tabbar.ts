import type { App } from '../support/fixtures';

/** The tab shell's selectors. */
export const kTabEventIds = ['ZY-SY', 'FY', 'FW', 'WD'] as const;

export function tabbar(app: App) {
  return {
    launch: app.byId('tabbar.launch'),
    shell: app.byId('tabbar.page'),
    tab: (index: number) => app.byId(`tabbar.tab.${index}`),
    page: (index: number) => app.byId(`tabbar.page.${index}`),
    nightSwitch: app.byId('mine.night.switch'),
    /** The shell's background, which follows the palette. */
    background: () => app.byId('tabbar.page').evaluate((node) => getComputedStyle(node).backgroundColor),
  };
}
