import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { ApiFailure, ApiResponse } from './client';
import { useLoaderActions } from '../core/feedback/loader/useLoader';
import { mergePage } from './mergePage';
import { Toast } from '../core/feedback/toast/Toast';

/** The toast of a failed request when the screen gives no message of its own. */
export const DEFAULT_ERROR = 'An error occurred';

/** One screen's runner of one back-end operation. */
export type ApiRunner<D, A extends unknown[], P> = {
  /** Runs the operation with the screen's arguments (a paged runner puts the page first). */
  request: (...args: A) => Promise<void>;
  /** The last successful result; for a paged runner every record loaded so far. */
  data: D;
  setData(value: SetStateAction<D>): void;
  /** True after a failed response, false after a successful one. */
  error: boolean;
  /** The last response, failed ones included; nothing before the first one. */
  responseApi: ApiResponse<P> | undefined;
  refreshing: boolean;
  shouldFetch: boolean;
  setShouldFetch: Dispatch<SetStateAction<boolean>>;
  /** The next page a paged runner loads. */
  page: number;
  setPage: (page: number) => void;
  /** Pull-to-refresh: back to the initial data and page 0, and ask for a load. */
  onRefresh: () => void;
  /** End of a list near: asks for a load unless the distance is negative. */
  needMore: (distance: number | { distanceFromEnd: number }) => void;
};

/** The record type of a paged answer, which may be a list or a single record. */
type PageItem<P> = P extends readonly (infer E)[] ? E : P;

type Operation = (...args: never[]) => Promise<ApiResponse<unknown>>;

/** How a runner treats requests that overlap, and what it does with each answer. */
export type RunnerOptions<P = unknown, A extends unknown[] = never[]> = {
  /**
   * Only the answer to the latest request counts: an answer that a later request of the runner
   * overtook is dropped (no data, no response, no toast), whichever arrives first.
   */
  latestOnly?: boolean;
  /**
   * While a request runs, a further request sends nothing and ends when the running one ends (a
   * double tap sends once).
   */
  oneAtATime?: boolean;
  /**
   * What the screen does with an answer, failed ones included (navigate, fill a form, put a message
   * under a field): called once per answer with the answer and the request's arguments, after the
   * runner's own state and toast. Not called for an answer that `latestOnly` dropped, for a page
   * asked for before the latest refresh, nor once the screen is gone.
   */
  onAnswer?: (response: ApiResponse<P>, ...args: A) => void;
  /** A failure the screen tells of in its own way: no toast for it (it still counts as failed). */
  quietWhen?: (failure: ApiFailure) => boolean;
};

export function useApi<P, A extends unknown[]>(
  operation: (page: number, ...args: A) => Promise<ApiResponse<P>>,
  paged: true,
  initialData: PageItem<P>[],
  errorMessage?: string | null,
  withLoader?: boolean,
  options?: RunnerOptions<P, A>,
): ApiRunner<PageItem<P>[], A, P>;
export function useApi<P, A extends unknown[], I = P>(
  operation: (...args: A) => Promise<ApiResponse<P>>,
  paged: false,
  initialData: I,
  errorMessage?: string | null,
  withLoader?: boolean,
  options?: RunnerOptions<P, A>,
): ApiRunner<P | I, A, P>;
export function useApi(
  operation: Operation,
  paged: boolean,
  initialData: unknown,
  errorMessage?: string | null,
  withLoader = true,
  options: RunnerOptions = {},
): ApiRunner<unknown, never[], unknown> {
  const { setLoader, removeLoader } = useLoaderActions();
  const initial = useRef(initialData);
  const [data, setData] = useState(initialData);
  const [error, setError] = useState(false);
  const [responseApi, setResponseApi] = useState<ApiResponse<unknown>>();
  const [refreshing, setRefreshing] = useState(false);
  const [shouldFetch, setShouldFetch] = useState(true);
  const [page, setPageState] = useState(0);
  // The page and the refresh count are read when a request starts, before React re-renders.
  const currentPage = useRef(0);
  const refreshCount = useRef(0);
  const sentCount = useRef(0);
  const running = useRef<Promise<void> | null>(null);
  const shown = useRef(false);
  const { latestOnly = false, oneAtATime = false, onAnswer, quietWhen } = options;

  // The latest arguments, so that `request` keeps one identity for the screen's effects.
  const latest = {
    operation,
    paged,
    errorMessage,
    withLoader,
    latestOnly,
    oneAtATime,
    onAnswer,
    quietWhen,
  };
  const settings = useRef(latest);
  useLayoutEffect(() => {
    settings.current = latest;
  });
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setPage = useCallback((next: number) => {
    currentPage.current = next;
    setPageState(next);
  }, []);

  const send = useCallback(
    async (...args: unknown[]) => {
      const {
        operation: run,
        paged: isPaged,
        errorMessage: message,
        withLoader: loader,
        latestOnly: onlyLatest,
        quietWhen: quiet,
      } = settings.current;
      const startPage = currentPage.current;
      const startRefresh = refreshCount.current;
      sentCount.current += 1;
      const sent = sentCount.current;
      const call = run as (...callArgs: unknown[]) => Promise<ApiResponse<unknown>>;

      if (loader) setLoader();
      let response: ApiResponse<unknown> | undefined;
      try {
        response = await (isPaged ? call(startPage, ...args) : call(...args));
      } catch (thrown) {
        // The catalogue never throws, but a screen's own operation may (reading a picture).
        console.warn(thrown);
      }
      if (loader) removeLoader();
      if (onlyLatest && sent !== sentCount.current) return;
      // An answer to a request made before the latest pull-to-refresh belongs to the old list.
      const beforeRefresh = startRefresh !== refreshCount.current;
      setShouldFetch(false);
      if (!beforeRefresh) setRefreshing(false);
      if (response) setResponseApi(response);

      const answer: ApiResponse<unknown> = response ?? { ok: false };
      if (!answer.ok) {
        if (!quiet?.(answer)) Toast(message || DEFAULT_ERROR);
        setError(true);
      } else {
        if (!isPaged) {
          setData(answer.data);
        } else if (!beforeRefresh) {
          const received = answer.data;
          setData((current: unknown) => mergePage(current as unknown[], received));
          // Overlapping requests of the same page advance it only once.
          setPage(Math.max(currentPage.current, startPage + 1));
        }
        setError(false);
      }
      const handle = settings.current.onAnswer as
        | ((answer: ApiResponse<unknown>, ...callArgs: unknown[]) => void | Promise<void>)
        | undefined;
      if (handle && shown.current && !(isPaged && beforeRefresh)) await handle(answer, ...args);
    },
    [setLoader, removeLoader, setPage],
  );

  const request = useCallback(
    (...args: unknown[]) => {
      if (!settings.current.oneAtATime) return send(...args);
      // A request made while one runs joins it: it sends nothing and ends with it.
      if (running.current) return running.current;
      const sending = send(...args).finally(() => {
        running.current = null;
      });
      running.current = sending;
      return sending;
    },
    [send],
  );

  const onRefresh = useCallback(() => {
    refreshCount.current += 1;
    setData(initial.current);
    setPage(0);
    setShouldFetch(true);
    setRefreshing(true);
  }, [setPage]);

  const needMore = useCallback((distance: number | { distanceFromEnd: number }) => {
    const fromEnd = typeof distance === 'number' ? distance : distance.distanceFromEnd;
    if (fromEnd < 0) return;
    setShouldFetch(true);
  }, []);

  return {
    request,
    data,
    setData,
    error,
    responseApi,
    refreshing,
    shouldFetch,
    setShouldFetch,
    page,
    setPage,
    onRefresh,
    needMore,
  };
}
