/*
 * Maps the login page's test ids to locators, which look the element up afresh at every use.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { toast } from './widgets';

/** The login page's selectors. */
export function loginPage(app: App) {
  const ids = TestIds.login;
  return {
    page: app.byId(ids.page),
    logo: app.byId(ids.logo),
    mobile: app.byId(ids.mobile),
    code: app.byId(ids.code),
    send: app.byId(ids.send),
    login: app.byId(ids.button),
    qq: app.byId(ids.other('qq')),
    wechat: app.byId(ids.other('wechat')),
    agree: app.byId(ids.agree),
    protocol: app.byId(ids.protocol),
    privacy: app.byId(ids.privacy),
    close: app.byId(ids.close),
    // Unlike the service page's `toast`, the text is required here, so a test names the message it
    // expects.
    toast: (text: string) => toast(app, text),
  };
}
