/*
 * Serves the channel catalogue and each user's chosen set, with channelUserKey turning the request
 * headers into the key that reads and saves share. A save is checked entry by entry against the
 * catalogue before it reaches the store.
 */
import {
  channelData,
  channelUserKey,
  myChannels,
  otherChannels,
  saveChannels,
  type DevChannel,
} from '../data/userchannel';
import { Refusal, kNoData } from '../http';
import type { Router } from '../Router';

/**
 * Each reply gets its own channel objects, so changing a field on one does not alter the stored
 * channel.
 */
const copy = (channels: DevChannel[]) => channels.map((channel) => ({ ...channel }));

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The body of a save: [{"channelId": int, "sort": int}], each channel once and known. */
function readEntries(body: unknown, known: Set<number>): { channelId: number; sort: number }[] {
  if (!Array.isArray(body)) throw new Refusal(400, '请求格式错误');
  const seen = new Set<number>();
  // Entries come back in body order with sort untouched. An empty array passes and gives an empty
  // set.
  return body.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Refusal(400, '请求格式错误');
    const { channelId, sort } = entry as Record<string, unknown>;
    if (!isInt(channelId)) throw new Refusal(400, '参数错误: channelId');
    if (!isInt(sort)) throw new Refusal(400, '参数错误: sort');
    if (!known.has(channelId)) throw new Refusal(404, '频道不存在');
    if (seen.has(channelId)) throw new Refusal(400, '频道重复');
    seen.add(channelId);
    return { channelId, sort };
  });
}

/** The channel catalogue, and the user's own set with its order, by login or device. */
export function registerUserChannelRoutes(router: Router): void {
  router
    .get('/userchannel/mine', ({ state, headers }) => copy(myChannels(state, channelUserKey(headers))))
    .get('/userchannel/list', ({ state }) => copy(channelData(state).catalogue))
    .get('/userchannel/selectchannel', ({ state, headers }) => {
      const user = channelUserKey(headers);
      return { myChannels: copy(myChannels(state, user)), selectChannel: copy(otherChannels(state, user)) };
    })
    .put('/userchannel', ({ state, headers, body }) => {
      const known = new Set(channelData(state).catalogue.map((channel) => channel.id));
      // readEntries runs while the arguments are evaluated, so a Refusal from it stops the call
      // before saveChannels starts and the old set stays.
      saveChannels(state, channelUserKey(headers), readEntries(body, known));
      return kNoData;
    });
}
