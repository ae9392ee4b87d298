import type { DevState } from '../DevState';
import { articleOf, feedData, galleryOf, questionOf } from './article';
import { seededArticleCounts } from './articlecontent';
import { kEditorViews, seededReactors } from './userinfoSeed';
import { kEditorUserId } from './users';
import { videoData } from './videos';

/** What one record keeps of likes and collections: who, and how many in all. */
export interface DevReactions {
  likeCount: number;
  collectCount: number;
  likedBy: Set<number>;
  collectedBy: Set<number>;
}

/** Articles, galleries and questions keep their likes here; videos and posts carry their own. */
function plainReactions(state: DevState): Map<number, DevReactions> {
  return state.slice('reactions', () => new Map<number, DevReactions>());
}

/**
 * Every record the service shows for one article id: the video of that id and the account posts
 * that carry it, or the plain item's own entry. None for an id the service does not know.
 */
export function reactionsOf(state: DevState, articleId: number): DevReactions[] {
  const found: DevReactions[] = [];
  const video = videoData(state).get(articleId);
  if (video) found.push(video);
  found.push(...feedData(state).posts.filter((post) => post.articleId === articleId));
  if (found.length > 0) return found;
  if (!articleOf(articleId) && !galleryOf(articleId) && !questionOf(articleId)) return [];
  const plain = plainReactions(state);
  let entry = plain.get(articleId);
  if (!entry) {
    entry = {
      ...seededArticleCounts(articleId),
      likedBy: new Set(seededReactors('like', articleId)),
      collectedBy: new Set(seededReactors('collect', articleId)),
    };
    plain.set(articleId, entry);
  }
  return [entry];
}

/** Sets or clears one user's like or collection; a repeated request changes nothing more. */
export function react(records: DevReactions[], userId: number, what: 'like' | 'collect', on: boolean): void {
  for (const record of records) {
    const users = what === 'like' ? record.likedBy : record.collectedBy;
    if (users.has(userId) === on) continue;
    if (on) users.add(userId);
    else users.delete(userId);
    const step = on ? 1 : -1;
    if (what === 'like') record.likeCount = Math.max(0, record.likeCount + step);
    else record.collectCount = Math.max(0, record.collectCount + step);
  }
}

/** One opening of an item as the client reported it, with the user of the token (none when logged out). */
export interface ViewLogEntry {
  articleId: number;
  appListType: number;
  userId?: number;
}

/** Every reported opening, oldest first; the history lists are read from it. */
export function viewLog(state: DevState): ViewLogEntry[] {
  return state.slice('viewLog', () =>
    kEditorViews.map(([articleId, appListType]): ViewLogEntry => ({ articleId, appListType, userId: kEditorUserId })),
  );
}
