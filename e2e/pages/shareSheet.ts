/*
 * Locates the share sheet, the barrier and, by name, one of the four targets a test can tap.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

export type ShareTarget = 'wechat' | 'moments' | 'qq' | 'copy';

/** The share sheet: its targets. */
export function shareSheet(app: App) {
  const ids = TestIds.share;
  return { sheet: app.byId(ids.sheet), barrier: app.byId(ids.barrier), target: (target: ShareTarget) => app.byId(ids.target(target)) };
}
