import { NetManager, type NetResult } from '../../../common/NetManager';
import { asObject, ParseError } from '../../base/model/JsonReader';
import { UserInfoModel } from './UserInfoModel';

/** The token of a login reply; a reply without a usable one is unreadable. */
function tokenOf(data: unknown): string {
  const token = asObject(data, 'data').token;
  if (typeof token !== 'string' || token === '') throw new ParseError('data.token is no token');
  return token;
}

/** A document's HTML; anything else is unreadable. */
function htmlOf(data: unknown): string {
  if (typeof data !== 'string') throw new ParseError('data is no HTML text');
  return data;
}

export type LoginRequest = (device: string) => Promise<NetResult<string>>;

/** The login, the SMS code, the profile and the two documents the login page links. */
export const LoginApi = {
  /** The profile; a reply that cannot be read as one is a failure, not a refusal. */
  userInfo(): Promise<NetResult<UserInfoModel>> {
    return NetManager.request('GET', '/api/userinfo/userinfo', { read: (data) => UserInfoModel.fromJson(asObject(data, 'data')) });
  },

  sendCode(mobile: string): Promise<NetResult<unknown>> {
    return NetManager.request('POST', '/api/verifycode/send', { body: { mobile, type: '0' } });
  },

  mobileLogin(mobile: string, code: string): LoginRequest {
    return (device) => NetManager.request('POST', '/api/userinfo/mobilelogin', { body: { mobile, code, device }, read: tokenOf });
  },

  wxLogin(wxCode: string): LoginRequest {
    return (device) => NetManager.request('POST', '/api/userinfo/wxlogin', { body: { wxCode, device }, read: tokenOf });
  },

  qqLogin(qqCode: string, openId: string): LoginRequest {
    return (device) => NetManager.request('POST', '/api/userinfo/qqlogin', { body: { qqCode, openId, device }, read: tokenOf });
  },

  userAgreement(): Promise<NetResult<string>> {
    return NetManager.request('GET', '/appconfig/useragreement', { read: htmlOf });
  },

  privacyPolicy(): Promise<NetResult<string>> {
    return NetManager.request('GET', '/appconfig/privacypolicy', { read: htmlOf });
  },
};
