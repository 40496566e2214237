import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueKey } from '../localisation/en';
import type { LibraryPhoto } from './libraryPhoto';
import { loadPhotoBatch, requestLibraryPermission } from './photoLibrary';

/** What stands in place of the grid, with the catalogue key of the message each shows. */
export const libraryErrors = {
  permission: 'Please Allow media gallery permissions.',
  loading: 'There was error while loading images.',
  reencoding: 'There was error while loading images.',
  empty: 'No images found.',
} as const satisfies Record<string, CatalogueKey>;

type LibraryError = keyof typeof libraryErrors;

/**
 * The library's photos as the selector loads them: the permission, then batches newest first.
 * `loadMore` asks for the next batch while the library has more; an answer that ends where the
 * last one did is the same batch again and is dropped.
 */
export function useLibraryPhotos() {
  const [photos, setPhotos] = useState<readonly LibraryPhoto[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [moreLoading, setMoreLoading] = useState(false);
  const [error, setError] = useState<LibraryError | null>(null);
  const paging = useRef<{ cursor?: string; hasMore: boolean; started: boolean }>({
    hasMore: false,
    started: false,
  });
  const loading = useRef(false);
  const live = useRef(true);

  const loadBatch = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const first = !paging.current.started;
    if (!first) setMoreLoading(true);
    try {
      const batch = await loadPhotoBatch(paging.current.cursor);
      if (!live.current) return;
      if (batch.photos.length === 0) {
        // An empty first batch is an empty library; an empty later one only ends the paging.
        paging.current.hasMore = false;
        if (first) setError('empty');
      } else if (!first && batch.endCursor === paging.current.cursor) {
        // The batch already received, answered again.
      } else {
        paging.current = { cursor: batch.endCursor, hasMore: batch.hasMore, started: true };
        setPhotos((known) => [...known, ...batch.photos]);
      }
    } catch {
      if (live.current) setError('loading');
    } finally {
      loading.current = false;
      if (live.current) {
        setFirstLoading(false);
        setMoreLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    live.current = true;
    requestLibraryPermission()
      .catch(() => false)
      .then((granted) => {
        if (!live.current) return;
        if (granted) {
          void loadBatch();
          return;
        }
        setError('permission');
        setFirstLoading(false);
      });
    return () => {
      live.current = false;
    };
  }, [loadBatch]);

  const loadMore = useCallback(() => {
    if (paging.current.started && paging.current.hasMore && !error) void loadBatch();
  }, [error, loadBatch]);

  return { photos, firstLoading, moreLoading, error, setError, loadMore };
}
