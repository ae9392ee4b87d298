import type { NetFailure, NetSuccess } from '../../../common/NetManager';
import { BaseEvent } from '../../base/model/BaseEvent';
import type { PageData } from '../../dharmasound/model/PageData';
import { LoginManager } from '../../login/model/LoginManager';
import { HomeApi } from './HomeApi';
import type { LegalNewsList, RecommendLegalList, VideoData } from './HomeArticleModel';
import { HomeFollowEvent, type HomeCollectLikeEvent } from './HomeEvent';

export type HomeItemAction = 'like' | 'collect' | 'follow';

/** The two requests of each action: `set` while the flag is not set, `clear` while it is. */
export const kItemActionRequests = {
  like: { set: '/api/articleclick/clickuserlike', clear: '/api/articleclick/cleanuserlike', key: 'articleId' },
  collect: { set: '/api/articleclick/clickusercollection', clear: '/api/articleclick/cleanusercollection', key: 'articleId' },
  follow: { set: '/api/articleclick/clickuserfollow', clear: '/api/articleclick/cleanuserfollow', key: 'legalId' },
} as const;

const kFlagOf = { like: 'isLike', collect: 'isCollect', follow: 'isFollow' } as const;
const kCounterOf = { like: 'likeCount', collect: 'collectCount', follow: undefined } as const;

/** The flags and counters an action reads and writes, on whichever record carries them. */
interface Flags {
  isLike?: boolean;
  likeCount?: number;
  isCollect?: boolean;
  collectCount?: number;
  isFollow?: boolean;
}

/** What the actions need from outside, so tests can give their own. */
export interface HomeItemActionDeps {
  checkLogin(): Promise<boolean>;
  post(path: string, body: Record<string, number>, success: NetSuccess, failure: NetFailure): void;
  fire(event: object): void;
  /** Draws what shows the record again. */
  redraw(): void;
}

export function itemActionDeps(redraw: () => void): HomeItemActionDeps {
  return {
    checkLogin: () => LoginManager.checkLogin(),
    post: (path, body, success, failure) =>
      void HomeApi.toggle(path, body).then((result) => (result.ok ? success(undefined) : failure(result.code, result.message, result.kind))),
    fire: (event) => BaseEvent.eventBus.fire(event),
    redraw,
  };
}

/** Controls whose request is on its way, per record; their taps are ignored until it ends. */
const pending = new WeakMap<object, Set<HomeItemAction>>();

export function isItemActionPending(record: object, action: HomeItemAction): boolean {
  return pending.get(record)?.has(action) ?? false;
}

/** Marks the control pending; false when it already was. */
function begin(record: object, action: HomeItemAction): boolean {
  let actions = pending.get(record);
  if (!actions) {
    actions = new Set();
    pending.set(record, actions);
  }
  if (actions.has(action)) return false;
  actions.add(action);
  return true;
}

function end(record: object, action: HomeItemAction): void {
  pending.get(record)?.delete(action);
}

async function isLoggedIn(deps: HomeItemActionDeps): Promise<boolean> {
  try {
    return await deps.checkLogin();
  } catch {
    return false;
  }
}

/** Sets the flag and moves the counter by one in its direction. */
function write(record: Flags, action: HomeItemAction, flag: boolean): void {
  record[kFlagOf[action]] = flag;
  const counter = kCounterOf[action];
  if (counter) record[counter] = (record[counter] ?? 0) + (flag ? 1 : -1);
}

/**
 * Shown at once, before the reply. A failed or refused request puts flag and counter back,
 * unless something else (an event) changed them meanwhile; `onChange` hears both changes.
 */
async function runAtOnce(
  action: HomeItemAction,
  record: Flags,
  id: number | undefined,
  deps: HomeItemActionDeps,
  onChange?: (flag: boolean) => void,
): Promise<void> {
  if (!begin(record, action)) return;
  const before = (await isLoggedIn(deps)) ? record[kFlagOf[action]] : undefined;
  // Not logged in, or nothing to send: no request, no change.
  if (before === undefined || id === undefined) {
    end(record, action);
    return;
  }
  const request = kItemActionRequests[action];
  const counter = kCounterOf[action];
  const countBefore = counter ? record[counter] : undefined;
  write(record, action, !before);
  const countShown = counter ? record[counter] : undefined;
  deps.redraw();
  onChange?.(!before);
  deps.post(
    before ? request.clear : request.set,
    { [request.key]: id },
    () => end(record, action),
    () => {
      end(record, action);
      const untouched = record[kFlagOf[action]] === !before && (!counter || record[counter] === countShown);
      if (!untouched) return;
      record[kFlagOf[action]] = before;
      if (counter) record[counter] = countBefore;
      deps.redraw();
      onChange?.(before);
    },
  );
}

/**
 * Shown once the service confirms. A flag that is exactly true is cleared; anything else,
 * absent included, is set, matching what the cell shows. `records` all take the change.
 */
async function runOnSuccess(
  action: HomeItemAction,
  pendingKey: object,
  records: Flags[],
  id: number | undefined,
  deps: HomeItemActionDeps,
): Promise<void> {
  if (!begin(pendingKey, action)) return;
  if (!(await isLoggedIn(deps)) || id === undefined || records.length === 0) {
    end(pendingKey, action);
    return;
  }
  const isSet = records[0][kFlagOf[action]] === true;
  const request = kItemActionRequests[action];
  deps.post(
    isSet ? request.clear : request.set,
    { [request.key]: id },
    () => {
      end(pendingKey, action);
      for (const record of records) write(record, action, !isSet);
      deps.redraw();
    },
    () => end(pendingKey, action),
  );
}

/** The like, collect and follow controls of the feed cells. Nobody waits for them. */
export const HomeItemActions = {
  postLike(post: LegalNewsList, deps: HomeItemActionDeps): Promise<void> {
    return runAtOnce('like', post, post.articleId, deps);
  },

  postCollect(post: LegalNewsList, deps: HomeItemActionDeps): Promise<void> {
    return runAtOnce('collect', post, post.articleId, deps);
  },

  /** Tells the other cells of the account, and the account channel's feed, by `HomeFollowEvent`. */
  postFollow(post: LegalNewsList, deps: HomeItemActionDeps): Promise<void> {
    const legalId = post.legalId;
    return runAtOnce('follow', post, legalId, deps, (isFollow) => {
      if (legalId !== undefined) deps.fire(new HomeFollowEvent({ isFollow, legalId }));
    });
  },

  cardFollow(card: RecommendLegalList, deps: HomeItemActionDeps): Promise<void> {
    return runAtOnce('follow', card, card.legalId, deps);
  },

  /** The item and the long-video page's copy of it change together. */
  videoLike(video: VideoData, copy: PageData, deps: HomeItemActionDeps): Promise<void> {
    return runOnSuccess('like', video, [video, copy], video.articleId, deps);
  },

  videoCollect(video: VideoData, copy: PageData, deps: HomeItemActionDeps): Promise<void> {
    return runOnSuccess('collect', video, [video, copy], video.articleId, deps);
  },

  /** Without a publisher there is nobody to follow. */
  videoFollow(video: VideoData, deps: HomeItemActionDeps): Promise<void> {
    const legal = video.legalDetailInfo;
    return runOnSuccess('follow', video, legal ? [legal] : [], legal?.legalId, deps);
  },
};

/** An account's follow changed elsewhere: a post of that account takes it. True when it changed. */
export function applyFollowEvent(post: LegalNewsList, event: HomeFollowEvent): boolean {
  if (event.legalId !== post.legalId || event.isFollow === post.isFollow) return false;
  post.isFollow = event.isFollow;
  return true;
}

/** A like or collection of the post's item changed elsewhere: both states and counts follow. */
export function applyCollectLikeEvent(post: LegalNewsList, event: HomeCollectLikeEvent): boolean {
  if (event.articleId !== post.articleId) return false;
  post.isLike = event.isLike;
  post.isCollect = event.isCollect;
  post.likeCount = event.likeCount;
  post.collectCount = event.collectCount;
  return true;
}
