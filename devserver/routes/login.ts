/*
 * Handles SMS codes, telephone, WeChat and QQ logins, the profile and the agreement texts. A
 * telephone login depends on an earlier send, which leaves the number in the codeSentTo set of the
 * server state. The logins all end in loggedIn, whose token is what later identifies the user to
 * ctx.user().
 */
import { kPrivacyPolicy, kUserAgreement, loginData, userOfIdentity, userOfMobile } from '../data/login';
import { userCounts } from '../data/userinfo';
import { issueToken } from '../data/users';
import { Refusal, bodyObject, kNoData, type RequestContext } from '../http';
import type { Router } from '../Router';
import { kSimulatedQQAccessToken, kSimulatedQQOpenId, kSimulatedWxCode } from '../../src/common/SimulatedSdk';

/**
 * Refuses an absent, non-text or empty field with 400 and its key. Nothing is trimmed, so a single
 * space passes.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new Refusal(400, `参数错误: ${key}`);
  return value;
}

function loggedIn(ctx: RequestContext, userId: number) {
  return { token: issueToken(ctx.state, userId) };
}

/** SMS codes, the three logins, the profile and the two agreement texts. */
export function registerLoginRoutes(router: Router): void {
  router
    .post('/api/verifycode/send', (ctx) => {
      const body = bodyObject(ctx);
      const mobile = textOf(body, 'mobile');
      // The type must be the text '0'; the number 0 is refused.
      if (body.type !== '0') throw new Refusal(400, '参数错误: type');
      loginData(ctx.state).codeSentTo.add(mobile);
      return kNoData;
    })
    .post('/api/userinfo/mobilelogin', (ctx) => {
      const body = bodyObject(ctx);
      const mobile = textOf(body, 'mobile');
      // Read without textOf, so that an absent or empty code falls through to 1001 like a wrong
      // one instead of 400.
      const code = typeof body.code === 'string' ? body.code : '';
      textOf(body, 'device');
      if (!loginData(ctx.state).codeSentTo.has(mobile) || code !== ctx.state.settings.smsCode) {
        throw new Refusal(1001, '验证码错误');
      }
      return loggedIn(ctx, userOfMobile(ctx.state, mobile).userId);
    })
    .post('/api/userinfo/wxlogin', (ctx) => {
      const body = bodyObject(ctx);
      textOf(body, 'device');
      if (body.wxCode !== kSimulatedWxCode) throw new Refusal(1002, '微信授权失败');
      // The wx: and qq: prefixes keep the identities of the two services apart in one key space.
      return loggedIn(ctx, userOfIdentity(ctx.state, `wx:${kSimulatedWxCode}`, '微信读者').userId);
    })
    .post('/api/userinfo/qqlogin', (ctx) => {
      const body = bodyObject(ctx);
      textOf(body, 'device');
      if (body.qqCode !== kSimulatedQQAccessToken || body.openId !== kSimulatedQQOpenId) {
        throw new Refusal(1003, 'QQ授权失败');
      }
      return loggedIn(ctx, userOfIdentity(ctx.state, `qq:${kSimulatedQQOpenId}`, 'QQ读者').userId);
    })
    .get('/api/userinfo/userinfo', (ctx) => {
      const user = ctx.user();
      if (!user) throw new Refusal(401, '登录已失效，请重新登录');
      // Picks the fields by name, so other properties of the user record stay out of the reply.
      const { userId, nickName, sex, head } = user;
      return { userId, nickName, sex, head, ...userCounts(ctx.state, userId) };
    })
    .get('/appconfig/useragreement', () => kUserAgreement)
    .get('/appconfig/privacypolicy', () => kPrivacyPolicy);
}
