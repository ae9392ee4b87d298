import { NetManager, type NetResult } from '../../../common/NetManager';
import { asObject, isJsonObject } from '../../base/model/JsonReader';
import { UserInfoModel } from './UserInfoModel';

/** The token of a login reply; none when the reply carries no usable one. */
function tokenOf(data: unknown): string | undefined {
  const token = isJsonObject(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A document's HTML; none when the service sent something else. */
function htmlOf(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

export type LoginRequest = (device: string) => Promise<NetResult<string | undefined>>;

/** The login, the SMS code, the profile and the two documents the login page links. */
export const LoginApi = {
  /** The profile; none when the reply could not be read as one. */
  userInfo(): Promise<NetResult<UserInfoModel | undefined>> {
    return NetManager.request('GET', '/api/userinfo/userinfo', {
      read: (data) => {
        try {
          return UserInfoModel.fromJson(asObject(data, 'data'));
        } catch {
          return undefined;
        }
      },
    });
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

  userAgreement(): Promise<NetResult<string | undefined>> {
    return NetManager.request('GET', '/appconfig/useragreement', { read: htmlOf });
  },

  privacyPolicy(): Promise<NetResult<string | undefined>> {
    return NetManager.request('GET', '/appconfig/privacypolicy', { read: htmlOf });
  },
};
