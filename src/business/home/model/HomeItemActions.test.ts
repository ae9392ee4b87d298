/*
 * Drives the like, collect and follow actions through fake dependencies that hold each request
 * open until the test answers it, so a record can be checked both while the request is out and
 * after the reply. A table of cases gives each action a fresh record, a reader for the fields it
 * shows and a way to run it, and the shared tests loop over that table. The remaining tests cover
 * what the table can't express: separate guards per control, analytics, the ungated follow list,
 * missing ids and changes that arrive during a request.
 */
import type { NetResult } from '../../../common/NetManager';
import { RecordRevision } from '../../base/model/RecordRevision';
import { PageData } from '../../dharmasound/model/PageData';
import { LegalListModel } from '../../legal/model/LegalListModel';
import { LegalDetailInfo, LegalNewsList, RecommendLegalList, VideoData } from './HomeArticleModel';
import { HomeFollowEvent } from './HomeEvent';
import { HomeItemActions, isItemActionPending, type HomeItemActionDeps } from './HomeItemActions';

type Outcome = 'success' | 'refusal' | 'failure';

/**
 * One request the action has made. Calling `answer` settles the promise the action is waiting on,
 * then gives it time to react.
 */
interface Sent {
  path: string;
  body: Record<string, number>;
  answer(outcome: Outcome): Promise<void>;
}

/**
 * Refusal and failure differ in kind and code, but a toggle looks only at `ok`, so both must end
 * in the same state.
 */
const answers: Record<Outcome, NetResult<unknown>> = {
  success: { ok: true, data: undefined },
  refusal: { ok: false, kind: 'refused', code: 1, message: '' },
  failure: { ok: false, kind: 'failed', code: 500, message: '' },
};

/** Deps whose requests wait for the test's answer. */
function fakeDeps(loggedIn = true) {
  const sent: Sent[] = [];
  const events: unknown[] = [];
  const clicks: string[] = [];
  const deps: HomeItemActionDeps = {
    // Resolves in a later microtask, so even a logged-in tap has sent nothing when the call
    // returns; `tap` exists to get past this.
    checkLogin: () => Promise.resolve(loggedIn),
    post: (path, body) =>
      new Promise((resolve) => {
        // A promise executor runs synchronously, so the request is listed as soon as the action
        // calls `post`, before any reply exists.
        sent.push({
          path,
          body,
          answer: async (outcome) => {
            resolve(answers[outcome]);
            // Lets the action take the reply.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      }),
    // A follow event is reduced to its flag, which lets the table list follow events as plain
    // booleans; other events are kept whole.
    fire: (event) => events.push(event instanceof HomeFollowEvent ? event.isFollow : event),
    // A click without a label is stored as the bare id, one with a label as "id:label", for
    // example "FW-DZ:false".
    click: (id, label) => clicks.push(label === undefined ? id : `${id}:${label}`),
  };
  return { deps, sent, events, clicks };
}

/** Runs a tap up to its request, without waiting for the reply; `done` is its end. */
async function tap(run: () => Promise<void>): Promise<{ done: Promise<void> }> {
  const done = run();
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the test would hang on a reply it has not given yet.
  return { done };
}

/**
 * The given values are spread last, so an explicit `articleId: undefined` replaces the 12 and
 * makes a post without an id.
 */
const post = (values: Partial<LegalNewsList>) => Object.assign(new LegalNewsList(), { articleId: 12, legalId: 7, ...values });
const card = (isFollow?: boolean) => Object.assign(new RecommendLegalList(), { legalId: 7, isFollow });
const video = (values: Partial<VideoData>, legal?: Partial<LegalDetailInfo>) =>
  Object.assign(new VideoData(), { articleId: 30, ...values }, legal ? { legalDetailInfo: Object.assign(new LegalDetailInfo(), legal) } : {});
/**
 * Starts with the same flags and counts as the item, so after a toggle changes both records the
 * item and the copy must still agree.
 */
const copyOf = (item: VideoData) => Object.assign(new PageData(), { isLike: item.isLike, likeCount: item.likeCount, isCollect: item.isCollect, collectCount: item.collectCount });

/** A service request's like, as a page of its own would send it. */
class ServiceRecord {
  /**
   * Its counter is called `likeNum`, not `likeCount`: the toggle finds flag and counter by the
   * names it is given, so records of other shapes work too.
   */
  serviceId?: number = 5;
  isLike?: boolean;
  likeNum?: number = 2;
}

/** One tap under a policy: what a record shows, and how to run the action on it. */
interface Case {
  /**
   * The object the pending guard and the revision are kept on, which for a video follow is not the
   * record that carries the flag.
   */
  item: object;
  /**
   * Reads the fields anew at each call, so one case can be compared before the reply and after it.
   */
  shown(): unknown[];
  run(deps: HomeItemActionDeps): Promise<void>;
}

/**
 * Each entry is a factory. The pending guards live in a map shared by the whole module and keyed
 * by item, so a new record per test keeps an unanswered request from blocking another test.
 */
const cases: Record<string, (flag: boolean | undefined) => Case> = {
  'post like': (flag) => {
    const p = post({ isLike: flag, likeCount: 5 });
    return { item: p, shown: () => [p.isLike, p.likeCount], run: (d) => HomeItemActions.postLike(p, d) };
  },
  'post collect': (flag) => {
    const p = post({ isCollect: flag, collectCount: 3 });
    return { item: p, shown: () => [p.isCollect, p.collectCount], run: (d) => HomeItemActions.postCollect(p, d) };
  },
  'post follow': (flag) => {
    const p = post({ isFollow: flag });
    return { item: p, shown: () => [p.isFollow], run: (d) => HomeItemActions.postFollow(p, d) };
  },
  'card follow': (flag) => {
    const c = card(flag);
    return { item: c, shown: () => [c.isFollow], run: (d) => HomeItemActions.cardFollow(c, d) };
  },
  'account follow': (flag) => {
    const a = Object.assign(new LegalListModel(), { legalId: 7, isFollow: flag });
    return { item: a, shown: () => [a.isFollow], run: (d) => HomeItemActions.accountFollow(a, d) };
  },
  'video like': (flag) => {
    const v = video({ isLike: flag, likeCount: 5 });
    const copy = copyOf(v);
    // Item first, then copy: [true, 6, true, 6] means that both records took the like.
    return { item: v, shown: () => [v.isLike, v.likeCount, copy.isLike, copy.likeCount], run: (d) => HomeItemActions.videoLike(v, copy, d) };
  },
  'video collect': (flag) => {
    const v = video({ isCollect: flag, collectCount: 3 });
    const copy = copyOf(v);
    return { item: v, shown: () => [v.isCollect, v.collectCount, copy.isCollect, copy.collectCount], run: (d) => HomeItemActions.videoCollect(v, copy, d) };
  },
  'video follow': (flag) => {
    // The flag sits on the nested publisher, while the video itself is the item whose guard is
    // taken.
    const v = video({}, { legalId: 7, isFollow: flag });
    return { item: v, shown: () => [v.legalDetailInfo?.isFollow], run: (d) => HomeItemActions.videoFollow(v, d) };
  },
  // A page's own toggle: its paths, counter, event and analytics id.
  'service like': (flag) => {
    const r = Object.assign(new ServiceRecord(), { isLike: flag });
    return {
      item: r,
      shown: () => [r.isLike, r.likeNum],
      run: (d) =>
        HomeItemActions.toggle(
          {
            item: r,
            records: [r],
            control: 'like',
            paths: { set: '/service/giveservicelike', clear: '/service/cancelservicelike' },
            body: { serviceId: 5 },
            flag: 'isLike',
            counter: 'likeNum',
            policy: 'atOnce',
            // Reads the flag when the event is built, after the change, so a rollback fires a
            // second event with the restored value: `true` and then `undefined` for a refused tap
            // on an absent flag.
            event: () => ({ liked: r.isLike }),
            analytics: { id: 'FW-DZ', stateLabel: true },
          },
          d,
        ),
    };
  },
};

/**
 * The paths are written out instead of read from `kItemActionRequests`, so a change to that table
 * shows up as a failing case.
 */
const like = '/api/articleclick/clickuserlike';
const unlike = '/api/articleclick/cleanuserlike';
const collect = '/api/articleclick/clickusercollection';
const uncollect = '/api/articleclick/cleanusercollection';
const follow = '/api/articleclick/clickuserfollow';
const unfollow = '/api/articleclick/cleanuserfollow';
const article = { articleId: 12 };
const videoBody = { articleId: 30 };
const account = { legalId: 7 };

const giveLike = '/service/giveservicelike';
const cancelLike = '/service/cancelservicelike';
const serviceBody = { serviceId: 5 };

describe('item actions', () => {
  // The two shown columns tell the policies apart. A refused post like goes from 5 to 6 at once
  // and back to 5, while a refused video like stays at 5 throughout because it is written only
  // after a success. A rollback restores the exact earlier flag, so an absent one returns as
  // undefined rather than false.
  it.each<[string, boolean | undefined, Outcome, string, object, unknown[], unknown[], unknown[]]>([
    // [case, flag, outcome, path, body, shown right after sending, shown after the reply, events]
    ['post like', false, 'success', like, article, [true, 6], [true, 6], []],
    ['post like', false, 'refusal', like, article, [true, 6], [false, 5], []],
    ['post like', true, 'failure', unlike, article, [false, 4], [true, 5], []],
    // An absent flag reads as false: the tap sets it, and a failure puts the absence back.
    ['post like', undefined, 'success', like, article, [true, 6], [true, 6], []],
    ['post like', undefined, 'failure', like, article, [true, 6], [undefined, 5], []],
    ['post collect', true, 'success', uncollect, article, [false, 2], [false, 2], []],
    ['post collect', false, 'failure', collect, article, [true, 4], [false, 3], []],
    ['post collect', undefined, 'refusal', collect, article, [true, 4], [undefined, 3], []],
    ['post follow', false, 'success', follow, account, [true], [true], [true]],
    // The rollback is told to the other cells too.
    ['post follow', false, 'refusal', follow, account, [true], [false], [true, false]],
    ['post follow', true, 'failure', unfollow, account, [false], [true], [false, true]],
    ['post follow', undefined, 'success', follow, account, [true], [true], [true]],
    ['card follow', true, 'success', unfollow, account, [false], [false], []],
    ['card follow', false, 'refusal', follow, account, [true], [false], []],
    ['card follow', undefined, 'success', follow, account, [true], [true], []],
    ['account follow', false, 'success', follow, account, [true], [true], []],
    ['account follow', true, 'refusal', unfollow, account, [false], [true], []],
    ['account follow', undefined, 'failure', follow, account, [true], [undefined], []],
    ['video like', false, 'success', like, videoBody, [false, 5, false, 5], [true, 6, true, 6], []],
    ['video like', true, 'success', unlike, videoBody, [true, 5, true, 5], [false, 4, false, 4], []],
    ['video like', false, 'refusal', like, videoBody, [false, 5, false, 5], [false, 5, false, 5], []],
    ['video like', undefined, 'success', like, videoBody, [undefined, 5, undefined, 5], [true, 6, true, 6], []],
    ['video collect', undefined, 'failure', collect, videoBody, [undefined, 3, undefined, 3], [undefined, 3, undefined, 3], []],
    ['video collect', true, 'success', uncollect, videoBody, [true, 3, true, 3], [false, 2, false, 2], []],
    ['video follow', true, 'success', unfollow, account, [true], [false], []],
    ['video follow', undefined, 'success', follow, account, [undefined], [true], []],
    ['video follow', false, 'refusal', follow, account, [false], [false], []],
    ['service like', false, 'success', giveLike, serviceBody, [true, 3], [true, 3], [{ liked: true }]],
    ['service like', true, 'failure', cancelLike, serviceBody, [false, 1], [true, 2], [{ liked: false }, { liked: true }]],
    ['service like', undefined, 'refusal', giveLike, serviceBody, [true, 3], [undefined, 2], [{ liked: true }, { liked: undefined }]],
  ])('%s with the flag %s and a %s', async (name, flag, outcome, path, body, sentShown, replyShown, events) => {
    const fake = fakeDeps();
    const item = cases[name](flag);
    const { done } = await tap(() => item.run(fake.deps));
    // Exactly one request, with the path chosen by the flag before the tap; by now an at-once
    // toggle has already flipped it.
    expect(fake.sent.map((s) => [s.path, s.body])).toEqual([[path, body]]);
    expect(item.shown()).toEqual(sentShown);
    await fake.sent[0].answer(outcome);
    // The action ends only after it has handled the reply, so a rollback is complete before the
    // next check.
    await done;
    expect(item.shown()).toEqual(replyShown);
    // Compared in order: a rolled back post follow gives [true, false], the change first and then
    // its undoing.
    expect(fake.events).toEqual(events);
  });

  // The login check comes before the click, the write and the request, so a refusal there leaves
  // no trace, not even a moved revision.
  it.each(Object.keys(cases))('%s sends nothing, changes nothing and records nothing while logged out', async (name) => {
    const fake = fakeDeps(false);
    const item = cases[name](false);
    const before = [item.shown(), RecordRevision.of(item.item)];
    await item.run(fake.deps);
    expect([fake.sent, [item.shown(), RecordRevision.of(item.item)], fake.events, fake.clicks]).toEqual([[], before, [], []]);
  });

  it.each(Object.keys(cases))('%s ignores a tap while its request is out, and takes the next one after the reply', async (name) => {
    const fake = fakeDeps();
    const item = cases[name](false);
    const { done: first } = await tap(() => item.run(fake.deps));
    // Can be awaited although the first request is unanswered: the guard is taken, so this call
    // returns at once.
    await item.run(fake.deps);
    expect(fake.sent).toHaveLength(1);
    await fake.sent[0].answer('success');
    await first;
    expect(isItemActionPending(item.item, 'like') || isItemActionPending(item.item, 'follow')).toBe(false);
    // Not awaited, since its request gets no answer; the empty tap on the next line only lets
    // enough microtasks pass for it to be sent.
    void tap(() => item.run(fake.deps));
    await tap(async () => {});
    expect(fake.sent).toHaveLength(2);
  });

  // An at-once change counts once when shown and once more when put back. An on-success change
  // counts only when confirmed, so a failed video like moves nothing. The item is passed to the
  // bump both as item and as record, and must still move by one.
  it.each<[string, Outcome, number]>([
    // [case, outcome, revisions the item moved by: each change its views are told of]
    ['post like', 'success', 1],
    ['post like', 'refusal', 2],
    ['video like', 'success', 1],
    ['video like', 'failure', 0],
  ])('%s with a %s tells the item views of each change', async (name, outcome, moves) => {
    const fake = fakeDeps();
    const item = cases[name](false);
    const before = RecordRevision.of(item.item);
    const { done } = await tap(() => item.run(fake.deps));
    await fake.sent[0].answer(outcome);
    await done;
    expect(RecordRevision.of(item.item) - before).toBe(moves);
  });

  // The guard is kept per item and control name, so a pending like doesn't hold back a collect of
  // the same post.
  it('keeps one guard per control: a like and a collect of one post go out together', async () => {
    const fake = fakeDeps();
    const p = post({ isLike: false, isCollect: false });
    void tap(() => HomeItemActions.postLike(p, fake.deps));
    await tap(() => HomeItemActions.postCollect(p, fake.deps));
    expect(fake.sent.map((s) => s.path)).toEqual([like, collect]);
  });

  it('records the analytics id of a tap that is sent, with the new state when asked', async () => {
    const fake = fakeDeps();
    // Starts as liked, so the tap clears the like and the label is the new state, "false". The
    // click is recorded before the request goes out, whatever the reply.
    const item = cases['service like'](true);
    const { done } = await tap(() => item.run(fake.deps));
    await fake.sent[0].answer('success');
    await done;
    expect(fake.clicks).toEqual(['FW-DZ:false']);
  });

  it.each<[boolean | undefined, Outcome, string, boolean | undefined]>([
    // [followed, outcome, path, pill afterwards]
    [true, 'success', unfollow, false],
    [true, 'refusal', unfollow, true],
    [false, 'failure', follow, false],
    [undefined, 'success', follow, true],
  ])('a row of the own follow list (followed %p, %s) goes out without the login check, at once, telling nobody', async (flag, outcome, path, after) => {
    // The login check would answer no here, so a request that still goes out shows that
    // `loginGate: false` skips it.
    const fake = fakeDeps(false);
    const row = Object.assign(new LegalListModel(), { legalId: 7, isFollow: flag });
    const { done } = await tap(() => HomeItemActions.ownFollow(row, fake.deps));
    // The pill has flipped before any reply: false and undefined both become true, and true
    // becomes false.
    expect([fake.sent.map((s) => [s.path, s.body]), row.isFollow]).toEqual([[[path, account]], flag !== true]);
    // A pending pill takes no second tap.
    await HomeItemActions.ownFollow(row, fake.deps);
    expect(fake.sent).toHaveLength(1);
    await fake.sent[0].answer(outcome);
    await done;
    expect([row.isFollow, fake.events, fake.clicks]).toEqual([after, [], []]);
  });

  // No publisher means no records and no body, so the toggle leaves after the login check. Its
  // `finally` still frees the guard; otherwise this video's follow would stay blocked.
  it('sends no follow for a video without a publisher, and keeps no control pending', async () => {
    const fake = fakeDeps();
    const item = video({});
    await HomeItemActions.videoFollow(item, fake.deps);
    expect([fake.sent, isItemActionPending(item, 'follow')]).toEqual([[], false]);
  });

  // The toggle stops for want of a body before the at-once write, so the like doesn't show even
  // briefly.
  it('sends nothing for a post without an id', async () => {
    const fake = fakeDeps();
    const p = post({ articleId: undefined, isLike: false, likeCount: 5 });
    await HomeItemActions.postLike(p, fake.deps);
    expect([fake.sent, p.isLike, p.likeCount]).toEqual([[], false, 5]);
  });

  // A rollback happens only if every record still shows what the tap wrote. The like wrote true
  // and 6; the event leaves true and 9, so the count alone reveals the change, and restoring would
  // wrongly bring back 5.
  it('leaves a state that an event changed meanwhile when the request then fails', async () => {
    const fake = fakeDeps();
    const p = post({ isLike: false, likeCount: 5, isFollow: false });
    const { done: liked } = await tap(() => HomeItemActions.postLike(p, fake.deps));
    const { done: followed } = await tap(() => HomeItemActions.postFollow(p, fake.deps));
    // The article page's like arrives with its own counts; the follow is undone elsewhere.
    Object.assign(p, { isLike: true, likeCount: 9 });
    // Differs from the true the tap had shown, so the refused follow skips its rollback and fires
    // no second event; that is why the events hold a single true.
    p.isFollow = false;
    for (const s of fake.sent) await s.answer('refusal');
    await Promise.all([liked, followed]);
    expect([p.isLike, p.likeCount, p.isFollow]).toEqual([true, 9, false]);
    expect(fake.events).toEqual([true]);
  });
});
