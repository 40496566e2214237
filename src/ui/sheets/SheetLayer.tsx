import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { layoutDirectionProps } from '../layout/layoutDirection';
import { AppColors } from '../theme/AppColors';
import type { SheetEntry } from './sheetEntry';
import { SheetPartsContext, type SheetParts } from './sheetParts';
import { sheetTextInput } from './sheetTextInput';

/* A closing sheet is taken away once its slide-down ends, or after this long if no end is reported. */
const closeFallbackMs = 600;

const sheetParts: SheetParts = {
  FlatList: BottomSheetFlatList as ComponentType<FlatListProps<unknown>>,
  TextInput: sheetTextInput,
};

function SheetFrame({ entry }: { entry: SheetEntry }) {
  const sheet = useRef<BottomSheet>(null);
  const latest = useRef(entry);
  const [mounted, setMounted] = useState(entry.visible);
  if (entry.visible && !mounted) {
    setMounted(true);
  }

  useEffect(() => {
    latest.current = entry;
  });

  useEffect(() => {
    if (entry.visible) {
      sheet.current?.snapToIndex(0);
      return undefined;
    }
    sheet.current?.close();
    const timer = setTimeout(() => setMounted(false), closeFallbackMs);
    return () => clearTimeout(timer);
  }, [entry.visible]);

  const closed = useCallback(() => {
    if (latest.current.visible) {
      latest.current.onClose();
    } else {
      setMounted(false);
    }
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="none"
      >
        <Pressable
          testID={`${latest.current.testID ?? 'sheet'}-backdrop`}
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={() => latest.current.onClose()}
        />
      </BottomSheetBackdrop>
    ),
    [],
  );

  if (!mounted) {
    return null;
  }
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={[entry.height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      keyboardBehavior="interactive"
      onClose={closed}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <View testID={entry.testID} style={styles.content}>
        {entry.content}
      </View>
    </BottomSheet>
  );
}

/** The bottom sheet machinery itself; loaded on demand by `SheetHost`. */
export default function SheetLayer({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <GestureHandlerRootView {...layoutDirectionProps()} style={styles.layer}>
      <SheetPartsContext.Provider value={sheetParts}>
        {entries.map((entry) => (
          <SheetFrame key={entry.id} entry={entry} />
        ))}
      </SheetPartsContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  background: {
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
  },
  handle: { backgroundColor: AppColors.black },
  content: { flex: 1 },
});
