/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so every
 * variable must be read by its full literal name here and nowhere else.
 */

function readFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function readText(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

export const Settings = {
  /** Chooses the test service over the production service. */
  isDebug: readFlag(process.env.EXPO_PUBLIC_IS_DEBUG, true),
  /** Production service: scheme and host, no trailing slash. Empty on the web build = the page's origin. */
  urlHeader: readText(process.env.EXPO_PUBLIC_URL_HEADER, 'https://api.hengyan.example'),
  /** Test service, same form. Empty on the web build = the page's origin. */
  urlHeaderDebug: readText(process.env.EXPO_PUBLIC_URL_HEADER_DEBUG, ''),
  /** Host of the web pages that shared links open. Empty on the web build = the page's origin. */
  urlShareHeader: readText(process.env.EXPO_PUBLIC_URL_SHARE_HEADER, 'https://m.hengyan.example'),
  /** WeChat application id: "wx" and 16 lower-case hex digits. */
  wxAppId: readText(process.env.EXPO_PUBLIC_WX_APP_ID, 'wx3f9a6c1e8b2d4057'),
  /** Universal link registered with WeChat, on the production host. */
  wxUniversalLink: readText(
    process.env.EXPO_PUBLIC_WX_UNIVERSAL_LINK,
    'https://api.hengyan.example/login/wechat/',
  ),
  /** QQ application id: 9 decimal digits. */
  qqAppId: readText(process.env.EXPO_PUBLIC_QQ_APP_ID, '102345678'),
  /** UMeng application keys, 24 hex digits each. */
  umengAndroidKey: readText(process.env.EXPO_PUBLIC_UMENG_ANDROID_KEY, '5f8d2c41a7b3e90c6d14f2a8'),
  umengIosKey: readText(process.env.EXPO_PUBLIC_UMENG_IOS_KEY, '5f8d2c9be14a07d3c58b6f21'),
  /** No SDK of WeChat, QQ or UMeng runs in this build; when on, the WeChat and QQ layers answer as if installed. */
  simulatedSdk: readFlag(process.env.EXPO_PUBLIC_SIMULATED_SDK, false),
  /** Where analytics events are posted; empty sends them nowhere. A path is taken on the service's origin. */
  analyticsUrl: readText(process.env.EXPO_PUBLIC_ANALYTICS_URL, ''),
  /** When non-empty, the geocoder answers this locality instead of asking the platform. */
  simulatedLocality: readText(process.env.EXPO_PUBLIC_SIMULATED_LOCALITY, ''),
  /** The hotlines the conversation page dials; shown nowhere. The defaults reach no real line. */
  hotlineCrime: readText(process.env.EXPO_PUBLIC_HOTLINE_CRIME, '0000-0000110'),
  hotlineDrug: readText(process.env.EXPO_PUBLIC_HOTLINE_DRUG, '0000-0000120'),
} as const;
