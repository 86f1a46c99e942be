import { useCallback, useEffect, useRef, useState } from 'react';

export interface RequestHookOptions<TData, TParams extends unknown[]> {
  /** true: run only when asked; otherwise one run with no arguments when the screen is first shown. */
  manual?: boolean;
  onBefore?: (params: TParams) => void;
  onSuccess?: (data: TData, params: TParams) => void;
  /** `error` is the rejection reason exactly as the service gave it. */
  onError?: (error: unknown, params: TParams) => void;
  /** After onSuccess or onError; one of data and error is undefined. */
  onFinally?: (params: TParams, data: TData | undefined, error: unknown) => void;
}

export interface RequestHookResult<TData, TParams extends unknown[]> {
  loading: boolean;
  /** The last successful result; a later failure leaves it in place. */
  data: TData | undefined;
  /** The last failure; cleared by a success. */
  error: unknown;
  /** Resolves with the result or rejects with the error. A run overtaken by a newer one never settles. */
  runAsync: (...params: TParams) => Promise<TData>;
  /** Like runAsync, but never rejects; without onError the failure goes to the console. */
  run: (...params: TParams) => void;
  /** run with the arguments of the last run (none before the first). */
  refresh: () => void;
}

interface RequestState<TData> {
  loading: boolean;
  data: TData | undefined;
  error: unknown;
}

const never = new Promise<never>(() => {});

/**
 * The state of one backend call of a screen. Only the newest run can change the state or call the
 * callbacks; an older run still pending, or one pending when the screen closes, is silenced.
 */
export function useRequest<TData, TParams extends unknown[] = []>(
  service: (...params: TParams) => Promise<TData>,
  options: RequestHookOptions<TData, TParams> = {},
): RequestHookResult<TData, TParams> {
  const [state, setState] = useState<RequestState<TData>>(() => ({
    loading: !options.manual,
    data: undefined,
    error: undefined,
  }));
  // The newest service and callbacks, so that the run functions can stay the same across drawings.
  const latest = useRef({ service, options });
  latest.current = { service, options };
  const counter = useRef(0);
  const lastParams = useRef<TParams>([] as unknown as TParams);

  const runAsync = useCallback(async (...params: TParams): Promise<TData> => {
    counter.current += 1;
    const runId = counter.current;
    const isCurrent = () => runId === counter.current;
    lastParams.current = params;
    setState((s) => ({ ...s, loading: true }));
    latest.current.options.onBefore?.(params);

    let data: TData;
    try {
      data = await latest.current.service(...params);
    } catch (error) {
      if (!isCurrent()) return never;
      setState((s) => ({ ...s, loading: false, error }));
      const { onError, onFinally } = latest.current.options;
      onError?.(error, params);
      onFinally?.(params, undefined, error);
      throw error;
    }
    if (!isCurrent()) return never;
    setState({ loading: false, data, error: undefined });
    const { onSuccess, onFinally } = latest.current.options;
    onSuccess?.(data, params);
    onFinally?.(params, data, undefined);
    return data;
  }, []);

  const run = useCallback(
    (...params: TParams) => {
      runAsync(...params).catch((error: unknown) => {
        if (!latest.current.options.onError) console.error(error);
      });
    },
    [runAsync],
  );

  const refresh = useCallback(() => run(...lastParams.current), [run]);

  useEffect(() => {
    if (!latest.current.options.manual) run(...([] as unknown as TParams));
    return () => {
      // The screen is gone: whatever is still pending must not call back into it.
      counter.current += 1;
    };
  }, [run]);

  return { ...state, runAsync, run, refresh };
}
