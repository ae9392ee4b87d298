import { BasePageModel } from '../../base/model/BasePageModel';

/**
 * How a list decides that a reply starts it again:
 * - `firstPageFlag`: the reply's "isFirstPage" (likes, collections, history);
 * - `requestPage`: the request was for page 1 (follows);
 * - `conversation`: the reply's "isFirstPage"; each reply is reversed and older pages go above (the operator conversation).
 */
export type MineListRule = 'firstPageFlag' | 'requestPage' | 'conversation';

export interface MineListState<T> {
  /** The shown list; none until a first reply has been applied. */
  model?: BasePageModel<T>;
  /** The page of the last applied reply: a failed or dropped page leaves it. */
  page: number;
  /** Raised by every request that starts the list again, so replies of older requests are known. */
  generation: number;
  /** Load-more is off: taken from replies that start the list. */
  isLastPage: boolean;
}

export interface MineListRequest {
  page: number;
  generation: number;
}

export type MineListReply<T> = { ok: true; model: BasePageModel<T> } | { ok: false };

export type MineIndicator = 'refresh' | 'load';

export interface MineListOutcome<T> {
  action: 'replace' | 'append' | 'prepend' | 'drop' | 'keep';
  state: MineListState<T>;
  /** The indicator of the request, which always ends; `noMore` marks the end of the data. */
  end: { indicator: MineIndicator; success: boolean; noMore: boolean };
}

export function initialMineListState<T>(): MineListState<T> {
  return { page: 1, generation: 0, isLastPage: false };
}

/** Page 1 again, under a new generation: whatever is still out for the old one will be dropped. */
export function mineListRestart<T>(state: MineListState<T>): { state: MineListState<T>; request: MineListRequest } {
  const generation = state.generation + 1;
  return { state: { ...state, generation }, request: { page: 1, generation } };
}

/** The page after the last applied one; the state moves only when its reply is applied. */
export function mineListNext<T>(state: MineListState<T>): MineListRequest {
  return { page: state.page + 1, generation: state.generation };
}

/** The conversation's pull asks for older pages; the other lists pull to start again and load more at the bottom. */
function indicatorOf(rule: MineListRule, request: MineListRequest): MineIndicator {
  if (rule === 'conversation') return 'refresh';
  return request.page === 1 ? 'refresh' : 'load';
}

function startsAgain<T>(rule: MineListRule, request: MineListRequest, reply: BasePageModel<T>): boolean {
  return rule === 'requestPage' ? request.page === 1 : reply.isFirstPage === true;
}

function withItems<T>(from: BasePageModel<T>, reply: BasePageModel<T>, items: T[]): BasePageModel<T> {
  const model = Object.assign(new BasePageModel<T>(), from);
  model.isFirstPage = reply.isFirstPage;
  model.isLastPage = reply.isLastPage;
  model.pageData = items;
  return model;
}

/** Applies one reply (or its failure) to a held list. */
export function mineListReducer<T>(
  state: MineListState<T>,
  request: MineListRequest,
  reply: MineListReply<T>,
  rule: MineListRule,
): MineListOutcome<T> {
  const indicator = indicatorOf(rule, request);
  // A reply to a request made before the list started again would mix two lists.
  if (request.generation !== state.generation) {
    return { action: 'drop', state, end: { indicator, success: true, noMore: false } };
  }
  if (!reply.ok) return { action: 'keep', state, end: { indicator, success: false, noMore: false } };

  const incoming = reply.model.pageData ?? [];
  const items = rule === 'conversation' ? [...incoming].reverse() : incoming;
  const held = state.model;
  if (!held || startsAgain(rule, request, reply.model)) {
    const model = withItems(reply.model, reply.model, items);
    return {
      action: 'replace',
      state: { ...state, model, page: request.page, isLastPage: reply.model.isLastPage === true },
      end: { indicator, success: true, noMore: false },
    };
  }
  // Only the page after the held one joins it: another would leave a gap or a repeat.
  if (request.page !== state.page + 1) {
    return { action: 'drop', state, end: { indicator, success: true, noMore: false } };
  }
  const heldItems = held.pageData ?? [];
  const model =
    rule === 'conversation'
      ? withItems(held, reply.model, [...items, ...heldItems])
      : withItems(held, reply.model, [...heldItems, ...items]);
  return {
    action: rule === 'conversation' ? 'prepend' : 'append',
    state: { ...state, model, page: request.page },
    end: { indicator, success: true, noMore: indicator === 'load' && model.isLastPage === true },
  };
}
