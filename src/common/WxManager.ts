import { dataUriBytes } from './Base64';
import { Settings } from './Settings';
import { createWeChatBridge, type WeChatAuthResponse, type WeChatBridge } from './WeChatBridge';

export interface WxShareOptions {
  description?: string;
  /** An image data URI; without valid base64 data nothing is sent. */
  thumbImage?: string;
  title?: string;
}

const kAuthState = 'auth';

/** The one contact with the WeChat SDK, registered on first use. */
export class WxManager {
  private static _instance: WxManager | undefined;
  /** Replaced by tests before the first use. */
  static bridgeFactory: () => WeChatBridge = createWeChatBridge;
  private readonly bridge: WeChatBridge;
  private loginCallBack: ((code: string) => void) | undefined;

  private constructor() {
    this.bridge = WxManager.bridgeFactory();
    this.bridge.registerApp(Settings.wxAppId, Settings.wxUniversalLink);
    this.bridge.onAuthResponse((response) => this._listenAuth(response));
  }

  private static _getInstance(): WxManager {
    if (!WxManager._instance) WxManager._instance = new WxManager();
    return WxManager._instance;
  }

  static isWeChatInstall(): Promise<boolean> {
    return WxManager._getInstance().bridge.isInstalled();
  }

  /** Replaces any earlier callback; the code arrives later, and only for an authorisation granted. */
  static async login(callBack: (code: string) => void): Promise<void> {
    const manager = WxManager._getInstance();
    manager.loginCallBack = callBack;
    await manager.bridge.sendAuth({ scope: ['snsapi_userinfo'], state: kAuthState });
  }

  /** To a chat. Answers whether the page was handed to the SDK. */
  static shareSession(url: string, options: WxShareOptions): Promise<boolean> {
    return WxManager._getInstance().share(0, url, options.title ?? '', options.description ?? '', options.thumbImage);
  }

  /** To Moments, which shows the description as the page's title. */
  static shareTimeLine(url: string, options: WxShareOptions): Promise<boolean> {
    return WxManager._getInstance().share(1, url, options.description ?? '', '', options.thumbImage);
  }

  private async share(
    scene: 0 | 1,
    webpageUrl: string,
    title: string,
    description: string,
    thumbImage: string | undefined,
  ): Promise<boolean> {
    const thumbnail = dataUriBytes(thumbImage);
    if (!thumbnail) return false;
    try {
      await this.bridge.shareWebPage({ scene, webpageUrl, title, description, thumbnail });
      return true;
    } catch {
      // No result of a share is reported to the user.
      return false;
    }
  }

  private _listenAuth(response: WeChatAuthResponse): void {
    // A refused or cancelled authorisation carries no usable code and must not log anybody in.
    if (response.errCode !== 0 || response.state !== kAuthState) return;
    if (typeof response.code !== 'string' || response.code === '') return;
    this.loginCallBack?.(response.code);
  }

  static _resetForTests(): void {
    WxManager._instance = undefined;
  }
}
