/*
 * Pins down how a paged list takes in replies under three rules: by the reply's first-page flag,
 * by the requested page number, or as a conversation that grows upwards. Each case feeds a held
 * state, the request and its reply to the reducer, then checks the action, the new state and how
 * the loading indicator ends. Requests carry a page and a generation; a restart makes older
 * generations stale, and their replies must not touch the list.
 */
import { BasePageModel } from '../../base/model/BasePageModel';
import {
  initialMineListState,
  mineListNext,
  mineListReducer,
  mineListRestart,
  type MineListReply,
  type MineListRule,
  type MineListState,
} from './MineListReducer';

function page(items: string[], isFirstPage: boolean, isLastPage: boolean): BasePageModel<string> {
  return Object.assign(new BasePageModel<string>(), { isFirstPage, isLastPage, pageData: items });
}

/** A list showing pages 1 and 2 (a1 a2 | b1 b2) under generation 1. */
function held(): MineListState<string> {
  // The held model is flagged neither first nor last, and page 2 is the last one applied, so page
  // 3 is the only later page that fits.
  return { model: page(['a1', 'a2', 'b1', 'b2'], false, false), page: 2, generation: 1, isLastPage: false };
}

const ok = (model: BasePageModel<string>) => ({ ok: true as const, model });

describe('the user-centre list reducer', () => {
  // In these cases the request has the held generation and is for page 1 or 3, so none is dropped
  // and only the rule and the flags decide the result.
  it.each<[string, MineListRule, number, BasePageModel<string>, string, string[], boolean, boolean]>([
    // [case, rule, requested page, reply, action, items afterwards, end of data, load-more off]
    ['a first page replaces', 'firstPageFlag', 1, page(['n1'], true, false), 'replace', ['n1'], false, false],
    ['a first page that is also the last switches load-more off', 'firstPageFlag', 1, page(['n1'], true, true), 'replace', ['n1'], false, true],
    ['a later page appends', 'firstPageFlag', 3, page(['c1'], false, false), 'append', ['a1', 'a2', 'b1', 'b2', 'c1'], false, false],
    // The flag stays as the first page set it; the footer shows the end instead.
    ['the last later page marks the end of the data', 'firstPageFlag', 3, page(['c1'], false, true), 'append', ['a1', 'a2', 'b1', 'b2', 'c1'], true, false],
    ['an empty last page marks the end, adding nothing', 'firstPageFlag', 3, page([], false, true), 'append', ['a1', 'a2', 'b1', 'b2'], true, false],
    // The follow list trusts its own page number, not the flag.
    ['follows: page 1 replaces whatever the flag says', 'requestPage', 1, page(['n1'], false, true), 'replace', ['n1'], false, true],
    ['follows: a later page appends even when flagged first', 'requestPage', 3, page(['c1'], true, false), 'append', ['a1', 'a2', 'b1', 'b2', 'c1'], false, false],
    ['conversation: a first page replaces, reversed', 'conversation', 1, page(['m1', 'm2', 'm3'], true, false), 'replace', ['m3', 'm2', 'm1'], false, false],
    ['conversation: an older page goes above, reversed', 'conversation', 3, page(['o1', 'o2'], false, false), 'prepend', ['o2', 'o1', 'a1', 'a2', 'b1', 'b2'], false, false],
    ['conversation: an empty older page inserts nothing', 'conversation', 3, page([], false, true), 'prepend', ['a1', 'a2', 'b1', 'b2'], false, false],
  ])('%s', (_case, rule, requested, reply, action, items, noMore, isLastPage) => {
    const outcome = mineListReducer(held(), { page: requested, generation: 1 }, ok(reply), rule);
    expect(outcome.action).toBe(action);
    expect(outcome.state.model?.pageData).toEqual(items);
    expect(outcome.state.page).toBe(requested);
    // This is the load-more switch of the state, separate from the end-of-data mark checked below.
    // A last page 3 under "firstPageFlag" gives noMore true but leaves this false, while a last
    // page 1 gives the reverse.
    expect(outcome.state.isLastPage).toBe(isLastPage);
    // The conversation ends the refresh indicator for page 3 too, since its older pages are
    // inserted above the held ones; the other two rules end "load" for a later page.
    expect(outcome.end).toEqual({ indicator: rule === 'conversation' || requested === 1 ? 'refresh' : 'load', success: true, noMore });
  });

  it.each<[MineListRule, number, string]>([
    ['firstPageFlag', 1, 'refresh'],
    ['firstPageFlag', 3, 'load'],
    ['requestPage', 3, 'load'],
    ['conversation', 3, 'refresh'],
  ])('a failure (%s, page %i) ends the %s indicator as failed and keeps list and page', (rule, requested, indicator) => {
    const before = held();
    const outcome = mineListReducer(before, { page: requested, generation: 1 }, { ok: false }, rule);
    // The page stays 2 even when page 1 or 3 failed, so a retry asks for the same page again.
    expect(outcome).toEqual({ action: 'keep', state: before, end: { indicator, success: false, noMore: false } });
  });

  it.each<[string, MineListRule, number, MineListReply<string>]>([
    ['a load-more after a newer refresh', 'firstPageFlag', 3, ok(page(['c1'], false, true))],
    ['an older message page after a send reloaded page 1', 'conversation', 3, ok(page(['o1'], false, false))],
    ['a failed page of an older request', 'requestPage', 3, { ok: false }],
  ])('drops %s, still ending its indicator', (_case, rule, requested, reply) => {
    // The restart moves the state to a newer generation, while the request below still carries
    // generation 1.
    const restarted = mineListRestart(held()).state;
    const outcome = mineListReducer(restarted, { page: requested, generation: 1 }, reply, rule);
    // The indicator ends as a success even for the failed reply, and noMore stays false even
    // though the first case's reply is flagged last: a stale reply says nothing about the current
    // list.
    expect([outcome.action, outcome.state, outcome.end.success, outcome.end.noMore]).toEqual(['drop', restarted, true, false]);
  });

  it('drops a page that does not follow the held one', () => {
    // The generation matches here, so the page number alone causes the drop: 2 is held, 3 would
    // follow, and 4 would leave a gap in the list.
    const outcome = mineListReducer(held(), { page: 4, generation: 1 }, ok(page(['d1'], false, false)), 'firstPageFlag');
    expect([outcome.action, outcome.state.page]).toEqual(['drop', 2]);
  });

  it('takes any first reply as the list, and asks for the page after the applied one', () => {
    const { state, request } = mineListRestart(initialMineListState<string>());
    // The reply is not flagged as a first page, yet it replaces, because there is no held model to
    // append to.
    const first = mineListReducer(state, request, ok(page(['n1'], false, false)), 'firstPageFlag');
    expect([first.action, first.state.model?.pageData]).toEqual(['replace', ['n1']]);
    // Page 1 was applied, so the next request is for page 2 under the same generation.
    expect(mineListNext(first.state)).toEqual({ page: 2, generation: 1 });
    // A failed older page leaves the page where it was, so the next pull asks for the same one again.
    const failed = mineListReducer(first.state, mineListNext(first.state), { ok: false }, 'conversation');
    expect(mineListNext(failed.state)).toEqual({ page: 2, generation: 1 });
  });

  it('never changes the held model it was given', () => {
    const before = held();
    // Appending c1 in place would lengthen the held array, and copying the last-page flag onto the
    // old model would turn it true; both are checked because the old state may still be in use.
    mineListReducer(before, { page: 3, generation: 1 }, ok(page(['c1'], false, true)), 'firstPageFlag');
    expect([before.model?.pageData, before.model?.isLastPage]).toEqual([['a1', 'a2', 'b1', 'b2'], false]);
  });
});
