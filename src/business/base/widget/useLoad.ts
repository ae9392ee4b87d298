import { useCallback, useEffect, useRef, useState } from 'react';

import { Texts } from '../../../common/Constants';
import { kFailureCode, type NetFailed, type NetResult } from '../../../common/NetManager';

export interface LoadState<T> {
  /** The data of the last load that succeeded; kept while a reload is on its way. */
  data: T | undefined;
  isLoading: boolean;
  /** The last load failed; `failure` says how. */
  isFailed: boolean;
  failure: NetFailed | undefined;
  /** Starts a load; the reply of any earlier one is dropped. Stable across renders. */
  reload: () => void;
}

export interface LoadOptions {
  /** Wait for the first `reload` instead of loading at mount. */
  lazy?: boolean;
}

type Status<T> = Pick<LoadState<T>, 'data' | 'isLoading' | 'isFailed' | 'failure'>;

/**
 * A view's load: loading, then the data or the failure, never left spinning. A reply that
 * comes after the view unmounted, or after a newer load was started, changes nothing.
 */
export function useLoad<T>(fn: () => Promise<NetResult<T>>, { lazy = false }: LoadOptions = {}): LoadState<T> {
  const [status, setStatus] = useState<Status<T>>({ data: undefined, isLoading: !lazy, isFailed: false, failure: undefined });
  const latest = useRef(fn);
  const alive = useRef(false);
  const seq = useRef(0);
  const started = useRef(false);
  useEffect(() => {
    latest.current = fn;
  });

  const reload = useCallback(() => {
    const load = ++seq.current;
    setStatus((shown) => ({ ...shown, isLoading: true, isFailed: false, failure: undefined }));
    const settle = (result: NetResult<T>) => {
      if (!alive.current || load !== seq.current) return;
      setStatus((shown) =>
        result.ok
          ? { data: result.data, isLoading: false, isFailed: false, failure: undefined }
          : { data: shown.data, isLoading: false, isFailed: true, failure: result },
      );
    };
    let request: Promise<NetResult<T>>;
    try {
      request = latest.current();
    } catch (error) {
      request = Promise.reject(error);
    }
    // A load that throws ends as failed, so its indicator stops too.
    request.then(settle, () => settle({ ok: false, kind: 'failed', code: kFailureCode, message: Texts.networkError }));
  }, []);

  useEffect(() => {
    alive.current = true;
    // Once per view, also when StrictMode runs this effect twice.
    if (!lazy && !started.current) {
      started.current = true;
      reload();
    }
    return () => {
      alive.current = false;
    };
  }, [lazy, reload]);

  return { ...status, reload };
}
