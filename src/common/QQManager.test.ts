import type { QQBridge, QQLoginResponse } from './QQBridge';
import { QQManager } from './QQManager';

function fakeQQ() {
  let listener: ((response: QQLoginResponse) => void) | undefined;
  const bridge = {
    registerApp: jest.fn(),
    isInstalled: jest.fn(async () => true),
    login: jest.fn(async () => {}),
    onLoginResponse: jest.fn((l: (response: QQLoginResponse) => void) => {
      listener = l;
    }),
    onShareResponse: jest.fn(),
    shareWebPage: jest.fn(async () => {}),
  } satisfies QQBridge;
  return { bridge, answer: (response: QQLoginResponse) => listener?.(response) };
}

let sdk: ReturnType<typeof fakeQQ>;

beforeEach(() => {
  sdk = fakeQQ();
  QQManager._resetForTests();
  QQManager.bridgeFactory = () => sdk.bridge;
});

describe('QQManager', () => {
  it('registers once with the 9-digit app id and listens to logins and shares', async () => {
    await QQManager.isQQInstall();
    await QQManager.share('https://s/a', {});
    expect(sdk.bridge.registerApp).toHaveBeenCalledTimes(1);
    expect(sdk.bridge.registerApp).toHaveBeenCalledWith(expect.stringMatching(/^\d{9}$/));
    expect(sdk.bridge.onLoginResponse).toHaveBeenCalledTimes(1);
    expect(sdk.bridge.onShareResponse).toHaveBeenCalledTimes(1);
  });

  it('logs in with "get_simple_userinfo" and hands token then open id to the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await QQManager.login(first);
    await QQManager.login(second);
    expect(sdk.bridge.login).toHaveBeenLastCalledWith({ scope: ['get_simple_userinfo'] });
    sdk.answer({ ret: 0, accessToken: 'tok', openId: 'oid' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('tok', 'oid');
  });

  it.each<[string, QQLoginResponse]>([
    ['a cancel', { ret: -2 }],
    ['a failure that still carries values', { ret: 100044, accessToken: 'tok', openId: 'oid' }],
    ['a success without an open id', { ret: 0, accessToken: 'tok' }],
  ])('forwards nothing for %s', async (_name, response) => {
    const callBack = jest.fn();
    await QQManager.login(callBack);
    sdk.answer(response);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('shares a web page with title and summary, never a picture', async () => {
    await QQManager.share('https://s/a', { title: 'T', description: 'D' });
    expect(sdk.bridge.shareWebPage).toHaveBeenCalledWith({ scene: 0, title: 'T', summary: 'D', targetUrl: 'https://s/a' });
  });
});
