import type { NetResult } from '../../../common/NetManager';
import { UMengManager } from '../../../common/UMengManager';
import { BaseEvent } from '../../base/model/BaseEvent';
import { RecordRevision } from '../../base/model/RecordRevision';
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

/**
 * At once: shown before the reply; a failed or refused request puts it back. On success: shown
 * once the service has confirmed it.
 */
export type TogglePolicy = 'atOnce' | 'onSuccess';

type KeysOf<R, V> = { [K in keyof R]-?: NonNullable<R[K]> extends V ? K : never }[keyof R] & string;

/** One tap on a toggle control, as its page describes it. */
export interface Toggle<R extends object> {
  /** What the control belongs to: its pending guard, and whose views draw again. */
  item: object;
  /** The records that carry the flag, all changed alike; the first one's flag decides. */
  records: readonly R[];
  /** Told apart per item: 'like', 'collect', 'follow', or a page's own. */
  control: string;
  paths: { set: string; clear: string };
  /** None when there is nothing to send (no id): then nothing changes. */
  body: Record<string, number> | undefined;
  /** The flag; an absent one reads as false. */
  flag: KeysOf<R, boolean>;
  /** Moved by one with the flag. */
  counter?: KeysOf<R, number>;
  policy: TogglePolicy;
  /** The typed event that tells other views, built after each change (a rollback included). */
  event?: () => object;
  /** The analytics id recorded for a tap that is sent; `stateLabel` adds the new state, "true" or "false". */
  analytics?: { id: string; stateLabel?: boolean };
  /** After each change the records take, with the flag they now have. */
  onChange?: (isSet: boolean) => void;
  /** False: sent without the login check (the user's own lists, reached only logged in). */
  loginGate?: boolean;
}

/** An account record with a follow pill. */
export interface FollowedAccount {
  legalId?: number;
  isFollow?: boolean;
}

/** What the actions need from outside, so tests can give their own. */
export interface HomeItemActionDeps {
  checkLogin(): Promise<boolean>;
  post(path: string, body: Record<string, number>): Promise<NetResult<unknown>>;
  fire(event: object): void;
  click(id: string, label?: string): void;
}

export const kItemActionDeps: HomeItemActionDeps = {
  checkLogin: () => LoginManager.checkLogin(),
  post: (path, body) => HomeApi.toggle(path, body),
  fire: (event) => BaseEvent.eventBus.fire(event),
  click: (id, label) => UMengManager.clickEvent(id, label === undefined ? undefined : { label }),
};

/** Controls whose request is on its way, per item; their taps are ignored until it ends. */
const pending = new WeakMap<object, Set<string>>();

export function isItemActionPending(item: object, control: string): boolean {
  return pending.get(item)?.has(control) ?? false;
}

/** Marks the control pending; false when it already was. */
function begin(item: object, control: string): boolean {
  let controls = pending.get(item);
  if (!controls) {
    controls = new Set();
    pending.set(item, controls);
  }
  if (controls.has(control)) return false;
  controls.add(control);
  return true;
}

function end(item: object, control: string): void {
  pending.get(item)?.delete(control);
}

async function isLoggedIn(deps: HomeItemActionDeps): Promise<boolean> {
  try {
    return await deps.checkLogin();
  } catch {
    return false;
  }
}

type Fields = Record<string, unknown>;

/** The state a toggle reads and writes on one record. */
function stateOf(record: object, flag: string, counter: string | undefined) {
  const fields = record as Fields;
  return { flag: fields[flag], count: counter === undefined ? undefined : fields[counter] };
}

/**
 * The one road of like, collect and follow requests: login gate, then the request chosen by the
 * flag, and the change shown by the toggle's policy. Resolves once the reply has been handled;
 * nobody needs to wait for it.
 */
async function runToggle<R extends object>(toggle: Toggle<R>, deps: HomeItemActionDeps): Promise<void> {
  const { item, records, control, paths, body, flag, counter } = toggle;
  if (!begin(item, control)) return;
  try {
    // Not logged in, or nothing to send: no request, no change.
    if (toggle.loginGate !== false && !(await isLoggedIn(deps))) return;
    if (body === undefined || records.length === 0) return;
    const wasSet = (records[0] as Fields)[flag] === true;
    const before = records.map((record) => stateOf(record, flag, counter));
    const changed = () => {
      RecordRevision.bump(item, ...records);
      const isSet = (records[0] as Fields)[flag] === true;
      toggle.onChange?.(isSet);
      if (toggle.event) deps.fire(toggle.event());
    };
    const write = () => {
      for (const record of records) {
        const fields = record as Fields;
        fields[flag] = !wasSet;
        if (counter !== undefined) fields[counter] = ((fields[counter] as number | undefined) ?? 0) + (wasSet ? -1 : 1);
      }
      changed();
    };
    if (toggle.analytics) deps.click(toggle.analytics.id, toggle.analytics.stateLabel ? String(!wasSet) : undefined);
    if (toggle.policy === 'atOnce') write();
    const shown = records.map((record) => stateOf(record, flag, counter));
    const result = await deps.post(wasSet ? paths.clear : paths.set, body);
    if (toggle.policy === 'onSuccess') {
      if (result.ok) write();
      return;
    }
    if (result.ok) return;
    // Put back what the tap showed, unless something else (an event) changed it meanwhile.
    const untouched = records.every((record, i) => {
      const now = stateOf(record, flag, counter);
      return now.flag === shown[i].flag && now.count === shown[i].count;
    });
    if (!untouched) return;
    records.forEach((record, i) => {
      const fields = record as Fields;
      fields[flag] = before[i].flag;
      if (counter !== undefined) fields[counter] = before[i].count;
    });
    changed();
  } finally {
    end(item, control);
  }
}

/** A feed action's request, keyed by the item's article or account id. */
function requestOf(action: HomeItemAction, id: number | undefined) {
  const request = kItemActionRequests[action];
  return { control: action, paths: request, body: id === undefined ? undefined : { [request.key]: id } };
}

/** The like, collect and follow controls of the feed, and the road every other page's toggles take. */
export const HomeItemActions = {
  toggle<R extends object>(toggle: Toggle<R>, deps: HomeItemActionDeps = kItemActionDeps): Promise<void> {
    return runToggle(toggle, deps);
  },

  postLike(post: LegalNewsList, deps?: HomeItemActionDeps): Promise<void> {
    const request = requestOf('like', post.articleId);
    return HomeItemActions.toggle({ item: post, records: [post], ...request, flag: 'isLike', counter: 'likeCount', policy: 'atOnce' }, deps);
  },

  postCollect(post: LegalNewsList, deps?: HomeItemActionDeps): Promise<void> {
    const request = requestOf('collect', post.articleId);
    return HomeItemActions.toggle(
      { item: post, records: [post], ...request, flag: 'isCollect', counter: 'collectCount', policy: 'atOnce' },
      deps,
    );
  },

  /** Tells the other cells of the account, and the account channel's feed, by `HomeFollowEvent`. */
  postFollow(post: LegalNewsList, deps?: HomeItemActionDeps): Promise<void> {
    const legalId = post.legalId;
    return HomeItemActions.toggle(
      {
        item: post,
        records: [post],
        ...requestOf('follow', legalId),
        flag: 'isFollow',
        policy: 'atOnce',
        event: legalId === undefined ? undefined : () => new HomeFollowEvent({ isFollow: post.isFollow === true, legalId }),
      },
      deps,
    );
  },

  cardFollow(card: RecommendLegalList, deps?: HomeItemActionDeps): Promise<void> {
    return HomeItemActions.accountFollow(card, deps);
  },

  /** An account's own follow pill (a card, a row of an account list): at once, telling nobody. */
  accountFollow(account: FollowedAccount, deps?: HomeItemActionDeps): Promise<void> {
    const request = requestOf('follow', account.legalId);
    return HomeItemActions.toggle({ item: account, records: [account], ...request, flag: 'isFollow', policy: 'atOnce' }, deps);
  },

  /** A row of the user's own follow list: at once, without the login check, telling nobody. */
  ownFollow(account: FollowedAccount, deps?: HomeItemActionDeps): Promise<void> {
    const request = requestOf('follow', account.legalId);
    return HomeItemActions.toggle(
      { item: account, records: [account], ...request, flag: 'isFollow', policy: 'atOnce', loginGate: false },
      deps,
    );
  },

  /** The item and the long-video page's copy of it change together. */
  videoLike(video: VideoData, copy: PageData, deps?: HomeItemActionDeps): Promise<void> {
    const request = requestOf('like', video.articleId);
    return HomeItemActions.toggle(
      { item: video, records: [video, copy], ...request, flag: 'isLike', counter: 'likeCount', policy: 'onSuccess' },
      deps,
    );
  },

  videoCollect(video: VideoData, copy: PageData, deps?: HomeItemActionDeps): Promise<void> {
    const request = requestOf('collect', video.articleId);
    return HomeItemActions.toggle(
      { item: video, records: [video, copy], ...request, flag: 'isCollect', counter: 'collectCount', policy: 'onSuccess' },
      deps,
    );
  },

  /** Without a publisher there is nobody to follow. */
  videoFollow(video: VideoData, deps?: HomeItemActionDeps): Promise<void> {
    const legal = video.legalDetailInfo;
    return HomeItemActions.toggle(
      { item: video, records: legal ? [legal] : [], ...requestOf('follow', legal?.legalId), flag: 'isFollow', policy: 'onSuccess' },
      deps,
    );
  },
};

/** An account's follow changed elsewhere: a post of that account takes it. True when it changed. */
export function applyFollowEvent(post: LegalNewsList, event: HomeFollowEvent): boolean {
  if (event.legalId !== post.legalId || event.isFollow === post.isFollow) return false;
  post.isFollow = event.isFollow;
  RecordRevision.bump(post);
  return true;
}

/** A like or collection of the post's item changed elsewhere: both states and counts follow. */
export function applyCollectLikeEvent(post: LegalNewsList, event: HomeCollectLikeEvent): boolean {
  if (event.articleId !== post.articleId) return false;
  post.isLike = event.isLike;
  post.isCollect = event.isCollect;
  post.likeCount = event.likeCount;
  post.collectCount = event.collectCount;
  RecordRevision.bump(post);
  return true;
}
