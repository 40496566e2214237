import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ApiResponse } from './client';
import { useApi } from './useApi';

type Options = {
  /** The records of a full page: a page with fewer is the last one. */
  pageSize: number;
  /** The toast of a failed request; "An error occurred" when not given or empty. */
  message?: string | null;
  /** Whether the full-screen loader shows while a page loads; it does when not given. */
  loader?: boolean;
};

/**
 * A list loaded page by page: page 0 when the screen first shows and on each pull-to-refresh, the
 * next page when the end of the list comes near, until a page comes back short (the last one).
 * Only an answer to a request made since the latest refresh tells whether the last page came.
 * An end that comes near while a page loads asks for the next page once that one is in: the list
 * tells of its end once for each length of its content, and a page on its way takes no new ask.
 */
export function usePagedList<R extends object>(
  operation: (page: number) => Promise<ApiResponse<R[]>>,
  { pageSize, message, loader = true }: Options,
) {
  // Whether the last page came: nothing more is asked for until a refresh.
  const ended = useRef(false);
  // Whether the end came near while a page loaded.
  const nearEnd = useRef(false);
  const runner = useApi<R[], []>(operation, true, [], message, loader, {
    onAnswer: (answer) => {
      // A failed page was told of by its toast; the end that came near during it asks nothing more.
      if (!answer.ok) {
        nearEnd.current = false;
        return;
      }
      const received = Array.isArray(answer.data) ? answer.data.length : 0;
      ended.current = received < pageSize;
    },
  });
  const { request, shouldFetch, refreshing, needMore, onRefresh } = runner;
  // Whether a page is loading, and whether the list holds records.
  const loading = useRef(shouldFetch);
  const holdsRecords = useRef(false);
  useLayoutEffect(() => {
    loading.current = shouldFetch;
    holdsRecords.current = runner.data.length > 0;
  });

  // A refresh while a load runs asks again, so that the spinner ends with an answer to it.
  useEffect(() => {
    if (shouldFetch) void request();
  }, [shouldFetch, refreshing, request]);

  // The end came near while a page loaded: the next page is asked for once that one is in.
  useEffect(() => {
    if (shouldFetch || !nearEnd.current) return;
    nearEnd.current = false;
    if (!ended.current) needMore(0);
  }, [shouldFetch, needMore]);

  const refresh = useCallback(() => {
    ended.current = false;
    nearEnd.current = false;
    onRefresh();
  }, [onRefresh]);

  const onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      if (ended.current || info.distanceFromEnd < 0) return;
      // The end of a list still empty is its empty view: the first page's records move the end,
      // and the list tells of it again if it is still near.
      if (!loading.current) needMore(info);
      else if (holdsRecords.current) nearEnd.current = true;
    },
    [needMore],
  );

  return { records: runner.data, refreshing, onRefresh: refresh, onEndReached };
}
