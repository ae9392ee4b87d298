/*
 * Provides locators for the profile page and, as separate objects, for its name and sex editors.
 * Each editor has its own `save`, while the profile page shows the values in `name` and `sex`.
 */
import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { toast } from './widgets';

/** "个人信息" and its two editors ("用户名", "性别"). */
export function userInfoPage(app: App) {
  const ids = TestIds.userInfo;
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    avatarRow: app.byId(ids.avatarRow),
    avatar: { network: app.byId(ids.avatar.network), packaged: app.byId(ids.avatar.packaged) },
    nameRow: app.byId(ids.nameRow),
    name: app.byId(ids.name),
    sexRow: app.byId(ids.sexRow),
    sex: app.byId(ids.sex),
    camera: app.byId(TestIds.alert.camera),
    gallery: app.byId(TestIds.alert.gallery),
    // Takes the expected message, so another toast on screen does not match.
    toast: (text: string) => toast(app, text),
  };
}

export function userInfoNamePage(app: App) {
  const ids = TestIds.userInfoName;
  return { page: app.byId(ids.page), back: app.byId(ids.bar.back), field: app.byId(ids.field), save: app.byId(ids.save) };
}

export function userInfoSexPage(app: App) {
  const ids = TestIds.userInfoSex;
  // The options are keyed by number, not by position or label: 1 is male and 2 is female.
  return {
    page: app.byId(ids.page),
    back: app.byId(ids.bar.back),
    male: app.byId(ids.option(1)),
    female: app.byId(ids.option(2)),
    save: app.byId(ids.save),
  };
}
