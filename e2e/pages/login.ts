import type { App } from '../support/fixtures';

/** The login page's selectors, and the user centre's way in. */
export function loginPage(app: App) {
  return {
    entry: app.byId('mine.header.login.button'),
    nickname: app.byId('mine.header.nickname'),
    page: app.byId('login.page'),
    logo: app.byId('login.phone.logo'),
    mobile: app.byId('login.phone.mobile.input'),
    code: app.byId('login.phone.code.input'),
    send: app.byId('login.phone.code.send'),
    login: app.byId('login.phone.login.button'),
    qq: app.byId('login.other.qq.button'),
    wechat: app.byId('login.other.wechat.button'),
    agree: app.byId('login.agreement.check.button'),
    protocol: app.byId('login.agreement.protocol.link'),
    privacy: app.byId('login.agreement.private.link'),
    close: app.byId('login.top.close.button'),
    toast: (text: string) => app.byId('toast').filter({ hasText: text }),
  };
}
