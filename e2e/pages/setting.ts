import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** "设置": the version, the two documents and the log-out. */
export function settingPage(app: App) {
  const ids = TestIds.setting;
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    version: app.byId(ids.version),
    agreement: app.byId(ids.agreement),
    privacy: app.byId(ids.privacy),
    logout: app.byId(ids.logout),
  };
}
