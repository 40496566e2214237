import { useCallback, useEffect, useMemo } from 'react';

import { isRecordWithId, listOf } from '../../api/answerShape';
import type { Category } from '../../api/CategoryApi';
import { mergePage } from '../../api/mergePage';
import { Toast } from '../../core/feedback/toast/Toast';
import { useCall } from '../../api/useCall';
import { DEFAULT_ERROR } from '../../api/useApi';
import { useSheetHandle, type SheetHandle } from '../../ui/sheets/useSheetHandle';
import { categoryOperations, type CategoryKind } from './categoryKinds';

type Options = {
  /** The form's category. */
  category: Category | null | undefined;
  /** Makes a record the form's category. */
  setCategory: (category: Category) => void;
  /**
   * Makes the list's first category the form's unless the form holds one; by default
   * `setCategory` when `category` is empty.
   */
  setFirstCategory?: (category: Category) => void;
  /** The collector changed the choice: a tile was tapped, or a category they created was chosen. */
  onEdit?: () => void;
  /** The list request came back, answered or failed (after the default category was chosen). */
  onListAnswered?: () => void;
};

/** What a form's category strip holds and does; `CategoryStrip` draws it. */
export type CategoryStripState = {
  /** The categories of the kind, in the order received, created ones after them. */
  categories: readonly Category[];
  /** The category a reset of the form chooses: the first one, or none while there is none. */
  firstCategory: Category | null;
  category: Category | null | undefined;
  /** A tile's action: the whole record becomes the form's category. */
  choose: (category: Category) => void;
  /** Sends a new category (the sheet's multipart body); the created one is listed and chosen. */
  create: (body: FormData) => Promise<void>;
  /** The sheet that creates a category. */
  sheet: SheetHandle;
};

const noCategories: Category[] = [];

/**
 * The category strip of a registration form: requests its kind's list when the form first shows
 * and, when the list arrives, makes its first category the form's unless the form already holds
 * one (a restored draft's, or one the collector created while the list was on its way).
 */
export function useCategoryStrip(
  kind: CategoryKind,
  { category, setCategory, setFirstCategory, onEdit, onListAnswered }: Options,
): CategoryStripState {
  const operations = categoryOperations[kind];
  const sheet = useSheetHandle();
  const list = useCall(operations.list, {
    initial: noCategories,
    onAnswer: (answer) => {
      const [first] = answer.ok ? listOf<Category>(answer.data) : [];
      if (first && setFirstCategory) setFirstCategory(first);
      else if (first && !category) setCategory(first);
      onListAnswered?.();
    },
  });
  const { request: requestList, data: listData, setData: setList } = list;
  const creation = useCall(operations.create, {
    // A failed creation has had the runner's toast; the list and the choice stay as they are.
    onAnswer: (answer) => {
      if (!answer.ok) return;
      const created = answer.data;
      if (!isRecordWithId<Category>(created)) {
        Toast(DEFAULT_ERROR);
        return;
      }
      // Listed last, once: a category whose id is listed already keeps its place.
      setList((current) => mergePage(listOf<Category>(current), created));
      setCategory(created);
      onEdit?.();
    },
  });
  const { request: requestCreation } = creation;

  useEffect(() => {
    void requestList();
  }, [requestList]);

  const categories = useMemo(() => listOf<Category>(listData), [listData]);

  const choose = (chosen: Category) => {
    setCategory(chosen);
    onEdit?.();
  };

  const create = useCallback(
    async (body: FormData) => {
      await requestCreation(body);
    },
    [requestCreation],
  );

  return {
    categories,
    firstCategory: categories[0] ?? null,
    category,
    choose,
    create,
    sheet,
  };
}
