import { NetManager } from './NetManager';
import { Settings } from './Settings';

/** What the analytics SDK offers us. No UMeng SDK runs in this build; see `createUMengBridge`. */
export interface UMengBridge {
  init(appKey: string, options: { crashReport: boolean; log: boolean; encrypt: boolean }): void;
  event(id: string, label: string): void;
}

function collectorAddress(): string {
  const url = Settings.analyticsUrl;
  if (url === '') return '';
  return url.startsWith('/') ? NetManager.getURL(url) : url;
}

/** Posts each event to the collector of the build's settings; without one, events go nowhere. */
export function createUMengBridge(): UMengBridge {
  let appKey = '';
  return {
    init(key) {
      appKey = key;
    },
    event(id, label) {
      const address = collectorAddress();
      if (address === '') return;
      fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id, label, appKey }),
      }).catch(() => {
        // A lost event leaves no trace.
      });
    },
  };
}
