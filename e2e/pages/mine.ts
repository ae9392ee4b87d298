import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** The user centre ("我的"): the way to the login page, the nickname, the night-mode switch. */
export function minePage(app: App) {
  const ids = TestIds.mine;
  return {
    page: app.byId(ids.page),
    login: app.byId(ids.login),
    nickname: app.byId(ids.nickname),
    nightSwitch: app.byId(ids.night.switch),
  };
}
