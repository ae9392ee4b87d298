import { PageData } from '../../dharmasound/model/PageData';
import { LegalDetailInfo, LegalNewsList, RecommendLegalList, VideoData } from './HomeArticleModel';
import { HomeFollowEvent } from './HomeEvent';
import { HomeItemActions, isItemActionPending, type HomeItemActionDeps } from './HomeItemActions';

type Outcome = 'success' | 'refusal' | 'failure';

interface Sent {
  path: string;
  body: Record<string, number>;
  answer(outcome: Outcome): void;
}

/** Deps whose requests wait for the test's answer. */
function fakeDeps(loggedIn = true) {
  const sent: Sent[] = [];
  const events: boolean[] = [];
  let redraws = 0;
  const deps: HomeItemActionDeps = {
    checkLogin: () => Promise.resolve(loggedIn),
    post: (path, body, success, failure) =>
      sent.push({
        path,
        body,
        answer: (outcome) =>
          outcome === 'success' ? success(undefined) : failure(outcome === 'refusal' ? 1 : 500, '', outcome === 'refusal' ? 'refused' : 'failed'),
      }),
    fire: (event) => events.push((event as HomeFollowEvent).isFollow),
    redraw: () => {
      redraws += 1;
    },
  };
  return { deps, sent, events, redraws: () => redraws };
}

const post = (values: Partial<LegalNewsList>) => Object.assign(new LegalNewsList(), { articleId: 12, legalId: 7, ...values });
const card = (isFollow?: boolean) => Object.assign(new RecommendLegalList(), { legalId: 7, isFollow });
const video = (values: Partial<VideoData>, legal?: Partial<LegalDetailInfo>) =>
  Object.assign(new VideoData(), { articleId: 30, ...values }, legal ? { legalDetailInfo: Object.assign(new LegalDetailInfo(), legal) } : {});
const copyOf = (item: VideoData) => Object.assign(new PageData(), { isLike: item.isLike, likeCount: item.likeCount, isCollect: item.isCollect, collectCount: item.collectCount });

/** One tap under a policy: what a record shows, and how to run the action on it. */
interface Case {
  shown(): unknown[];
  run(deps: HomeItemActionDeps): Promise<void>;
}

const cases: Record<string, (flag: boolean | undefined) => Case> = {
  'post like': (flag) => {
    const p = post({ isLike: flag, likeCount: 5 });
    return { shown: () => [p.isLike, p.likeCount], run: (d) => HomeItemActions.postLike(p, d) };
  },
  'post collect': (flag) => {
    const p = post({ isCollect: flag, collectCount: 3 });
    return { shown: () => [p.isCollect, p.collectCount], run: (d) => HomeItemActions.postCollect(p, d) };
  },
  'post follow': (flag) => {
    const p = post({ isFollow: flag });
    return { shown: () => [p.isFollow], run: (d) => HomeItemActions.postFollow(p, d) };
  },
  'card follow': (flag) => {
    const c = card(flag);
    return { shown: () => [c.isFollow], run: (d) => HomeItemActions.cardFollow(c, d) };
  },
  'video like': (flag) => {
    const v = video({ isLike: flag, likeCount: 5 });
    const copy = copyOf(v);
    return { shown: () => [v.isLike, v.likeCount, copy.isLike, copy.likeCount], run: (d) => HomeItemActions.videoLike(v, copy, d) };
  },
  'video collect': (flag) => {
    const v = video({ isCollect: flag, collectCount: 3 });
    const copy = copyOf(v);
    return { shown: () => [v.isCollect, v.collectCount, copy.isCollect, copy.collectCount], run: (d) => HomeItemActions.videoCollect(v, copy, d) };
  },
  'video follow': (flag) => {
    const v = video({}, { legalId: 7, isFollow: flag });
    return { shown: () => [v.legalDetailInfo?.isFollow], run: (d) => HomeItemActions.videoFollow(v, d) };
  },
};

const like = '/api/articleclick/clickuserlike';
const unlike = '/api/articleclick/cleanuserlike';
const collect = '/api/articleclick/clickusercollection';
const uncollect = '/api/articleclick/cleanusercollection';
const follow = '/api/articleclick/clickuserfollow';
const unfollow = '/api/articleclick/cleanuserfollow';
const article = { articleId: 12 };
const videoBody = { articleId: 30 };
const account = { legalId: 7 };

describe('item actions', () => {
  it.each<[string, boolean | undefined, Outcome, string | null, object | null, unknown[], unknown[], boolean[]]>([
    // [case, flag, outcome, path, body, shown right after sending, shown after the reply, follow events]
    ['post like', false, 'success', like, article, [true, 6], [true, 6], []],
    ['post like', false, 'refusal', like, article, [true, 6], [false, 5], []],
    ['post like', true, 'failure', unlike, article, [false, 4], [true, 5], []],
    // A flag without a value sends nothing.
    ['post like', undefined, 'success', null, null, [undefined, 5], [undefined, 5], []],
    ['post collect', true, 'success', uncollect, article, [false, 2], [false, 2], []],
    ['post collect', false, 'failure', collect, article, [true, 4], [false, 3], []],
    ['post follow', false, 'success', follow, account, [true], [true], [true]],
    // The rollback is told to the other cells too.
    ['post follow', false, 'refusal', follow, account, [true], [false], [true, false]],
    ['post follow', true, 'failure', unfollow, account, [false], [true], [false, true]],
    ['card follow', true, 'success', unfollow, account, [false], [false], []],
    ['card follow', false, 'refusal', follow, account, [true], [false], []],
    ['card follow', undefined, 'success', null, null, [undefined], [undefined], []],
    ['video like', false, 'success', like, videoBody, [false, 5, false, 5], [true, 6, true, 6], []],
    ['video like', true, 'success', unlike, videoBody, [true, 5, true, 5], [false, 4, false, 4], []],
    ['video like', false, 'refusal', like, videoBody, [false, 5, false, 5], [false, 5, false, 5], []],
    // Shown as not set, so the tap sets it.
    ['video like', undefined, 'success', like, videoBody, [undefined, 5, undefined, 5], [true, 6, true, 6], []],
    ['video collect', undefined, 'failure', collect, videoBody, [undefined, 3, undefined, 3], [undefined, 3, undefined, 3], []],
    ['video collect', true, 'success', uncollect, videoBody, [true, 3, true, 3], [false, 2, false, 2], []],
    ['video follow', true, 'success', unfollow, account, [true], [false], []],
    ['video follow', undefined, 'success', follow, account, [undefined], [true], []],
    ['video follow', false, 'refusal', follow, account, [false], [false], []],
  ])('%s with the flag %s and a %s', async (name, flag, outcome, path, body, sentShown, replyShown, events) => {
    const fake = fakeDeps();
    const item = cases[name](flag);
    await item.run(fake.deps);
    expect(fake.sent.map((s) => [s.path, s.body])).toEqual(path ? [[path, body]] : []);
    expect(item.shown()).toEqual(sentShown);
    fake.sent[0]?.answer(outcome);
    expect(item.shown()).toEqual(replyShown);
    expect(fake.events).toEqual(events);
  });

  it.each(Object.keys(cases))('%s sends nothing and changes nothing while logged out', async (name) => {
    const fake = fakeDeps(false);
    const item = cases[name](false);
    const before = item.shown();
    await item.run(fake.deps);
    expect([fake.sent, item.shown(), fake.events, fake.redraws()]).toEqual([[], before, [], 0]);
  });

  it.each(Object.keys(cases))('%s ignores a tap while its request is out, and takes the next one after the reply', async (name) => {
    const fake = fakeDeps();
    const item = cases[name](false);
    await item.run(fake.deps);
    await item.run(fake.deps);
    expect(fake.sent).toHaveLength(1);
    fake.sent[0].answer('success');
    await item.run(fake.deps);
    expect(fake.sent).toHaveLength(2);
  });

  it('sends no follow for a video without a publisher, and keeps no control pending', async () => {
    const fake = fakeDeps();
    const item = video({});
    await HomeItemActions.videoFollow(item, fake.deps);
    expect([fake.sent, isItemActionPending(item, 'follow')]).toEqual([[], false]);
  });

  it('leaves a state that an event changed meanwhile when the request then fails', async () => {
    const fake = fakeDeps();
    const p = post({ isLike: false, likeCount: 5, isFollow: false });
    await HomeItemActions.postLike(p, fake.deps);
    await HomeItemActions.postFollow(p, fake.deps);
    // The article page's like arrives with its own counts; the follow is undone elsewhere.
    Object.assign(p, { isLike: true, likeCount: 9 });
    p.isFollow = false;
    fake.sent.forEach((s) => s.answer('refusal'));
    expect([p.isLike, p.likeCount, p.isFollow]).toEqual([true, 9, false]);
    expect(fake.events).toEqual([true]);
  });
});
