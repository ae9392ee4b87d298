/** The login state. Until logins land nobody is logged in and nothing is loaded. */
export class LoginManager {
  static readonly kToken = 'kToken';

  static async getToken(): Promise<string> {
    return '';
  }

  static async getUUID(): Promise<string> {
    return '';
  }

  /** The login gate of write actions. Until logins land nobody is logged in, and no page opens. */
  static async checkLogin(): Promise<boolean> {
    return false;
  }

  static loadUserInfo(callBack?: () => void): void {
    callBack?.();
  }
}
