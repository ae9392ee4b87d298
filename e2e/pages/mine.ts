/*
 * Collects the locators of the user centre, so specs name its parts without knowing the test ids
 * behind them.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';

/** The user centre ("我的"): the login header, its counters, the rows and the night-mode switch. */
export function minePage(app: App) {
  const ids = TestIds.mine;
  // Splits a counter into its whole area and the number inside it, so a test can tap the one and
  // read the other; `follow`, `praise` and `collect` share this shape.
  const counter = (key: 'follow' | 'praise' | 'collect') => ({ area: app.byId(ids.counter(key).id), count: app.byId(ids.counter(key).count) });
  return {
    page: app.byId(ids.page),
    header: app.byId(ids.header),
    login: app.byId(ids.login),
    phone: app.byId(ids.phone),
    qq: app.byId(ids.qq),
    wechat: app.byId(ids.wechat),
    user: app.byId(ids.user),
    avatar: { network: app.byId(ids.avatar.network), packaged: app.byId(ids.avatar.packaged) },
    nickname: app.byId(ids.nickname),
    follow: counter('follow'),
    praise: counter('praise'),
    collect: counter('collect'),
    recent: app.byId(ids.row('recent')),
    contact: app.byId(ids.row('contact')),
    setting: app.byId(ids.row('setting')),
    nightSwitch: app.byId(ids.night.switch),
  };
}
