import type { Locator } from '@playwright/test';

import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

// The shared widgets' parts, for the page objects of the pages that show them.

/** The toast, or the one showing `text`. */
export const toast = (app: App, text?: string) => {
  const box = app.byId(TestIds.toast);
  return text === undefined ? box : box.filter({ hasText: text });
};

/** The "重新加载" button of the loading view inside `scope`. */
export const reloadIn = (scope: Locator) => scope.getByTestId(TestIds.loading.reload);

/** A list's pull-to-refresh header text and load-more footer text, inside `scope`. */
export const refreshTexts = (scope: Locator) => ({
  header: scope.getByTestId(TestIds.refresh.headerText),
  footer: scope.getByTestId(TestIds.refresh.footerText),
});

/**
 * Whether `locator` is what a tap at its centre would hit, nothing drawn over it. It may take no
 * taps itself (a toast), so it is made hit-testable for the question.
 */
export async function isDrawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element as HTMLElement;
    const before = box.style.pointerEvents;
    box.style.pointerEvents = 'auto';
    const { left, top, width, height } = box.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    box.style.pointerEvents = before;
    return hit !== null && box.contains(hit);
  });
}
