/*
 * Exercises the load hook with requests whose replies the test releases by hand, so loading,
 * settled and overtaken states can each be observed. Reply indexes follow the order of the calls:
 * 0 is the first load started, whichever is answered first. The cases cover reloading after a
 * failure, late replies, StrictMode, functions that throw or reject, and lazy start.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { NetResult } from '../../../common/NetManager';
import { useLoad } from './useLoad';

/** Loads that wait for the test to answer them, in any order. */
function heldLoads() {
  const answers: ((result: NetResult<string>) => void)[] = [];
  const fn = jest.fn(() => new Promise<NetResult<string>>((resolve) => answers.push(resolve)));
  // The async `act` lets the hook's promise callbacks run and their state updates render before
  // the test goes on.
  const answer = (index: number, result: NetResult<string>) => act(async () => answers[index](result));
  return { fn, answer };
}

const ok = (data: string): NetResult<string> => ({ ok: true, data });
const failed: NetResult<string> = { ok: false, kind: 'failed', code: 500, message: '网络请求失败，请稍后再试' };
/**
 * Leaves out `reload` and `failure`, so `toEqual` compares just the visible status.
 */
const shown = ({ data, isLoading, isFailed }: { data?: string; isLoading: boolean; isFailed: boolean }) => ({ data, isLoading, isFailed });

describe('useLoad', () => {
  it('loads at mount, and after a failure loads again on reload', async () => {
    const { fn, answer } = heldLoads();
    const { result } = renderHook(() => useLoad(fn));
    expect(shown(result.current)).toEqual({ data: undefined, isLoading: true, isFailed: false });
    await answer(0, failed);
    expect(shown(result.current)).toEqual({ data: undefined, isLoading: false, isFailed: true });
    expect(result.current.failure).toEqual(failed);
    act(() => result.current.reload());
    expect(shown(result.current)).toEqual({ data: undefined, isLoading: true, isFailed: false });
    await answer(1, ok('频道'));
    expect(shown(result.current)).toEqual({ data: '频道', isLoading: false, isFailed: false });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const { fn, answer } = heldLoads();
    // The mount starts load 1 and the reload load 2. Reply 0 belongs to load 1, which no longer
    // equals the current sequence number 2, so it is ignored.
    const { result } = renderHook(() => useLoad(fn));
    act(() => result.current.reload());
    await answer(1, ok('新'));
    // The older reply comes last.
    await answer(0, ok('旧'));
    expect(shown(result.current)).toEqual({ data: '新', isLoading: false, isFailed: false });
  });

  // StrictMode unmounts and mounts again at once: the load must neither go twice nor be dropped.
  it('loads once under StrictMode and still takes the reply', async () => {
    const { fn, answer } = heldLoads();
    // Refs survive the simulated remount: `started` blocks a second load, and `alive` is set to
    // true again so the reply is accepted.
    const { result } = renderHook(() => useLoad(fn), { wrapper: StrictMode });
    await answer(0, ok('一次'));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(shown(result.current)).toEqual({ data: '一次', isLoading: false, isFailed: false });
  });

  it.each<[string, () => Promise<NetResult<string>>]>([
    ['throws', () => {
      // Thrown before any promise exists; the hook turns it into a rejected promise, so both rows
      // end in the same failure path.
      throw new Error('bug');
    }],
    ['rejects', () => Promise.reject(new Error('bug'))],
  ])('ends as failed, not spinning, when the load %s', async (_name, fn) => {
    const { result } = renderHook(() => useLoad(fn));
    // Nothing to answer here: the empty async `act` just gives the rejection time to settle.
    await act(async () => {});
    expect(shown(result.current)).toEqual({ data: undefined, isLoading: false, isFailed: true });
  });

  it('waits for the first reload when lazy, with a reload that stays the same function', async () => {
    const { fn, answer } = heldLoads();
    const { result, rerender } = renderHook(() => useLoad(fn, { lazy: true }));
    const { reload } = result.current;
    expect([fn.mock.calls.length, result.current.isLoading]).toEqual([0, false]);
    rerender({});
    expect(result.current.reload).toBe(reload);
    act(() => reload());
    await answer(0, ok('选择'));
    expect(result.current.data).toBe('选择');
  });
});
