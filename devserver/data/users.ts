import { randomBytes } from 'node:crypto';

import type { DevState } from '../DevState';

export interface DevUser {
  userId: number;
  nickName: string;
  /** 1 male, 2 female. */
  sex: number;
  head: string;
  mobile: string;
}

/** A login that tests can seed as "kToken" without logging in first. */
export const kTestToken = 'dev-test-token-0001';
export const kTestUserId = 1;
/** A second fixed login (明法小编) whose lists, history and conversation are seeded. */
export const kEditorToken = 'dev-editor-token-0002';
export const kEditorUserId = 2;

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
    });
    users.set(kEditorUserId, {
      userId: kEditorUserId,
      nickName: '明法小编',
      // No sex chosen yet and no picture: the profile page starts from "未填写" and the packaged avatar.
      sex: 0,
      head: '',
      mobile: '13900139000',
    });
    const tokens = new Map([
      [kTestToken, kTestUserId],
      [kEditorToken, kEditorUserId],
    ]);
    return { users, tokens, nextUserId: 3 };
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
