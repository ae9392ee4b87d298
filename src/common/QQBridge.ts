import { Settings } from './Settings';
import { kSimulatedQQAccessToken, kSimulatedQQOpenId, recordShare } from './SimulatedSdk';

/** The answer to a login: result 0 with a token and an open id on success. */
export interface QQLoginResponse {
  ret: number;
  accessToken?: string;
  openId?: string;
}

export interface QQShareResponse {
  ret: number;
}

export interface QQWebPage {
  /** 0 a QQ contact. */
  scene: 0;
  title: string;
  summary: string;
  targetUrl: string;
}

/** What the QQ SDK offers us. No QQ SDK runs in this build; see `createQQBridge`. */
export interface QQBridge {
  registerApp(appId: string): void;
  isInstalled(): Promise<boolean>;
  login(request: { scope: string[] }): Promise<void>;
  onLoginResponse(listener: (response: QQLoginResponse) => void): void;
  onShareResponse(listener: (response: QQShareResponse) => void): void;
  shareWebPage(page: QQWebPage): Promise<void>;
}

/** This build's layer: "not installed", unless the simulated SDK is switched on. */
export function createQQBridge(simulated: boolean = Settings.simulatedSdk): QQBridge {
  const loginListeners: ((response: QQLoginResponse) => void)[] = [];
  const shareListeners: ((response: QQShareResponse) => void)[] = [];
  return {
    registerApp() {},
    isInstalled: async () => simulated,
    async login() {
      if (!simulated) return;
      setTimeout(() => {
        for (const listener of loginListeners) {
          listener({ ret: 0, accessToken: kSimulatedQQAccessToken, openId: kSimulatedQQOpenId });
        }
      }, 0);
    },
    onLoginResponse(listener) {
      loginListeners.push(listener);
    },
    onShareResponse(listener) {
      shareListeners.push(listener);
    },
    async shareWebPage(page) {
      if (!simulated) return;
      recordShare({ sdk: 'qq', scene: page.scene, url: page.targetUrl, title: page.title, description: page.summary });
      for (const listener of shareListeners) listener({ ret: 0 });
    },
  };
}
