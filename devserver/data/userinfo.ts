import type { DevState } from '../DevState';
import { articleOf, feedItemJson, galleryOf, questionOf, type DevFeedItem } from './article';
import { reactionsOf, viewLog } from './articleclick';
import { legalData, legalListJson } from './legal';
import { kEditorCollects, kEditorLikes, kEditorMessages } from './userinfoSeed';
import { kEditorUserId, type DevUser } from './users';
import { videoData } from './videos';

export type Reaction = 'like' | 'collect';

/** The kinds the like and collect lists are asked for: 1 news (every item that is not a video), 2 video, 3 short video. */
export type ListKind = 1 | 2 | 3;

/** The feed item of any id the service knows, whatever its kind; none for an unknown id. */
export function feedItemOf(state: DevState, articleId: number): DevFeedItem | undefined {
  const video = videoData(state).get(articleId);
  if (video) return { resourceType: video.kind === 'long' ? 2 : 3, videoId: articleId };
  const article = articleOf(articleId);
  if (article) return { resourceType: 1, article };
  const gallery = galleryOf(articleId);
  if (gallery) return { resourceType: 4, gallery };
  const question = questionOf(articleId);
  return question ? { resourceType: 8, question } : undefined;
}

function listKindOf(item: DevFeedItem): ListKind {
  return item.resourceType === 2 || item.resourceType === 3 ? item.resourceType : 1;
}

/** Each user's liked and collected ids in the order they were made, oldest first ("like:2" → ids). */
function reactionOrder(state: DevState): Map<string, number[]> {
  return state.slice(
    'reactionOrder',
    () =>
      new Map([
        [`like:${kEditorUserId}`, [...kEditorLikes]],
        [`collect:${kEditorUserId}`, [...kEditorCollects]],
      ]),
  );
}

/** Keeps the order of a like or collection the service has just set or cleared; a repeat keeps its place. */
export function noteReaction(state: DevState, userId: number, what: Reaction, articleId: number, on: boolean): void {
  const order = reactionOrder(state);
  const key = `${what}:${userId}`;
  const ids = order.get(key) ?? [];
  if (on && ids.includes(articleId)) return;
  const kept = ids.filter((id) => id !== articleId);
  order.set(key, on ? [...kept, articleId] : kept);
}

/** The user's liked or collected items, newest first; the records that carry the flags decide. */
function reactedItems(state: DevState, userId: number, what: Reaction): DevFeedItem[] {
  const ids = [...(reactionOrder(state).get(`${what}:${userId}`) ?? [])].reverse();
  return ids.flatMap((id) => {
    const holds = reactionsOf(state, id).some((record) => (what === 'like' ? record.likedBy : record.collectedBy).has(userId));
    const item = holds ? feedItemOf(state, id) : undefined;
    return item ? [item] : [];
  });
}

/** One kind of the like or collect list, in the feed's wire form. */
export function reactionList(state: DevState, userId: number, what: Reaction, kind: ListKind) {
  return reactedItems(state, userId, what)
    .filter((item) => listKindOf(item) === kind)
    .map((item) => feedItemJson(state, item, userId));
}

/** The accounts the user follows, in the accounts' listing order. */
export function followList(state: DevState, userId: number) {
  return legalData(state)
    .filter((legal) => legal.followers.has(userId))
    .map((legal) => legalListJson(legal, userId));
}

/** The profile's three counters, counted from the user's lists. */
export function userCounts(state: DevState, userId: number) {
  return {
    userCollection: reactedItems(state, userId, 'collect').length,
    userFollow: followList(state, userId).length,
    userLike: reactedItems(state, userId, 'like').length,
  };
}

/** The items the user opened, newest first, each once at its latest opening. */
export function recentList(state: DevState, userId: number) {
  const seen = new Set<number>();
  const items: DevFeedItem[] = [];
  for (const entry of [...viewLog(state)].reverse()) {
    if (entry.userId !== userId || seen.has(entry.articleId)) continue;
    seen.add(entry.articleId);
    const item = feedItemOf(state, entry.articleId);
    if (item) items.push(item);
  }
  return items.map((item) => feedItemJson(state, item, userId));
}

/** One message of a user's conversation with the operator; the operator writes as user 0. */
export interface DevMessage {
  id: number;
  message: string;
  userId: number;
}

interface Conversations {
  /** By the user the conversation belongs to, oldest first. */
  byUser: Map<number, DevMessage[]>;
  nextId: number;
}

function conversations(state: DevState): Conversations {
  return state.slice('sokol', () => {
    const seeded = kEditorMessages.map(([userId, message], index): DevMessage => ({ id: index + 1, message, userId }));
    return { byUser: new Map([[kEditorUserId, seeded]]), nextId: seeded.length + 1 };
  });
}

const kOperatorHead = '/media/pic/operator-head.png?w=120&h=120';

/** A user without a picture of their own is drawn with a sample one. */
const headOf = (user: DevUser) => (user.head !== '' ? user.head : `/media/pic/user-${user.userId}-head.png?w=120&h=120`);

/** The user's conversation, newest first, in the wire form. */
export function conversationOf(state: DevState, user: DevUser) {
  const messages = conversations(state).byUser.get(user.userId) ?? [];
  return [...messages].reverse().map((m) => ({
    id: m.id,
    message: m.message,
    userId: m.userId,
    userHead: m.userId > 0 ? headOf(user) : kOperatorHead,
  }));
}

export function addMessage(state: DevState, user: DevUser, message: string): void {
  const data = conversations(state);
  const messages = data.byUser.get(user.userId) ?? [];
  messages.push({ id: data.nextId++, message, userId: user.userId });
  data.byUser.set(user.userId, messages);
}
