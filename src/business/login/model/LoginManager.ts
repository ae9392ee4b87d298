import { ChangeNotifier, useNotifier } from '../../../common/ChangeNotifier';
import { platformDeviceId } from '../../../common/DeviceId';
import { pushPage } from '../../../common/Navigation';
import { toastTapFailure } from '../../../common/NetManager';
import { Storage } from '../../../common/Storage';
import { LoginApi, type LoginRequest } from './LoginApi';
import type { UserInfoModel } from './UserInfoModel';

export type UserInfoCallBack = (userInfo?: UserInfoModel) => void;

/**
 * The login of the one user of this device: token, profile and device id. One instance for the
 * process; the static methods are the short way to it. It notifies when the token or the profile
 * changes (a login, a log-out, a loaded profile); views read it with `useLogin`.
 */
export class LoginManager extends ChangeNotifier {
  static readonly kToken = 'kToken';
  private static _instance: LoginManager | undefined;

  /** The empty text means nobody is logged in. */
  private token = '';
  /** Moves on every change of the token, so a store read that started earlier cannot undo it. */
  private tokenVersion = 0;
  private uuid: Promise<string> | undefined;
  userInfo: UserInfoModel | undefined;

  private constructor() {
    super();
  }

  private static _getInstance(): LoginManager {
    if (!LoginManager._instance) LoginManager._instance = new LoginManager();
    return LoginManager._instance;
  }

  static instance(): LoginManager {
    return LoginManager._getInstance();
  }

  async getToken(): Promise<string> {
    if (this.token !== '') return this.token;
    const version = this.tokenVersion;
    const stored = await Storage.getString(LoginManager.kToken);
    // A stored empty text (after a log-out) counts as a value too.
    if (stored !== undefined && version === this.tokenVersion && stored !== this.token) {
      this.token = stored;
      this.notifyListeners();
    }
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
    this.tokenVersion += 1;
    void Storage.setString(LoginManager.kToken, token);
    this.notifyListeners();
  }

  /** Requests that start together share one lookup, so a new device gets one id, not one per request. */
  getUUID(): Promise<string> {
    if (!this.uuid) {
      this.uuid = platformDeviceId();
      // A failed lookup is tried again by the next request.
      this.uuid.catch(() => {
        this.uuid = undefined;
      });
    }
    return this.uuid;
  }

  /** A token is held (read from the store by the first `getToken`). */
  get isLogin(): boolean {
    return this.token !== '';
  }

  logOut(): void {
    this.userInfo = undefined;
    this.setToken('');
  }

  /**
   * Completes once the request is started. Only the service's refusal logs out: a failure on
   * the way or an unreadable profile keeps the login and the last profile. `callBack` is told
   * what the load leaves: the new profile, the kept one (or none), or none after a log-out.
   */
  async loadUserInfo({ callBack }: { callBack?: UserInfoCallBack } = {}): Promise<void> {
    const token = await this.getToken();
    if (token === '') {
      callBack?.(undefined);
      return;
    }
    // A reply to a load sent with another token than the current one belongs to an older login.
    const isCurrent = () => this.token === token;
    void LoginApi.userInfo().then((result) => {
      if (!isCurrent()) return;
      if (result.ok) {
        this.userInfo = result.data;
        this.notifyListeners();
      } else if (result.kind === 'refused') {
        this.logOut();
      }
      try {
        callBack?.(this.userInfo);
      } catch {
        // The caller's own fault is no failure of the load.
      }
    });
  }

  /** Answers at once; without a token it opens the login page first. */
  async checkLogin(): Promise<boolean> {
    if ((await this.getToken()) !== '') return true;
    pushPage('LoginPage');
    return false;
  }

  loginByPhone({ phone, code, loginSuccess }: { phone: string; code: string; loginSuccess: () => void }) {
    return this.login(LoginApi.mobileLogin(phone, code), loginSuccess);
  }

  loginByWx({ code, loginSuccess }: { code: string; loginSuccess: () => void }) {
    return this.login(LoginApi.wxLogin(code), loginSuccess);
  }

  loginByQQ({
    qqAccessToken,
    openId,
    loginSuccess,
  }: {
    qqAccessToken: string;
    openId: string;
    loginSuccess: () => void;
  }) {
    return this.login(LoginApi.qqLogin(qqAccessToken, openId), loginSuccess);
  }

  /**
   * Completes once the reply has been handled; the profile is not reloaded here. A login is
   * always the user's tap, so a failure on the way is told, as the gateway tells a refusal.
   */
  private async login(request: LoginRequest, loginSuccess: () => void): Promise<void> {
    let device: string;
    try {
      device = await this.getUUID();
    } catch {
      return;
    }
    const result = toastTapFailure(await request(device));
    if (!result.ok) return;
    this.setToken(result.data);
    loginSuccess();
  }

  // The short ways in, for callers everywhere.

  static getToken(): Promise<string> {
    return LoginManager._getInstance().getToken();
  }

  static getUUID(): Promise<string> {
    return LoginManager._getInstance().getUUID();
  }

  static get userInfo(): UserInfoModel | undefined {
    return LoginManager._getInstance().userInfo;
  }

  static loadUserInfo(callBack?: UserInfoCallBack): Promise<void> {
    return LoginManager._getInstance().loadUserInfo({ callBack });
  }

  static checkLogin(): Promise<boolean> {
    return LoginManager._getInstance().checkLogin();
  }

  static logOut(): void {
    LoginManager._getInstance().logOut();
  }

  static _resetForTests(): void {
    LoginManager._instance = undefined;
  }
}

/** The login in a view: the selected part (the profile, say), with a re-render when it changes. */
export function useLogin<S>(select: (login: LoginManager) => S): S {
  return useNotifier(LoginManager.instance(), select);
}
