/*
 * Puts the WeChat and QQ bridges through one scenario twice, with the simulated SDK off and then
 * on. Each pass registers listeners, asks for a login and a share, and compares the answers and
 * the global share list with the switch.
 */
import { createQQBridge } from './QQBridge';
import { kSimulatedQQAccessToken, kSimulatedQQOpenId, kSimulatedWxCode, recordedShares } from './SimulatedSdk';
import { createWeChatBridge } from './WeChatBridge';

beforeEach(() => {
  jest.useFakeTimers();
  // The list sits on globalThis and outlives a test, so it is emptied in place before the exact
  // comparisons below.
  recordedShares().length = 0;
});
afterEach(() => jest.useRealTimers());

describe("this build's SDK layers", () => {
  it.each([false, true])('with the simulated SDK %s: installed, login and shares follow the switch', async (simulated) => {
    const wx = createWeChatBridge(simulated);
    const qq = createQQBridge(simulated);
    const wxAnswers = jest.fn();
    const qqAnswers = jest.fn();
    wx.onAuthResponse(wxAnswers);
    qq.onLoginResponse(qqAnswers);

    expect(await wx.isInstalled()).toBe(simulated);
    expect(await qq.isInstalled()).toBe(simulated);
    await wx.sendAuth({ scope: ['snsapi_userinfo'], state: 'auth' });
    await qq.login({ scope: ['get_simple_userinfo'] });
    await wx.shareWebPage({ scene: 1, webpageUrl: 'u', title: 'T', description: '', thumbnail: new Uint8Array(3) });
    await qq.shareWebPage({ scene: 0, title: 'T', summary: 'S', targetUrl: 'u' });
    // Runs any answer waiting on a fake timer before either branch checks the listeners.
    jest.runAllTimers();

    if (!simulated) {
      expect(wxAnswers).not.toHaveBeenCalled();
      expect(qqAnswers).not.toHaveBeenCalled();
      expect(recordedShares()).toEqual([]);
      return;
    }
    expect(wxAnswers).toHaveBeenCalledWith({ errCode: 0, state: 'auth', code: kSimulatedWxCode });
    expect(qqAnswers).toHaveBeenCalledWith({ ret: 0, accessToken: kSimulatedQQAccessToken, openId: kSimulatedQQOpenId });
    // QQ's summary 'S' is recorded as the description; the 3-byte thumbnail is recorded as its
    // size.
    expect(recordedShares()).toEqual([
      { sdk: 'wechat', scene: 1, url: 'u', title: 'T', description: '', thumbnailBytes: 3 },
      { sdk: 'qq', scene: 0, url: 'u', title: 'T', description: 'S' },
    ]);
  });
});
