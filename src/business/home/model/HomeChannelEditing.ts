import { asObject } from '../../base/model/JsonReader';
import { HomeChannelModel } from './HomeChannelModel';

// The list operations of channel management and the first-run chooser, and the save of their
// result. Lists come back as new arrays; the records' local flags are set in place, since they
// belong to the page that edits them.

/** One entry of the channel set sent to "/userchannel". */
export interface ChannelSortEntry {
  channelId: number | undefined;
  sort: number;
}

export interface ChannelLists {
  own: HomeChannelModel[];
  other: HomeChannelModel[];
}

/** The reply of "/userchannel/selectchannel", parsed whole before anything is shown. */
export function channelListsFromJson(data: unknown): ChannelLists {
  const json = asObject(data, 'data');
  const own = HomeChannelModel.listFromJson(json.myChannels);
  const other = HomeChannelModel.listFromJson(json.selectChannel);
  for (const channel of own) channel.isMine = true;
  for (const channel of other) channel.isMine = false;
  return { own, other };
}

/** Editable means neither moved nor removed: an absent flag counts as false. */
export function isEditable(channel: HomeChannelModel): boolean {
  return channel.canEdit === true;
}

/**
 * X dropped on Y: X takes Y's index (taken before X is removed), so a chip dragged forward ends
 * behind its target and one dragged backward ends in front of it. Fixed chips neither move nor
 * take a drop.
 */
export function moveChannel(own: readonly HomeChannelModel[], x: HomeChannelModel, y: HomeChannelModel): HomeChannelModel[] {
  const target = own.indexOf(y);
  if (x === y || target < 0 || !own.includes(x) || !isEditable(x) || !isEditable(y)) return [...own];
  const moved = own.filter((channel) => channel !== x);
  moved.splice(target, 0, x);
  return moved;
}

/** The close badge: out of the own list, to the end of the other list. */
export function removeChannel({ own, other }: ChannelLists, channel: HomeChannelModel): ChannelLists {
  if (!own.includes(channel) || !isEditable(channel)) return { own: [...own], other: [...other] };
  channel.isMine = false;
  return { own: own.filter((c) => c !== channel), other: [...other, channel] };
}

/** A tap in the other list, honoured only in edit mode: to the end of the own list, with its badge. */
export function addChannel({ own, other }: ChannelLists, channel: HomeChannelModel, isEditing: boolean): ChannelLists {
  if (!isEditing || !other.includes(channel)) return { own: [...own], other: [...other] };
  channel.isMine = true;
  channel.isEditing = true;
  return { own: [...own, channel], other: other.filter((c) => c !== channel) };
}

export function setEditing(own: readonly HomeChannelModel[], isEditing: boolean): HomeChannelModel[] {
  for (const channel of own) channel.isEditing = isEditing;
  return [...own];
}

/** The body of a save: every given channel in order, "sort" counting from 0. */
export function channelSortBody(channels: readonly HomeChannelModel[]): ChannelSortEntry[] {
  return channels.map((channel, index) => ({ channelId: channel.id, sort: index }));
}

/** Items in rows of `columns`, the last row possibly shorter. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export interface GridGeometry {
  columns: number;
  tileWidth: number;
  tileHeight: number;
  count: number;
}

/** The index of the tile under a point given in the grid's own coordinates, if any. */
export function tileAt(x: number, y: number, { columns, tileWidth, tileHeight, count }: GridGeometry): number | undefined {
  if (x < 0 || y < 0 || tileWidth <= 0 || tileHeight <= 0) return undefined;
  const column = Math.floor(x / tileWidth);
  const row = Math.floor(y / tileHeight);
  if (column >= columns) return undefined;
  const index = row * columns + column;
  return index < count ? index : undefined;
}

/** The top-left corner of a tile in the grid's coordinates. */
export function tileOrigin(index: number, { columns, tileWidth, tileHeight }: GridGeometry): { x: number; y: number } {
  return { x: (index % columns) * tileWidth, y: Math.floor(index / columns) * tileHeight };
}
