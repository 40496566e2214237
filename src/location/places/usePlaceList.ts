import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRecordWithId, listOf } from '../../api/answerShape';
import type { ApiResponse } from '../../api/client';
import type { Id } from '../../api/records';
import { useCall } from '../../api/useCall';

type Options<T> = {
  getList: () => Promise<ApiResponse<T[]>>;
  deleteOne: (id: Id) => Promise<ApiResponse<unknown>>;
  /** A record the form just saved: put first in the list once, then `clearNewRecord` runs. */
  newRecord: T | undefined;
  clearNewRecord: () => void;
};

/** The list with `record` first, and without any other entry of the same id. */
function withRecordFirst<T extends { id: Id }>(list: readonly T[], record: T): T[] {
  return [record, ...list.filter((entry) => String(entry.id) !== String(record.id))];
}

/**
 * The list screen of recorded places (zones, stations): loads the list when it first shows and on
 * each refresh (no paging, no reload on coming back), puts a record just saved first, and deletes
 * a record once the collector confirms. A second press of "Confirm" while the deletion runs sends
 * nothing more; the dialog closes when the answer comes, whatever it is, and a success reloads
 * the list.
 */
export function usePlaceList<T extends { id: Id }>({
  getList,
  deleteOne,
  newRecord,
  clearNewRecord,
}: Options<T>) {
  const list = useCall(getList, { initial: [] as T[] });
  const { shouldFetch, refreshing, request, setData, onRefresh } = list;
  const removal = useCall(deleteOne, {
    onAnswer: (answer) => {
      if (answer.ok) onRefresh();
    },
  });
  const { request: sendDelete } = removal;
  const [chosen, setChosen] = useState<Id | null>(null);
  const deleting = useRef(false);
  const clear = useRef(clearNewRecord);
  useEffect(() => {
    clear.current = clearNewRecord;
  }, [clearNewRecord]);

  // A refresh while a load runs asks again, so that the spinner ends with an answer to it.
  useEffect(() => {
    if (shouldFetch) void request();
  }, [shouldFetch, refreshing, request]);

  useEffect(() => {
    if (!newRecord) return;
    setData((current) => withRecordFirst(listOf<T>(current), newRecord));
    clear.current();
  }, [newRecord, setData]);

  const rows = useMemo(
    () => listOf<T>(list.data).filter((entry) => isRecordWithId<T>(entry)),
    [list.data],
  );

  const askDelete = useCallback((id: Id) => setChosen(id), []);
  const cancelDelete = useCallback(() => setChosen(null), []);
  const confirmDelete = useCallback(async () => {
    if (chosen === null || deleting.current) return;
    deleting.current = true;
    try {
      await sendDelete(chosen);
    } finally {
      deleting.current = false;
      setChosen(null);
    }
  }, [chosen, sendDelete]);

  return {
    rows,
    refreshing,
    onRefresh,
    askDelete,
    /** The options of the confirmation dialog. */
    deleteDialog: { visible: chosen !== null, okPress: confirmDelete, cancelPress: cancelDelete },
  };
}
