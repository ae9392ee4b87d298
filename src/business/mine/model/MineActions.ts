import { FavoriteType } from './FavoriteProtocol';

/** The pages the user centre opens. */
export type MineTarget =
  | { page: 'LoginPage' | 'UserInfoPage' | 'FollowPage' | 'RecentPage' | 'FeedBackPage' | 'SettingPage' }
  | { page: 'FavoritePage'; type: FavoriteType };

export interface MineAction {
  /** Recorded before the page opens (after the login check, where there is one). */
  event?: string;
  /** Waits for the login check first, and stops on a no. */
  check: boolean;
  target: MineTarget;
  /** Waits for the page to close, then loads the profile again. */
  wait: boolean;
}

/** What each control of the user centre does, in the header's and then the rows' order. */
export const kMineActions = {
  login: { event: 'WD-DL', check: false, target: { page: 'LoginPage' }, wait: true },
  phone: { event: 'WD-SJDL', check: false, target: { page: 'LoginPage' }, wait: true },
  userInfo: { check: false, target: { page: 'UserInfoPage' }, wait: true },
  follow: { event: 'WD-GZ', check: false, target: { page: 'FollowPage' }, wait: true },
  praise: { event: 'WD-DZ', check: false, target: { page: 'FavoritePage', type: FavoriteType.Like }, wait: true },
  collect: { event: 'WD-SC', check: false, target: { page: 'FavoritePage', type: FavoriteType.Collect }, wait: true },
  recent: { event: 'WD-ZJLL', check: true, target: { page: 'RecentPage' }, wait: true },
  contact: { event: 'WD-WYBL', check: true, target: { page: 'FeedBackPage' }, wait: false },
  setting: { check: false, target: { page: 'SettingPage' }, wait: true },
} as const satisfies Record<string, MineAction>;

export type MineControl = keyof typeof kMineActions;

export interface MineActionServices {
  checkLogin(): Promise<boolean>;
  clickEvent(id: string): void;
  /** Opens the page; with `wait`, resolves when it has closed. */
  open(target: MineTarget, wait: boolean): Promise<void>;
  reload(): void;
}

/** Runs one control: the check, then the event, then the page, then the reload of an awaited page. */
export async function runMineAction(action: MineAction, services: MineActionServices): Promise<void> {
  // A login made on the page the check opened reloads nothing: the action is over.
  if (action.check && !(await services.checkLogin())) return;
  if (action.event !== undefined) services.clickEvent(action.event);
  await services.open(action.target, action.wait);
  if (action.wait) services.reload();
}

export interface MineThirdLoginServices {
  clickEvent(id: string): void;
  /** Asks the SDK to log in and hands its answer to `loginSuccess`'s login request. */
  login(loginSuccess: () => void): void | Promise<void>;
  toast(text: string): void;
  reload(): void;
}

/** The header's QQ and WeChat icons: the event, the SDK login, then "登录成功" and a reload. */
export async function runThirdLogin(event: 'WD-QQ' | 'WD-WX', services: MineThirdLoginServices): Promise<void> {
  services.clickEvent(event);
  await services.login(() => {
    services.toast('登录成功');
    services.reload();
  });
}
