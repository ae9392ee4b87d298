import type { DevState } from '../DevState';

export interface DevChannel {
  id: number;
  name: string;
  canEdit: boolean;
  /** 2 is the local channel, whose feed shows the city and its weather. */
  channelType: number;
  isTextRed: boolean;
}

export const kLocalChannelId = 3;
/** The channel of account posts, whose feed follows follow changes. */
export const kLegalChannelId = 16;

const kCatalogue: DevChannel[] = [
  { id: 1, name: '推荐', canEdit: false, channelType: 1, isTextRed: false },
  { id: 2, name: '要闻', canEdit: false, channelType: 1, isTextRed: true },
  { id: kLocalChannelId, name: '本地', canEdit: true, channelType: 2, isTextRed: false },
  { id: kLegalChannelId, name: '衡言号', canEdit: true, channelType: 1, isTextRed: false },
  { id: 5, name: '视频', canEdit: true, channelType: 1, isTextRed: false },
  { id: 6, name: '普法', canEdit: true, channelType: 1, isTextRed: false },
  { id: 7, name: '案例', canEdit: true, channelType: 1, isTextRed: false },
  { id: 8, name: '维权', canEdit: true, channelType: 1, isTextRed: false },
  { id: 9, name: '交通', canEdit: true, channelType: 1, isTextRed: false },
  { id: 10, name: '知产', canEdit: true, channelType: 1, isTextRed: false },
];

export interface ChannelData {
  /** Every channel the service offers. */
  catalogue: DevChannel[];
  /** The ids of the channels shown, in tab order. */
  mine: number[];
}

export function channelData(state: DevState): ChannelData {
  return state.slice('channels', () => ({
    catalogue: kCatalogue.map((channel) => ({ ...channel })),
    mine: [1, 2, kLocalChannelId, kLegalChannelId, 5, 6],
  }));
}

export function myChannels(state: DevState): DevChannel[] {
  const { catalogue, mine } = channelData(state);
  return mine.flatMap((id) => catalogue.filter((channel) => channel.id === id));
}
