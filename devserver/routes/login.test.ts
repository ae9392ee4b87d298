/*
 * Drives the login, profile, agreement and share routes through a dev server whose SMS code is
 * fixed, and judges the replies mostly by errorCode. Tokens won by a login are fed back into the
 * profile route, which shows that they name a user. The rows reuse telephone numbers, so they rely
 * on a test not seeing the codes sent in an earlier one.
 */
import { kTestToken } from '../data/users';
import { setUpDevServer } from '../testing';
import { kShareIdWithoutImage, shareCounts } from '../data/share';
import { kSimulatedQQAccessToken, kSimulatedQQOpenId, kSimulatedWxCode } from '../../src/common/SimulatedSdk';

const service = setUpDevServer({ smsCode: '654321' });
const call = (method: string, path: string, body?: unknown, token = '') => service.call(method, path, { body, token });

const sendCode = (mobile: string) => call('POST', '/api/verifycode/send', { mobile, type: '0' });
const phoneLogin = (mobile: string, code: string) =>
  call('POST', '/api/userinfo/mobilelogin', { mobile, code, device: 'd1' });

describe('telephone login', () => {
  // All rows use the same number. The third one passes only if the send of the rows before it is
  // forgotten, because its code is right and just the send is lacking.
  it.each<[string, boolean, string, number]>([
    // [case, code sent first, code, expected errorCode]
    ['the fixed code after a send', true, '654321', 0],
    ['a wrong code', true, '123456', 1001],
    ['the right code without a send', false, '654321', 1001],
    ['an empty code', true, '', 1001],
  ])('%s', async (_name, sent, code, errorCode) => {
    if (sent) expect((await sendCode('13700137000')).errorCode).toBe(0);
    const reply = await phoneLogin('13700137000', code);
    expect(reply.errorCode).toBe(errorCode);
    if (errorCode === 0) expect(reply.data.token).toMatch(/^[0-9a-f]{32}$/);
    else expect(reply.message).toBe('验证码错误');
  });

  // One send serves both logins: the number stays marked after the first success. The profile
  // calls run after the second login, so they also show that a new token leaves the older one
  // valid.
  it('issues a new token per login, each naming the same user', async () => {
    await sendCode('13800138000');
    const first = (await phoneLogin('13800138000', '654321')).data.token;
    const second = (await phoneLogin('13800138000', '654321')).data.token;
    expect(first).not.toBe(second);
    const profiles = await Promise.all([first, second].map((t) => call('GET', '/api/userinfo/userinfo', undefined, t)));
    expect(profiles.map((p) => p.data.userId)).toEqual([1, 1]);
  });
});

describe('WeChat and QQ logins', () => {
  // The first four rows carry a device, so a refusal there comes from the credentials, with 1002
  // for WeChat and 1003 for QQ. The last row has valid credentials and fails with 400 for the
  // absent device alone.
  it.each<[string, string, unknown, number]>([
    ['WeChat with the simulated code', '/api/userinfo/wxlogin', { wxCode: kSimulatedWxCode, device: 'd' }, 0],
    ['WeChat with another code', '/api/userinfo/wxlogin', { wxCode: 'forged', device: 'd' }, 1002],
    ['QQ with the simulated values', '/api/userinfo/qqlogin', { qqCode: kSimulatedQQAccessToken, openId: kSimulatedQQOpenId, device: 'd' }, 0],
    ['QQ with another open id', '/api/userinfo/qqlogin', { qqCode: kSimulatedQQAccessToken, openId: 'x', device: 'd' }, 1003],
    ['QQ without a device', '/api/userinfo/qqlogin', { qqCode: kSimulatedQQAccessToken, openId: kSimulatedQQOpenId }, 400],
  ])('%s', async (_name, path, body, errorCode) => {
    const reply = await call('POST', path, body);
    expect(reply.errorCode).toBe(errorCode);
    if (errorCode === 0) {
      const profile = await call('GET', '/api/userinfo/userinfo', undefined, reply.data.token);
      expect(profile.data.nickName).toEqual(expect.any(String));
    }
  });
});

describe('profile', () => {
  it('answers the seven fields for a live token', async () => {
    const reply = await call('GET', '/api/userinfo/userinfo', undefined, kTestToken);
    // The array comparison is sensitive to order, so moving a property in the profile handler's
    // answer breaks this test as much as adding or dropping one.
    expect(Object.keys(reply.data)).toEqual(['userId', 'nickName', 'sex', 'head', 'userCollection', 'userFollow', 'userLike']);
  });

  it.each(['', 'not-a-token'])('refuses the token %j', async (token) => {
    const reply = await call('GET', '/api/userinfo/userinfo', undefined, token);
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).not.toBe('');
  });
});

describe('agreements and share cards', () => {
  it.each(['/appconfig/useragreement', '/appconfig/privacypolicy'])('%s is an HTML text with a script to keep out', async (path) => {
    const { data } = await call('GET', path);
    // The dot does not match a line break, so at least one bold passage must open and close on the
    // same line.
    expect(data).toMatch(/<b>.*<\/b>/);
    expect(data).toMatch(/<li>/);
    expect(data).toMatch(/<a href="https:/);
    expect(data).toMatch(/<script>/);
  });

  it('gives every item a card, one with an empty picture, and counts shares per id', async () => {
    const card = (await call('GET', '/article/artcileshare?articleId=2')).data;
    expect(card).toEqual({ articleId: 2, articleTitle: expect.any(String), articleIntroduction: expect.any(String), articleImage: expect.stringMatching(/^data:image\/png;base64,iVBOR/) });
    // The key must be present with an empty text; a card that left articleImage out would give
    // undefined and fail.
    expect((await call('GET', `/article/artcileshare?articleId=${kShareIdWithoutImage}`)).data.articleImage).toBe('');
    expect((await call('GET', '/article/artcileshare?articleId=0')).errorCode).not.toBe(0);
    await call('PUT', '/api/articleclick/usershare', { articleId: 2 });
    await call('PUT', '/api/articleclick/usershare', { articleId: 2 });
    // A total of exactly 2 also shows that fetching the card above did not count as a share.
    expect(shareCounts(service.server().state).get(2)).toBe(2);
  });
});
