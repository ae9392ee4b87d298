import { Platform } from 'react-native';

import { Settings } from './Settings';
import { createUMengBridge, type UMengBridge } from './UMengBridge';

/** Analytics events by short upper-case ids. The SDK is initialised by the first event of a run. */
export class UMengManager {
  private static _instance: UMengManager | undefined;
  /** Replaced by tests before the first use. */
  static bridgeFactory: () => UMengBridge = createUMengBridge;
  private readonly bridge: UMengBridge;

  private constructor() {
    this.bridge = UMengManager.bridgeFactory();
    const appKey = Platform.select({
      android: Settings.umengAndroidKey,
      ios: Settings.umengIosKey,
      default: '',
    });
    this.bridge.init(appKey, { crashReport: false, log: true, encrypt: true });
  }

  private static _getInstance(): UMengManager {
    if (!UMengManager._instance) UMengManager._instance = new UMengManager();
    return UMengManager._instance;
  }

  static instance(): UMengManager {
    return UMengManager._getInstance();
  }

  /** Records one event; nobody waits for it. */
  static clickEvent(id: string, { label = '' }: { label?: string } = {}): void {
    UMengManager._getInstance().bridge.event(id, label);
  }

  static _resetForTests(): void {
    UMengManager._instance = undefined;
  }
}
