import { randomBytes } from 'node:crypto';

import type { DevState } from '../DevState';

export interface DevUser {
  userId: number;
  nickName: string;
  /** 1 male, 2 female. */
  sex: number;
  head: string;
  mobile: string;
  userCollection: number;
  userFollow: number;
  userLike: number;
}

/** A login that tests can seed as "kToken" without logging in first. */
export const kTestToken = 'dev-test-token-0001';
export const kTestUserId = 1;

export interface UserData {
  users: Map<number, DevUser>;
  tokens: Map<string, number>;
  nextUserId: number;
}

export function userData(state: DevState): UserData {
  return state.slice('users', () => {
    const users = new Map<number, DevUser>();
    users.set(kTestUserId, {
      userId: kTestUserId,
      nickName: '法治观察员',
      sex: 1,
      head: '/media/pic/avatar-1.png?w=120&h=120',
      mobile: '13800138000',
      userCollection: 12,
      userFollow: 5,
      userLike: 36,
    });
    users.set(2, {
      userId: 2,
      nickName: '明法小编',
      sex: 2,
      head: '',
      mobile: '13900139000',
      userCollection: 0,
      userFollow: 0,
      userLike: 0,
    });
    return { users, tokens: new Map([[kTestToken, kTestUserId]]), nextUserId: 3 };
  });
}

/** A new login for the user: every login issues a fresh random token. */
export function issueToken(state: DevState, userId: number): string {
  const token = randomBytes(16).toString('hex');
  userData(state).tokens.set(token, userId);
  return token;
}

export function userOfToken(state: DevState, token: string | undefined): DevUser | undefined {
  if (!token) return undefined;
  const data = userData(state);
  const id = data.tokens.get(token);
  return id === undefined ? undefined : data.users.get(id);
}
