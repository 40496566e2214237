import { useCallback, useEffect, useRef } from 'react';

import type { ApiResponse } from '../api/client';
import { PAGE_SIZE } from '../api/paths';
import type { Id } from '../api/records';
import { useApi } from '../api/useApi';

/** A record of a collect list as the screen receives it: the fields it reads may be missing. */
type Listed = { id: Id };

/**
 * One list of the collect screen: page 0 when the screen first shows and on pull-to-refresh, the
 * next page when the end of the list comes near, until a page comes back short (the last one).
 */
export function useCollectList<R extends Listed>(
  operation: (page: number) => Promise<ApiResponse<R[]>>,
) {
  const runner = useApi<R[], []>(operation, true, []);
  const { request, shouldFetch, refreshing, responseApi, needMore, onRefresh } = runner;
  // Whether the last page came: nothing more is asked for until a refresh.
  const ended = useRef(false);

  // A refresh while a load runs asks again, so that the spinner ends with an answer to it.
  useEffect(() => {
    if (shouldFetch) void request();
  }, [shouldFetch, refreshing, request]);

  useEffect(() => {
    if (!responseApi?.ok) return;
    const body = responseApi.data;
    const received = Array.isArray(body) ? body.length : 0;
    ended.current = received < PAGE_SIZE;
  }, [responseApi]);

  const refresh = useCallback(() => {
    ended.current = false;
    onRefresh();
  }, [onRefresh]);

  const onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      if (!ended.current) needMore(info);
    },
    [needMore],
  );

  return { records: runner.data, refreshing, onRefresh: refresh, onEndReached };
}
