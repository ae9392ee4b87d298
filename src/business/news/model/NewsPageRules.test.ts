import type { NetResult } from '../../../common/NetManager';
import { HomeCollectLikeEvent, HomeFollowEvent } from '../../home/model/HomeEvent';
import { HomeItemActions, type HomeItemAction, type HomeItemActionDeps } from '../../home/model/HomeItemActions';
import { NewsDetailModel } from './NewsDetailModel';
import { accountOffsetOf, articleToggleOf, commentTextOf, titleFlagOf } from './NewsPageRules';

describe('the article page\'s title flag', () => {
  // 66 is a sample title height, giving a threshold of 126.
  const threshold = accountOffsetOf(66);

  // The comparison is strict: 126 itself is still false, while 126.5 is already true.
  it.each([
    [threshold, false],
    [threshold + 1, true],
    [threshold + 0.5, true],
    [0, false],
  ])('at offset %p is %p', (offset, flag) => {
    expect(titleFlagOf(offset, threshold)).toBe(flag);
  });

  it('takes the title height plus the publisher row, 0 before the title is laid out', () => {
    // 66 + 60 = 126. An undefined height gives 0, not 60, so the publisher row is not counted on
    // its own.
    expect([accountOffsetOf(66), accountOffsetOf(undefined)]).toEqual([126, 0]);
  });
});

describe('a comment\'s text', () => {
  // Whitespace alone, line breaks and tabs included, yields undefined rather than an empty text;
  // otherwise only the ends are trimmed.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['\n\t ', undefined],
    ['  支持  ', '支持'],
  ])('%p is published as %p', (typed, text) => {
    expect(commentTextOf(typed)).toBe(text);
  });
});

type Outcome = 'success' | 'refusal';
/**
 * The refusal is an answer from the service, not a failed connection; its kind is "refused".
 */
const kAnswers: Record<Outcome, NetResult<unknown>> = {
  success: { ok: true, data: undefined },
  refusal: { ok: false, kind: 'refused', code: 1, message: '已达上限' },
};

/**
 * Builds fresh recorders for each call, so no test sees another's requests or events. The outcome
 * settles every post, and loggedIn settles the login check.
 */
function deps(outcome: Outcome, loggedIn = true) {
  const sent: { path: string; body: Record<string, number> }[] = [];
  const events: object[] = [];
  const clicks: string[] = [];
  const given: HomeItemActionDeps = {
    checkLogin: () => Promise.resolve(loggedIn),
    post: (path, body) => {
      sent.push({ path, body });
      return Promise.resolve(kAnswers[outcome]);
    },
    fire: (event) => events.push(event),
    // Joins id and label into one string, so a recorded click compares as "XW-DZ:true".
    click: (id, label) => clicks.push(`${id}:${label}`),
  };
  return { given, sent, events, clicks };
}

/**
 * The starting point of the toggle cases: not liked with 0, collected with 8, not followed. Keys
 * in json replace these at the top level, so a given legalInfo replaces the whole object.
 */
const article = (json: Record<string, unknown> = {}) =>
  NewsDetailModel.fromJson({
    articleId: 1001,
    isLike: false,
    likeCount: 0,
    isCollect: true,
    collectCount: 8,
    legalInfo: { legalId: 102, isFollow: false },
    ...json,
  });

/**
 * Flattens the five fields a toggle may change, in this order, so a case also shows that the other
 * fields stayed as they were.
 */
const stateOf = (record: NewsDetailModel) => [record.isLike, record.likeCount, record.isCollect, record.collectCount, record.legalInfo?.isFollow];

describe('the article page\'s toggles', () => {
  // Columns are action, outcome, path, final state, events and click. Collecting starts from true,
  // so it takes the path that removes: 8 becomes 7 on success and is 8 again after a refusal.
  it.each<[HomeItemAction, Outcome, string, unknown[], unknown[], string]>([
    ['like', 'success', '/api/articleclick/clickuserlike', [true, 1, true, 8, false], [{ isLike: true, likeCount: 1 }], 'XW-DZ:true'],
    ['collect', 'success', '/api/articleclick/cleanusercollection', [false, 0, false, 7, false], [{ isCollect: false, collectCount: 7 }], 'XW-SC:false'],
    ['follow', 'success', '/api/articleclick/clickuserfollow', [false, 0, true, 8, true], [{ isFollow: true, legalId: 102 }], 'XW-GZ:true'],
    // A refusal puts it back and tells the others again: two events, one analytics event.
    ['like', 'refusal', '/api/articleclick/clickuserlike', [false, 0, true, 8, false], [{ isLike: true }, { isLike: false, likeCount: 0 }], 'XW-DZ:true'],
    ['collect', 'refusal', '/api/articleclick/cleanusercollection', [false, 0, true, 8, false], [{ isCollect: false }, { isCollect: true, collectCount: 8 }], 'XW-SC:false'],
    ['follow', 'refusal', '/api/articleclick/clickuserfollow', [false, 0, true, 8, false], [{ isFollow: true }, { isFollow: false }], 'XW-GZ:true'],
  ])('%s with %s sends %s, ends at %j and tells %j, recorded as %s', async (action, outcome, path, state, told, click) => {
    const record = article();
    const { given, sent, events, clicks } = deps(outcome);
    // Waiting for the toggle matters: the state and events below are those after the answer,
    // including any return to the old values.
    await HomeItemActions.toggle(articleToggleOf(record, action), given);
    expect(sent.map((s) => s.path)).toEqual([path]);
    expect(stateOf(record)).toEqual(state);
    // Fixes the number and order of events, but only the listed properties of each.
    expect(events).toEqual(told.map((values) => expect.objectContaining(values)));
    expect(events.every((e) => e instanceof (action === 'follow' ? HomeFollowEvent : HomeCollectLikeEvent))).toBe(true);
    expect(clicks).toEqual([click]);
  });

  // Login is checked before anything else happens, so even the immediate change to the record must
  // not show.
  it.each<HomeItemAction>(['like', 'collect', 'follow'])('%s while logged out sends, changes and records nothing', async (action) => {
    const record = article();
    const { given, sent, events, clicks } = deps('success', false);
    await HomeItemActions.toggle(articleToggleOf(record, action), given);
    expect([sent, events, clicks]).toEqual([[], [], []]);
    // Compared with a second, untouched article, since the toggle works on the record in place.
    expect(stateOf(record)).toEqual(stateOf(article()));
  });

  // Following needs the publisher's id, so both a missing publisher and one with only a name end
  // without a request, although the user is logged in.
  it.each([
    ['no "legalInfo"', {}],
    ['a publisher without an id', { legalInfo: { legalName: '转载' } }],
  ])('follow with %s sends nothing', async (_name, json) => {
    const record = NewsDetailModel.fromJson({ articleId: 1104, ...json });
    const { given, sent, events } = deps('success');
    await HomeItemActions.toggle(articleToggleOf(record, 'follow'), given);
    expect([sent, events]).toEqual([[], []]);
  });

  // A missing flag counts as not liked and a missing count as 0, so the result is true and 1
  // rather than NaN.
  it('likes an article sent without a like flag or count: 0 → 1, as if both were there', async () => {
    const record = NewsDetailModel.fromJson({ articleId: 1104 });
    const { given, sent } = deps('success');
    await HomeItemActions.toggle(articleToggleOf(record, 'like'), given);
    expect([sent[0].path, sent[0].body, record.isLike, record.likeCount]).toEqual(['/api/articleclick/clickuserlike', { articleId: 1104 }, true, 1]);
  });
});
