import type { DevState } from '../DevState';

export interface DevChannel {
  id: number;
  name: string;
  /** Absent on one channel on purpose: clients must treat a missing flag as false. */
  canEdit?: boolean;
  /** 2 is the local channel, whose feed shows the city and its weather. */
  channelType: number;
  isTextRed: boolean;
}

export const kLocalChannelId = 3;
/** The channel of account posts, whose feed follows follow changes. */
export const kLegalChannelId = 16;

const kCatalogue: DevChannel[] = [
  { id: 1, name: '首页', canEdit: false, channelType: 1, isTextRed: false },
  { id: 2, name: '要闻', channelType: 1, isTextRed: true },
  { id: kLocalChannelId, name: '本地', canEdit: true, channelType: 2, isTextRed: false },
  { id: kLegalChannelId, name: '关注', canEdit: true, channelType: 1, isTextRed: false },
  { id: 5, name: '视频', canEdit: true, channelType: 1, isTextRed: false },
  { id: 6, name: '普法', canEdit: true, channelType: 1, isTextRed: false },
  { id: 7, name: '问答', canEdit: true, channelType: 1, isTextRed: false },
  { id: 8, name: '说法', canEdit: true, channelType: 1, isTextRed: false },
  { id: 9, name: '舆情辟谣', canEdit: true, channelType: 1, isTextRed: false },
  { id: 10, name: '案例', canEdit: true, channelType: 1, isTextRed: false },
  { id: 11, name: '维权', canEdit: true, channelType: 1, isTextRed: false },
  { id: 12, name: '知产', canEdit: true, channelType: 1, isTextRed: false },
];

const kDefaultMine = [1, 2, kLocalChannelId, kLegalChannelId, 5, 6];

export interface ChannelData {
  /** Every channel the service offers. */
  catalogue: DevChannel[];
  /** The ids shown, in tab order, to anyone who has not saved a set of their own. */
  mine: number[];
  /** Saved sets by user key (see `channelUserKey`). */
  saved: Map<string, number[]>;
}

export function channelData(state: DevState): ChannelData {
  return state.slice('channels', () => ({
    catalogue: kCatalogue.map((channel) => ({ ...channel })),
    mine: [...kDefaultMine],
    saved: new Map(),
  }));
}

/** Whose channel set a request reads or writes: the login when there is one, else the device. */
export function channelUserKey(headers: Record<string, string>): string {
  if (headers.token) return `token:${headers.token}`;
  return `device:${headers.deviceid ?? ''}`;
}

function byIds(catalogue: readonly DevChannel[], ids: readonly number[]): DevChannel[] {
  return ids.flatMap((id) => catalogue.filter((channel) => channel.id === id));
}

/** The user's channels in tab order; the default set without a user key or a saved set. */
export function myChannels(state: DevState, userKey?: string): DevChannel[] {
  const { catalogue, mine, saved } = channelData(state);
  return byIds(catalogue, (userKey !== undefined && saved.get(userKey)) || mine);
}

/** The channels the user has not chosen, in catalogue order. */
export function otherChannels(state: DevState, userKey?: string): DevChannel[] {
  const own = new Set(myChannels(state, userKey).map((channel) => channel.id));
  return channelData(state).catalogue.filter((channel) => !own.has(channel.id));
}

/** Stores the user's set in the order of the given sort values. */
export function saveChannels(state: DevState, userKey: string, entries: readonly { channelId: number; sort: number }[]): void {
  const ordered = [...entries].sort((a, b) => a.sort - b.sort).map((entry) => entry.channelId);
  channelData(state).saved.set(userKey, ordered);
}
