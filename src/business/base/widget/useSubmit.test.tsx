/*
 * Checks that a submit hook lets one request run at a time and is usable again once that request
 * settles, by success or by error. The sends stay pending until the test resolves or rejects them
 * by call index, which leaves room to tap again or unmount in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from './useSubmit';

/** Sends that wait for the test to answer them. */
function heldSends() {
  const answers: ((value: string) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const fn = jest.fn(
    (_text: string) =>
      new Promise<string>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  return { fn, answers, failures };
}

describe('useSubmit', () => {
  it('sends a double tap once, and the next tap after the reply', async () => {
    const { fn, answers } = heldSends();
    const { result } = renderHook(() => useSubmit(fn));
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both taps fall in one `act`, before a new render, so the `isBusy` state could not stop the
    // second; the hook's `busy` ref does.
    act(() => {
      first = result.current.submit('a');
      second = result.current.submit('b');
    });
    expect(fn.mock.calls).toEqual([['a']]);
    expect(result.current.isBusy).toBe(true);
    await act(async () => answers[0]('sent'));
    await expect(first).resolves.toBe('sent');
    await expect(second).resolves.toBeUndefined();
    expect(result.current.isBusy).toBe(false);
    act(() => void result.current.submit('c'));
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('takes taps again after a send that threw', async () => {
    const { fn, failures } = heldSends();
    const { result } = renderHook(() => useSubmit(fn));
    let sent: Promise<string | undefined> | undefined;
    act(() => {
      sent = result.current.submit('a');
    });
    // The rejection is awaited inside `act`, so the `finally` that clears the busy state has
    // rendered before the next check.
    await act(async () => {
      failures[0](new Error('bug'));
      await expect(sent).rejects.toThrow('bug');
    });
    expect(result.current.isBusy).toBe(false);
    act(() => void result.current.submit('b'));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('resolves to nothing when the view has gone before the reply', async () => {
    const { fn, answers } = heldSends();
    const { result, unmount } = renderHook(() => useSubmit(fn));
    let sent: Promise<string | undefined> | undefined;
    act(() => {
      sent = result.current.submit('a');
    });
    unmount();
    // No `act` is needed: after the unmount the hook sets no state.
    answers[0]('sent');
    await expect(sent).resolves.toBeUndefined();
  });
});
