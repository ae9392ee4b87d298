import { useCallback, useEffect, useRef, useState } from 'react';

export interface SubmitState<A extends unknown[], R> {
  /** A submit is on its way. */
  isBusy: boolean;
  /**
   * Runs `fn` unless a run is on its way. Resolves to its result, or to undefined when the tap
   * was ignored or the view has gone meanwhile, so what follows runs only on a live view. Stable
   * across renders.
   */
  submit: (...args: A) => Promise<R | undefined>;
}

/** One request at a time for a tap that sends: later taps are ignored until it has settled. */
export function useSubmit<A extends unknown[], R>(fn: (...args: A) => Promise<R>): SubmitState<A, R> {
  const [isBusy, setBusy] = useState(false);
  const latest = useRef(fn);
  const busy = useRef(false);
  const alive = useRef(false);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: A): Promise<R | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setBusy(true);
    try {
      const result = await latest.current(...args);
      return alive.current ? result : undefined;
    } finally {
      busy.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  return { isBusy, submit };
}
