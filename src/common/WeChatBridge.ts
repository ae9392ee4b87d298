import { Settings } from './Settings';
import { kSimulatedWxCode, recordShare } from './SimulatedSdk';

/** The answer to an authorisation request: error code 0 and our state on success. */
export interface WeChatAuthResponse {
  errCode: number;
  state?: string;
  code?: string;
}

export interface WeChatWebPage {
  /** 0 a chat, 1 Moments. */
  scene: 0 | 1;
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: Uint8Array;
}

/** What the WeChat SDK offers us. No WeChat SDK runs in this build; see `createWeChatBridge`. */
export interface WeChatBridge {
  registerApp(appId: string, universalLink: string): void;
  isInstalled(): Promise<boolean>;
  sendAuth(request: { scope: string[]; state: string }): Promise<void>;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): void;
  shareWebPage(page: WeChatWebPage): Promise<void>;
}

/** This build's layer: "not installed", unless the simulated SDK is switched on. */
export function createWeChatBridge(simulated: boolean = Settings.simulatedSdk): WeChatBridge {
  const listeners: ((response: WeChatAuthResponse) => void)[] = [];
  return {
    registerApp() {},
    isInstalled: async () => simulated,
    async sendAuth({ state }) {
      if (!simulated) return;
      // The real SDK answers later, through its response stream.
      setTimeout(() => {
        for (const listener of listeners) listener({ errCode: 0, state, code: kSimulatedWxCode });
      }, 0);
    },
    onAuthResponse(listener) {
      listeners.push(listener);
    },
    async shareWebPage(page) {
      if (!simulated) return;
      recordShare({
        sdk: 'wechat',
        scene: page.scene,
        url: page.webpageUrl,
        title: page.title,
        description: page.description,
        thumbnailBytes: page.thumbnail.length,
      });
    },
  };
}
