import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { isRecordWithId, listOf } from '../../api/answerShape';
import type { Category } from '../../api/CategoryApi';
import { mergePage } from '../../api/mergePage';
import { Toast } from '../../core/feedback/toast/Toast';
import { DEFAULT_ERROR, useApi } from '../../api/useApi';
import { useSheetHandle, type SheetHandle } from '../../ui/sheets/useSheetHandle';
import { categoryOperations, type CategoryKind } from './categoryKinds';

type Options = {
  /** The form's category. */
  category: Category | null | undefined;
  /** Makes a record the form's category. */
  setCategory: (category: Category) => void;
  /** The collector changed the choice: a tile was tapped, or a category they created was chosen. */
  onEdit?: () => void;
};

/** What a form's category strip holds and does; `CategoryStrip` draws it. */
export type CategoryStripState = {
  /** The categories of the kind, in the order received, created ones after them. */
  categories: readonly Category[];
  /** Whether the list request has come back, answered or failed. */
  listAnswered: boolean;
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
  { category, setCategory, onEdit }: Options,
): CategoryStripState {
  const operations = categoryOperations[kind];
  const list = useApi(operations.list, false, noCategories);
  const creation = useApi(operations.create, false, undefined);
  const sheet = useSheetHandle();

  const form = useRef({ category, setCategory, onEdit });
  useLayoutEffect(() => {
    form.current = { category, setCategory, onEdit };
  });

  const {
    request: requestList,
    data: listData,
    setData: setList,
    responseApi: listAnswer,
    error: listFailed,
  } = list;
  const { request: requestCreation, responseApi: creationAnswer } = creation;

  useEffect(() => {
    void requestList();
  }, [requestList]);

  useEffect(() => {
    if (!listAnswer?.ok) return;
    const [first] = listOf<Category>(listAnswer.data);
    if (first && !form.current.category) form.current.setCategory(first);
  }, [listAnswer]);

  useEffect(() => {
    // A failed creation has had the runner's toast; the list and the choice stay as they are.
    if (!creationAnswer?.ok) return;
    const created = creationAnswer.data;
    if (!isRecordWithId<Category>(created)) {
      Toast(DEFAULT_ERROR);
      return;
    }
    // Listed last, once: a category whose id is listed already keeps its place.
    setList((current) => mergePage(listOf<Category>(current), created));
    form.current.setCategory(created);
    form.current.onEdit?.();
  }, [creationAnswer, setList]);

  const categories = useMemo(() => listOf<Category>(listData), [listData]);

  const choose = useCallback((chosen: Category) => {
    form.current.setCategory(chosen);
    form.current.onEdit?.();
  }, []);

  const create = useCallback(
    async (body: FormData) => {
      await requestCreation(body);
    },
    [requestCreation],
  );

  return {
    categories,
    listAnswered: listAnswer !== undefined || listFailed,
    firstCategory: categories[0] ?? null,
    category,
    choose,
    create,
    sheet,
  };
}
