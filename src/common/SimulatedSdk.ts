/**
 * What the simulated WeChat and QQ layers answer, and what they were asked to share. The local
 * service accepts exactly these login values; they are public test values, not credentials.
 */
export const kSimulatedWxCode = 'sim-wx-auth-code';
export const kSimulatedQQAccessToken = 'sim-qq-access-token';
export const kSimulatedQQOpenId = 'sim-qq-open-id';

export interface RecordedShare {
  sdk: 'wechat' | 'qq';
  scene: number;
  url: string;
  title: string;
  description: string;
  /** Size of the thumbnail handed over; QQ gets none. */
  thumbnailBytes?: number;
}

type SharesGlobal = typeof globalThis & { __simulatedShares?: RecordedShare[] };

/** Kept on the global object so browser flows can read them with page.evaluate. */
export function recordedShares(): RecordedShare[] {
  const target = globalThis as SharesGlobal;
  if (!target.__simulatedShares) target.__simulatedShares = [];
  return target.__simulatedShares;
}

export function recordShare(share: RecordedShare): void {
  recordedShares().push(share);
}
