import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSheetLayer } from './loadSheetLayer';
import { SheetHostContext, type SheetEntry, type SheetHostApi } from './sheetEntry';

/* The sheet machinery (gestures, animations) is fetched when a sheet is first shown, not at start. */
const SheetLayer = lazy(loadSheetLayer);

function withEntry(entries: readonly SheetEntry[], entry: SheetEntry): readonly SheetEntry[] {
  const index = entries.findIndex((known) => known.id === entry.id);
  if (index < 0) {
    return [...entries, entry];
  }
  const next = entries.slice();
  next[index] = entry;
  return next;
}

/**
 * Draws the bottom sheets of the screens below it above everything else. Sheet contents are drawn
 * here, so they see the providers above the host, not those between the host and their owner.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly SheetEntry[]>([]);
  const api = useMemo<SheetHostApi>(
    () => ({
      show: (entry) => setEntries((known) => withEntry(known, entry)),
      remove: (id) => setEntries((known) => known.filter((entry) => entry.id !== id)),
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {entries.length > 0 ? (
          <Suspense fallback={null}>
            <SheetLayer entries={entries} />
          </Suspense>
        ) : null}
      </View>
    </SheetHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
