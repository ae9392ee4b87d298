/*
 * Runs the user centre's controls against services that write each call into one shared log, then
 * compares the whole log. Order is therefore tested along with content: an event recorded before a
 * refused login check, or a reload without an awaited page, would fail. The third-party logins use
 * the same method with their own set of services.
 */
import { FavoriteType } from './FavoriteProtocol';
import { kMineActions, runMineAction, runThirdLogin, type MineControl } from './MineActions';

/** Runs a control against recording services; `loggedIn` is the login check's answer. */
async function run(control: MineControl, loggedIn: boolean) {
  const log: string[] = [];
  await runMineAction(kMineActions[control], {
    checkLogin: async () => {
      log.push('check');
      return loggedIn;
    },
    clickEvent: (id) => log.push(`event ${id}`),
    open: async (target, wait) => {
      // The log tells an awaited page ("wait for") from one merely opened, and adds the enum's
      // name where the target has a type, as in "wait for FavoritePage Like".
      log.push(`${wait ? 'wait for' : 'open'} ${target.page}${'type' in target ? ` ${FavoriteType[target.type]}` : ''}`);
    },
    reload: () => log.push('reload'),
  });
  return log;
}

describe('the user centre controls', () => {
  it.each<[MineControl, string[]]>([
    ['login', ['event WD-DL', 'wait for LoginPage', 'reload']],
    ['phone', ['event WD-SJDL', 'wait for LoginPage', 'reload']],
    ['userInfo', ['wait for UserInfoPage', 'reload']],
    ['follow', ['event WD-GZ', 'wait for FollowPage', 'reload']],
    ['praise', ['event WD-DZ', 'wait for FavoritePage Like', 'reload']],
    ['collect', ['event WD-SC', 'wait for FavoritePage Collect', 'reload']],
    // The checked rows record only once the check has said yes.
    ['recent', ['check', 'event WD-ZJLL', 'wait for RecentPage', 'reload']],
    ['contact', ['check', 'event WD-WYBL', 'open FeedBackPage']],
    ['setting', ['wait for SettingPage', 'reload']],
  ])('%s: %j', async (control, steps) => {
    expect(await run(control, true)).toEqual(steps);
  });

  // These are the two controls with the check flag set; the others never ask, so a "no" could not
  // stop them.
  it.each<MineControl>(['recent', 'contact'])('%s stops at a "no" of the login check: no event, no page, no reload', async (control) => {
    expect(await run(control, false)).toEqual(['check']);
  });

  it.each<['WD-QQ' | 'WD-WX', boolean, string[]]>([
    ['WD-QQ', true, ['event WD-QQ', 'login', 'toast 登录成功', 'reload']],
    ['WD-WX', true, ['event WD-WX', 'login', 'toast 登录成功', 'reload']],
    // A login the service refused never calls back: its own toast is all.
    ['WD-QQ', false, ['event WD-QQ', 'login']],
  ])('the header icon %s, the login accepted: %p', async (event, accepted, steps) => {
    const log: string[] = [];
    await runThirdLogin(event, {
      clickEvent: (id) => log.push(`event ${id}`),
      // The fake calls back only when the login is accepted, so the toast and the reload must come
      // from the callback and not from the code after the awaited login.
      login: (loginSuccess) => {
        log.push('login');
        if (accepted) loginSuccess();
      },
      toast: (text) => log.push(`toast ${text}`),
      reload: () => log.push('reload'),
    });
    expect(log).toEqual(steps);
  });
});
