import { useCallback, useEffect, useRef, useState } from 'react';

import { kFailureCode, type NetResult } from '../../../common/NetManager';
import type { BasePageModel } from '../../base/model/BasePageModel';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import {
  initialMineListState,
  mineListNext,
  mineListReducer,
  mineListRestart,
  type MineListOutcome,
  type MineListRequest,
  type MineListRule,
  type MineListState,
} from '../model/MineListReducer';

export interface MineList<T> {
  /** None until a first page has been applied. */
  model: BasePageModel<T> | undefined;
  /** The page of the last applied reply. */
  page: number;
  isLastPage: boolean;
  /** The first page failed: the owner offers "重新加载" instead of the loading view. */
  isFailed: boolean;
  controller: BaseRefreshController;
  /** Page 1 again; anything still out is dropped when it comes. */
  refresh: () => void;
  /** The page after the last applied one. */
  loadMore: () => void;
  /** Read the state now, outside a render (timers). */
  current: () => MineListState<T>;
}

export interface MineListOptions<T> {
  /** Runs after every reply has been applied, on a view still mounted. */
  onApplied?: (outcome: MineListOutcome<T>) => void;
}

/**
 * A paged list of the user centre: loads page 1 at mount, pages through the reducer and ends
 * each indicator its request started, however the request ended. A reply after unmount is dropped.
 */
export function useMineList<T>(
  fetchPage: (page: number) => Promise<NetResult<BasePageModel<T>>>,
  rule: MineListRule,
  { onApplied }: MineListOptions<T> = {},
): MineList<T> {
  const [controller] = useState(() => new BaseRefreshController());
  const [state, setState] = useState<MineListState<T>>(initialMineListState);
  const [isFailed, setFailed] = useState(false);
  const held = useRef(state);
  const alive = useRef(false);
  const started = useRef(false);
  const latest = useRef({ fetchPage, onApplied });
  useEffect(() => {
    latest.current = { fetchPage, onApplied };
  });

  const run = useCallback(
    (request: MineListRequest) => {
      const settle = (result: NetResult<BasePageModel<T>>) => {
        if (!alive.current) return;
        const outcome = mineListReducer(held.current, request, result.ok ? { ok: true, model: result.data } : { ok: false }, rule);
        held.current = outcome.state;
        setState(outcome.state);
        if (outcome.action !== 'drop') setFailed(outcome.state.model === undefined && !result.ok);
        // A new first page may have more pages again.
        if (outcome.action === 'replace') controller.resetNoMore();
        if (outcome.end.indicator === 'refresh') controller.finishRefresh(outcome.end.success);
        else controller.finishLoad(outcome.end.success, outcome.end.noMore);
        latest.current.onApplied?.(outcome);
      };
      latest.current.fetchPage(request.page).then(settle, () => settle({ ok: false, kind: 'failed', code: kFailureCode, message: '' }));
    },
    [controller, rule],
  );

  const refresh = useCallback(() => {
    const restarted = mineListRestart(held.current);
    held.current = restarted.state;
    setFailed(false);
    run(restarted.request);
  }, [run]);

  const loadMore = useCallback(() => run(mineListNext(held.current)), [run]);
  const current = useCallback(() => held.current, []);

  useEffect(() => {
    alive.current = true;
    // Once per view, also when StrictMode runs this effect twice.
    if (!started.current) {
      started.current = true;
      refresh();
    }
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  useEffect(() => () => controller.dispose(), [controller]);

  return { model: state.model, page: state.page, isLastPage: state.isLastPage, isFailed, controller, refresh, loadMore, current };
}
