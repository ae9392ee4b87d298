import { createQQBridge, type QQBridge, type QQLoginResponse } from './QQBridge';
import { Settings } from './Settings';

export interface QQShareOptions {
  description?: string;
  title?: string;
}

/** The one contact with the QQ SDK, registered on first use. */
export class QQManager {
  private static _instance: QQManager | undefined;
  /** Replaced by tests before the first use. */
  static bridgeFactory: () => QQBridge = createQQBridge;
  private readonly bridge: QQBridge;
  private loginCallBack: ((accessToken: string, openId: string) => void) | undefined;

  private constructor() {
    this.bridge = QQManager.bridgeFactory();
    this.bridge.registerApp(Settings.qqAppId);
    this.bridge.onLoginResponse((response) => this._listenLogin(response));
    this.bridge.onShareResponse(() => {
      // Share results are not reported to the user.
    });
  }

  private static _getInstance(): QQManager {
    if (!QQManager._instance) QQManager._instance = new QQManager();
    return QQManager._instance;
  }

  static isQQInstall(): Promise<boolean> {
    return QQManager._getInstance().bridge.isInstalled();
  }

  /** Replaces any earlier callback; it runs later, and only for a login granted. */
  static async login(callBack: (accessToken: string, openId: string) => void): Promise<void> {
    const manager = QQManager._getInstance();
    manager.loginCallBack = callBack;
    await manager.bridge.login({ scope: ['get_simple_userinfo'] });
  }

  /** A web page to a QQ contact, never with a picture. Answers whether it was handed to the SDK. */
  static async share(url: string, { description = '', title = '' }: QQShareOptions): Promise<boolean> {
    try {
      await QQManager._getInstance().bridge.shareWebPage({ scene: 0, title, summary: description, targetUrl: url });
      return true;
    } catch {
      return false;
    }
  }

  private _listenLogin(response: QQLoginResponse): void {
    // A cancelled or failed login carries nothing to log in with.
    if (response.ret !== 0) return;
    const { accessToken, openId } = response;
    if (!accessToken || !openId) return;
    this.loginCallBack?.(accessToken, openId);
  }

  static _resetForTests(): void {
    QQManager._instance = undefined;
  }
}
