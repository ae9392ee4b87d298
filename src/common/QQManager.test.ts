/*
 * Drives QQManager through a fake SDK that records what it is sent and answers a login on demand.
 * Answers arrive through the listener the manager adds when first used, so login must come before
 * answerQQ. Each test installs a fresh fake.
 */
import { FakeSdks } from '../testing/FakeSdks';
import type { QQLoginResponse } from './QQBridge';
import { QQManager } from './QQManager';

let sdks: FakeSdks;

beforeEach(() => {
  sdks = new FakeSdks().install();
});

describe('QQManager', () => {
  it('registers once with the 9-digit app id, on first use', async () => {
    // This call builds the single instance and share reuses it, so registerApp runs once.
    await QQManager.isQQInstall();
    await QQManager.share('https://s/a', {});
    expect(sdks.registered).toEqual([['qq', expect.stringMatching(/^\d{9}$/)]]);
  });

  it('logs in with "get_simple_userinfo" and hands token then open id to the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await QQManager.login(first);
    await QQManager.login(second);
    expect(sdks.qqLoginRequests.at(-1)).toEqual({ scope: ['get_simple_userinfo'] });
    sdks.answerQQ({ ret: 0, accessToken: 'tok', openId: 'oid' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('tok', 'oid');
  });

  // Codes -2 and 100044 stop at the ret check, even with both values present; the last row passes
  // it and stops at the missing openId.
  it.each<[string, QQLoginResponse]>([
    ['a cancel', { ret: -2 }],
    ['a failure that still carries values', { ret: 100044, accessToken: 'tok', openId: 'oid' }],
    ['a success without an open id', { ret: 0, accessToken: 'tok' }],
  ])('forwards nothing for %s', async (_name, response) => {
    const callBack = jest.fn();
    await QQManager.login(callBack);
    sdks.answerQQ(response);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('shares a web page with title and summary, never a picture', async () => {
    await QQManager.share('https://s/a', { title: 'T', description: 'D' });
    expect(sdks.qqPages).toEqual([{ scene: 0, title: 'T', summary: 'D', targetUrl: 'https://s/a' }]);
  });
});
