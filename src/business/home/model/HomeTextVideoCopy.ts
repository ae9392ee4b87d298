import type { PageData } from '../../dharmasound/model/PageData';
import type { VideoData } from './HomeArticleModel';
import { kVideoRecordFields, pageDataOf, putVideoField, type VideoRecordFields } from './HomeDisplayRows';

/** What a video and its copy last agreed on. */
export type VideoCopySnapshot = VideoRecordFields;

export function snapshotOf(copy: VideoCopySnapshot): VideoCopySnapshot {
  const snapshot: VideoCopySnapshot = {};
  for (const field of kVideoRecordFields) putVideoField(snapshot, copy, field);
  return snapshot;
}

/**
 * Brings a video and its copy in step against the values they last agreed on: a field the copy
 * changed (on the long-video page) goes into the item, one the item changed (a host's own action)
 * into the copy; when both changed, the copy wins. Returns the new agreed values; a second run
 * changes nothing.
 */
export function syncVideoCopy(item: VideoData, copy: PageData, snapshot: VideoCopySnapshot): VideoCopySnapshot {
  for (const field of kVideoRecordFields) {
    if (copy[field] !== snapshot[field]) putVideoField(item, copy, field);
    else if (item[field] !== snapshot[field]) putVideoField(copy, item, field);
  }
  return snapshotOf(copy);
}

// Per item, not per cell: a recycled cell, or the same item in another list, finds the same copy.
const copies = new WeakMap<VideoData, { copy: PageData; snapshot: VideoCopySnapshot }>();

/** The item's copy, made on first use and brought in step with the item on every later one. */
export function videoCopyOf(item: VideoData): PageData {
  const entry = copies.get(item);
  if (!entry) {
    const copy = pageDataOf(item);
    copies.set(item, { copy, snapshot: snapshotOf(copy) });
    return copy;
  }
  entry.snapshot = syncVideoCopy(item, entry.copy, entry.snapshot);
  return entry.copy;
}
