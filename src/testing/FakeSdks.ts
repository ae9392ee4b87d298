/*
 * Puts scripted SDK bridges under WxManager and QQManager, so tests can drive login and sharing
 * without the real apps. install() comes first, since it puts the bridge factories in place.
 * Bridges keep no state of their own: they write to the logs and listener lists of one FakeSdks
 * instance. A login request only gets logged, and its outcome arrives when the test calls
 * answerWeChat or answerQQ.
 */
import type { QQBridge, QQLoginResponse, QQWebPage } from '../common/QQBridge';
import { QQManager } from '../common/QQManager';
import type { WeChatAuthResponse, WeChatBridge, WeChatWebPage } from '../common/WeChatBridge';
import { WxManager } from '../common/WxManager';

/** An installed check answers this, or throws for 'fails'. */
export type InstallAnswer = boolean | 'fails';

/**
 * Being async, it turns 'fails' into a rejected promise, not a throw inside isInstalled.
 */
async function answerInstall(answer: InstallAnswer): Promise<boolean> {
  if (answer === 'fails') throw new Error('sdk unavailable');
  return answer;
}

/**
 * Scripted WeChat and QQ SDKs behind fresh bridges: tests set what the installed checks answer,
 * send the login answers themselves and read what was registered, asked and shared.
 */
export class FakeSdks {
  wechatInstalled: InstallAnswer = true;
  qqInstalled: InstallAnswer = true;
  readonly asked: ('wechat' | 'qq')[] = [];
  readonly registered: unknown[][] = [];
  readonly authRequests: { scope: string[]; state: string }[] = [];
  readonly qqLoginRequests: { scope: string[] }[] = [];
  readonly wechatPages: WeChatWebPage[] = [];
  readonly qqPages: QQWebPage[] = [];
  /** Called with every page handed over, in order. */
  onShare?: (sdk: 'wechat' | 'qq') => void;
  private authListeners: ((response: WeChatAuthResponse) => void)[] = [];
  private qqListeners: ((response: QQLoginResponse) => void)[] = [];

  install(): this {
    WxManager._resetForTests();
    QQManager._resetForTests();
    // Set after both resets, so nothing a reset does can undo these factories.
    WxManager.bridgeFactory = () => this.wechat();
    QQManager.bridgeFactory = () => this.qq();
    return this;
  }

  answerWeChat(response: WeChatAuthResponse): void {
    // Listeners are never removed: with none registered the answer is lost, and with two both get
    // it.
    for (const listener of this.authListeners) listener(response);
  }

  answerQQ(response: QQLoginResponse): void {
    for (const listener of this.qqListeners) listener(response);
  }

  private wechat(): WeChatBridge {
    return {
      registerApp: (...args) => void this.registered.push(['wechat', ...args]),
      isInstalled: () => {
        // Logged before the answer is worked out, so a check that fails still counts as asked.
        this.asked.push('wechat');
        return answerInstall(this.wechatInstalled);
      },
      sendAuth: async (request) => void this.authRequests.push(request),
      onAuthResponse: (listener) => void this.authListeners.push(listener),
      shareWebPage: async (page) => {
        // Pushed before onShare runs, so the callback finds this page last in the list; if it
        // throws, the share rejects but the page stays logged.
        this.wechatPages.push(page);
        this.onShare?.('wechat');
      },
    };
  }

  private qq(): QQBridge {
    return {
      registerApp: (...args) => void this.registered.push(['qq', ...args]),
      isInstalled: () => {
        this.asked.push('qq');
        return answerInstall(this.qqInstalled);
      },
      login: async (request) => void this.qqLoginRequests.push(request),
      onLoginResponse: (listener) => void this.qqListeners.push(listener),
      // Drops the listener, so no QQ share response ever comes from this bridge.
      onShareResponse: () => {},
      shareWebPage: async (page) => {
        this.qqPages.push(page);
        this.onShare?.('qq');
      },
    };
  }
}
