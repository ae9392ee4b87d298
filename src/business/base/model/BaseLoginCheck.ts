type LoginCheck = () => Promise<boolean>;

/**
 * The login check of the shared views, which sit below the login feature: the root installs
 * `LoginManager.checkLogin`. Until it does, nobody is logged in.
 */
export class BaseLoginCheck {
  private static check: LoginCheck = () => Promise.resolve(false);

  static install(check: LoginCheck): void {
    BaseLoginCheck.check = check;
  }

  /** True when a user is logged in; otherwise the login page opens and the answer is false. */
  static checkLogin(): Promise<boolean> {
    return BaseLoginCheck.check();
  }
}
