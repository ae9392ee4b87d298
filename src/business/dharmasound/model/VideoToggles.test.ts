/*
 * Taps like, collect and follow through `tapVideoToggle` with its outside world replaced by
 * recorders. `world` logs login, analytics and requests in one ordered list and keeps fired events
 * in another, so a test can check the sequence as well as the result. The first group crosses the
 * three actions with the starting states and the service's answers. The rest cover a logged-out
 * reader, a video without a publisher and the write-back to the record held by the coordinator.
 */
import type { NetResult } from '../../../common/NetManager';
import { HomeCollectLikeEvent, HomeFollowEvent } from '../../home/model/HomeEvent';
import type { HomeItemAction, HomeItemActionDeps } from '../../home/model/HomeItemActions';
import { DharmaSoundPlayProvider } from './DharmaSoundPlayProvider';
import { LegalDetailInfo, PageData } from './PageData';
import { tapVideoToggle } from './VideoToggles';

type Outcome = 'success' | 'refusal' | 'failure';

const answers: Record<Outcome, NetResult<unknown>> = {
  success: { ok: true, data: undefined },
  refusal: { ok: false, kind: 'refused', code: 1, message: '已失效' },
  failure: { ok: false, kind: 'failed', code: 500, message: '' },
};

/** The road's outside world, answering each request with `outcome`, writing every step in order. */
function world(outcome: Outcome, loggedIn = true) {
  // Login, clicks and requests share this list, because their order is part of what is checked;
  // events are kept apart as objects to be compared by value.
  const steps: string[] = [];
  const events: object[] = [];
  const deps: HomeItemActionDeps = {
    checkLogin: () => {
      steps.push('login');
      return Promise.resolve(loggedIn);
    },
    post: (path, body) => {
      // The body is written out as JSON, so the comparison also fixes its keys and their order.
      steps.push(`POST ${path} ${JSON.stringify(body)}`);
      return Promise.resolve(answers[outcome]);
    },
    fire: (event) => events.push(event),
    // A label would be joined to the id. The expected step is the bare id, so a click sent with a
    // label would fail the comparison.
    click: (id, label) => steps.push(label === undefined ? id : `${id}:${label}`),
  };
  return { deps, steps, events };
}

function video(): PageData {
  const legal = Object.assign(new LegalDetailInfo(), { legalId: 109 });
  return Object.assign(new PageData(), { articleId: 3201, likeCount: 10, collectCount: 4, legalDetailInfo: legal });
}

/**
 * What differs between the actions: the analytics id, the two request names, and how to read state
 * and count from a record. Follow has no `count`, so the count check is skipped for it.
 */
const kActions: Record<HomeItemAction, { id: string; set: string; clear: string; state: (v: PageData) => unknown; count?: (v: PageData) => number | undefined }> = {
  like: { id: 'FY-XSP-DZ', set: 'clickuserlike', clear: 'cleanuserlike', state: (v) => v.isLike, count: (v) => v.likeCount },
  collect: { id: 'FY-XSP-SC', set: 'clickusercollection', clear: 'cleanusercollection', state: (v) => v.isCollect, count: (v) => v.collectCount },
  follow: { id: 'FY-XSP-GZ', set: 'clickuserfollow', clear: 'cleanuserfollow', state: (v) => v.legalDetailInfo?.isFollow },
};

/** A video whose like, collect or follow stands at `state`. */
function withState(action: HomeItemAction, state: boolean | undefined): PageData {
  const record = video();
  if (action === 'like') record.isLike = state;
  else if (action === 'collect') record.isCollect = state;
  else record.legalDetailInfo!.isFollow = state;
  return record;
}

/**
 * Three actions, three starting states and three outcomes make 27 rows; undefined stands for a
 * record that carries no state yet.
 */
const rows = (['like', 'collect', 'follow'] as const).flatMap((action) =>
  ([true, false, undefined] as const).flatMap((state) => (['success', 'refusal', 'failure'] as const).map((outcome) => [action, state, outcome] as const)),
);

describe("a short-video page's toggles", () => {
  it.each(rows)('%s from %p, %s: analytics before the request, then the change on the service\'s word', async (action, state, outcome) => {
    const record = withState(action, state);
    const { deps, steps, events } = world(outcome);
    const { id, set, clear, state: stateOf, count } = kActions[action];
    // Read before the tap, because the toggle changes this same record in place.
    const countBefore = count?.(record);
    await tapVideoToggle(action, record, undefined, deps);

    // A follow is sent for the publisher, 109, the other two for the video, 3201.
    const body = action === 'follow' ? { legalId: 109 } : { articleId: 3201 };
    // Absent reads as not set: the "click" path, as for false.
    expect(steps).toEqual(['login', id, `POST /api/articleclick/${state === true ? clear : set} ${JSON.stringify(body)}`]);
    const ok = outcome === 'success';
    // On success both false and undefined become true, and true becomes false. Otherwise the old
    // value must remain, undefined included, and not be turned into false.
    expect(stateOf(record)).toBe(ok ? state !== true : state);
    // From 10 likes, clearing gives 9 and setting gives 11; a refusal or a failure leaves 10.
    if (count) expect(count(record)).toBe(ok ? countBefore! + (state === true ? -1 : 1) : countBefore);
    expect(events).toHaveLength(ok ? 1 : 0);
    if (!ok) return;
    // A follow event names the account, not the video. The event for the other two carries both
    // counts and both states, with absent states given as false.
    if (action === 'follow') expect(events[0]).toEqual(new HomeFollowEvent({ isFollow: state !== true, legalId: 109 }));
    else expect(events[0]).toEqual(new HomeCollectLikeEvent({ articleId: 3201, likeCount: record.likeCount!, collectCount: record.collectCount!, isLike: record.isLike === true, isCollect: record.isCollect === true }));
  });

  it.each(['like', 'collect', 'follow'] as const)('sends and records nothing for a %s while logged out', async (action) => {
    const record = withState(action, false);
    const { deps, steps, events } = world('success', false);
    await tapVideoToggle(action, record, undefined, deps);
    // The login step stands alone: a reader who is not logged in leaves no analytics click either.
    expect([steps, events, kActions[action].state(record)]).toEqual([['login'], [], false]);
  });

  it('sends nothing to follow a video without a publisher', async () => {
    const record = video();
    record.legalDetailInfo = undefined;
    const { deps, steps } = world('success');
    await tapVideoToggle('follow', record, undefined, deps);
    // Login is asked before the missing publisher ends the tap, and neither a click nor a request
    // follows.
    expect(steps).toEqual(['login']);
  });

  type Held = { articleId: number; isLike: boolean; legalDetailInfo: { legalId: number; isFollow: boolean } };
  it.each<[string, HomeItemAction, boolean, Partial<Held>, boolean]>([
    // [case, action, isSync, held record, written back]
    ['a like of the tile that opened it', 'like', true, {}, true],
    ['a like of another video of the list', 'like', true, { articleId: 3202 }, false],
    ['a like without isSync', 'like', false, {}, false],
    ["a follow of the tile's account", 'follow', true, {}, true],
    ['a follow of another account', 'follow', true, { legalDetailInfo: { legalId: 110, isFollow: false } }, false],
    ['a collect, which is never written back', 'collect', true, {}, false],
  ])('writes back %s: %p', async (_name, action, isSync, held, written) => {
    const coordinator = new DharmaSoundPlayProvider();
    // The row's fields are spread last and replace whole values, so a row that changes the account
    // has to give `isFollow` as well.
    const tile: Held = { articleId: 3201, isLike: false, legalDetailInfo: { legalId: 109, isFollow: false }, ...held };
    coordinator.smallVideoModel = tile;
    const { deps } = world('success');
    // The toggle starts at false and the request succeeds, so a write-back would turn the tile's
    // flag true. Without `isSync` no coordinator is handed in, though it still holds the tile.
    await tapVideoToggle(action, withState(action, false), isSync ? coordinator : undefined, deps);
    // The collect row reads `isLike` here, as the held record has no collect field; false shows
    // that the like was left alone.
    const changed = action === 'follow' ? tile.legalDetailInfo.isFollow : tile.isLike;
    expect(changed).toBe(written);
  });
});
