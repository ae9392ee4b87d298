/*
 * Drives WxManager's static calls against fake SDKs and checks what reaches them. A login's code
 * comes back through the SDK's listener, not from the promise of `login`, so the tests call
 * `login` first and then play the answer by hand with `answerWeChat`. Shares need no answer: the
 * page handed over is read back from `wechatPages`.
 */
import { kBuiltInShareThumb } from '../business/base/widget/BaseShareThumb';
import { FakeSdks } from '../testing/FakeSdks';
import type { WeChatAuthResponse } from './WeChatBridge';
import { WxManager } from './WxManager';

let sdks: FakeSdks;

beforeEach(() => {
  sdks = new FakeSdks().install();
});

describe('WxManager', () => {
  it('registers once, with the app id and universal link, on first use', async () => {
    const callBack = jest.fn();
    await WxManager.isWeChatInstall();
    await WxManager.login(callBack);
    // The first call creates the instance and the second reuses it; a registration per call would
    // add a second row here.
    expect(sdks.registered).toEqual([
      ['wechat', expect.stringMatching(/^wx[0-9a-f]{16}$/), expect.stringMatching(/^https:\/\/[^/]+\/login\/wechat\/$/)],
    ]);
    sdks.answerWeChat({ errCode: 0, state: 'auth', code: 'c' });
    // A listener added by each call, instead of once in the constructor, would run the callback
    // twice.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('asks for "snsapi_userinfo" with state "auth" and hands the code to the latest callback only', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await WxManager.login(first);
    await WxManager.login(second);
    expect(sdks.authRequests.at(-1)).toEqual({ scope: ['snsapi_userinfo'], state: 'auth' });
    // One answer after two logins: the second `login` has overwritten the single callback field.
    sdks.answerWeChat({ errCode: 0, state: 'auth', code: 'c-1' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('c-1');
  });

  it.each<[string, WeChatAuthResponse]>([
    ['cancelled by the user', { errCode: -2, state: 'auth' }],
    ['refused', { errCode: -4, state: 'auth', code: 'x' }],
    ['for another state', { errCode: 0, state: 'other', code: 'x' }],
    ['granted without a code', { errCode: 0, state: 'auth' }],
  ])('forwards nothing for an authorisation %s', async (_name, response) => {
    const callBack = jest.fn();
    await WxManager.login(callBack);
    sdks.answerWeChat(response);
    // The error code stops the first two rows, the second despite its code 'x'; the state stops
    // the third and the missing code the last.
    expect(callBack).not.toHaveBeenCalled();
  });

  // The shares are wrapped in functions so that they run inside the test, after `beforeEach` has
  // installed the fakes.
  it.each([
    ['a chat', () => WxManager.shareSession('https://s/a', { title: 'T', description: 'D', thumbImage: kBuiltInShareThumb }), { scene: 0, title: 'T', description: 'D' }],
    // Moments shows the description as the page's title and has no description.
    ['Moments', () => WxManager.shareTimeLine('https://s/a', { title: 'T', description: 'D', thumbImage: kBuiltInShareThumb }), { scene: 1, title: 'D', description: '' }],
  ])('shares to %s', async (_name, share, expected) => {
    await expect(share()).resolves.toBe(true);
    const page = sdks.wechatPages[0];
    expect(page).toMatchObject({ ...expected, webpageUrl: 'https://s/a' });
    // The PNG signature: the data URI's base64 part, decoded.
    expect([...page.thumbnail.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['without a comma', 'data:image/png;base64'],
    ['with empty data', 'data:image/png;base64,'],
    ['with data that is not base64', 'data:image/png;base64,@@@@'],
    ['with base64 of a wrong length', 'data:image/png;base64,iVBORw0'],
  ])('sends nothing with a thumbnail %s', async (_name, thumbImage) => {
    // The unusable thumbnail ends the share before the bridge is called. 'iVBORw0' has 7
    // characters, while padded base64 comes in groups of four.
    await expect(WxManager.shareSession('https://s/a', { title: 'T', thumbImage })).resolves.toBe(false);
    await expect(WxManager.shareTimeLine('https://s/a', { title: 'T', thumbImage })).resolves.toBe(false);
    expect(sdks.wechatPages).toEqual([]);
  });

  it('takes only the part up to a second comma', async () => {
    await WxManager.shareSession('https://s/a', { thumbImage: 'data:image/png;base64,AAEC,ignored' });
    // 'AAEC' is 0, 0, 4, 2 in six-bit groups, which regroup into the bytes 0, 1, 2.
    expect([...sdks.wechatPages[0].thumbnail]).toEqual([0, 1, 2]);
  });
});
