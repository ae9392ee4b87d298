import type { DevState } from '../DevState';
import { userData, type DevUser } from './users';

/** Who asked for an SMS code, and which WeChat or QQ identity belongs to which user. */
export interface LoginData {
  codeSentTo: Set<string>;
  identities: Map<string, number>;
}

export function loginData(state: DevState): LoginData {
  return state.slice('login', () => ({ codeSentTo: new Set<string>(), identities: new Map<string, number>() }));
}

function newUser(state: DevState, nickName: string, mobile: string): DevUser {
  const data = userData(state);
  const user: DevUser = {
    userId: data.nextUserId++,
    nickName,
    sex: 0,
    head: '',
    mobile,
  };
  data.users.set(user.userId, user);
  return user;
}

/** The user of a telephone number, made on the first login of an unknown number. */
export function userOfMobile(state: DevState, mobile: string): DevUser {
  const existing = [...userData(state).users.values()].find((user) => user.mobile === mobile);
  return existing ?? newUser(state, `用户${mobile.slice(-4)}`, mobile);
}

/** The user of a WeChat or QQ identity, made on its first login. */
export function userOfIdentity(state: DevState, identity: string, nickName: string): DevUser {
  const data = loginData(state);
  const id = data.identities.get(identity);
  const existing = id === undefined ? undefined : userData(state).users.get(id);
  if (existing) return existing;
  const user = newUser(state, nickName, '');
  data.identities.set(identity, user.userId);
  return user;
}

const kScriptProbe =
  '<script>window.__agreementScriptRan = true; document.body.style.background = "red";</script>';

export const kUserAgreement =
  '<h3>衡言速览用户协议</h3>' +
  '<p>欢迎使用<b>衡言速览</b>。在使用本应用之前，请您仔细阅读本协议的全部内容。</p>' +
  '<ol>' +
  '<li>您应当使用真实的手机号码注册，并妥善保管自己的账号。</li>' +
  '<li>您发布的评论与留言须遵守法律法规，<b>不得</b>含有违法或侵权内容。</li>' +
  '<li>本应用提供的法治资讯仅供参考，不构成法律意见。</li>' +
  '</ol>' +
  '<p>更多说明请见<a href="https://m.hengyan.example/help">帮助中心</a>。</p>' +
  kScriptProbe;

export const kPrivacyPolicy =
  '<h3>衡言速览隐私政策</h3>' +
  '<p>我们重视您的<b>个人信息</b>保护，仅为提供服务所必需而收集信息。</p>' +
  '<ul>' +
  '<li>手机号码：用于登录与接收验证码。</li>' +
  '<li>设备标识：用于保障账号安全。</li>' +
  '<li>所在城市：用于推送本地资讯与天气。</li>' +
  '</ul>' +
  '<p>如有疑问，请访问<a href="https://m.hengyan.example/privacy">隐私中心</a>联系我们。</p>' +
  kScriptProbe;
