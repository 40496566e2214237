import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenSize } from '../layout/ScreenSize';
import { AppColors } from '../theme/AppColors';
import { useKeyboardInset } from './keyboardInset';
import { SheetPartsContext, type SheetParts } from './sheetParts';
import { sheetTextInput } from './sheetTextInput';
import { IMLocalized } from '../../localisation/IMLocalized';

/* A closing sheet is taken away once its slide-down ends, or after this long if no end is reported. */
const closeFallbackMs = 600;

const sheetParts: SheetParts = {
  FlatList: BottomSheetFlatList as ComponentType<FlatListProps<unknown>>,
  TextInput: sheetTextInput,
};

/*
 * The library announces its sheet, handle and background as sliders named in English, and its
 * backdrop as a button around ours: none of them is a control a screen reader can work. The sheet's
 * parts are drawn as plain views instead; the backdrop's own button closes it, named in the
 * language, and the sheet's content keeps its own controls.
 */
const notAnnounced = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;

/** The library's background (white, rounded 15) without its slider role. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={[styles.libraryBackground, style, { pointerEvents }]} />;
}

/** The library's drag handle without its slider role. */
function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} {...notAnnounced} />;
}

type Props = {
  visible: boolean;
  /** Fixed height of the open sheet; without it the sheet takes the height of its content. */
  height?: number;
  /** The user dismissed the sheet (dimmed area, drag down). */
  onClose: () => void;
  /** The sheet has slid away after its owner hid it. */
  onClosed: () => void;
  testID?: string;
  children?: ReactNode;
};

/** The bottom sheet machinery itself; loaded on demand by `AppBottomSheet`. */
export default function SheetLayer({
  visible,
  height,
  onClose,
  onClosed,
  testID,
  children,
}: Props) {
  const sheet = useRef<BottomSheet>(null);
  const latest = useRef({ visible, onClose, onClosed, testID });
  useLayoutEffect(() => {
    latest.current = { visible, onClose, onClosed, testID };
  });
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    if (visible) {
      sheet.current?.snapToIndex(0);
      return undefined;
    }
    sheet.current?.close();
    const timer = setTimeout(() => latest.current.onClosed(), closeFallbackMs);
    return () => clearTimeout(timer);
  }, [visible]);

  const closed = useCallback(() => {
    if (latest.current.visible) {
      latest.current.onClose();
    } else {
      latest.current.onClosed();
    }
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        {...notAnnounced}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="none"
      >
        <Pressable
          testID={`${latest.current.testID ?? 'sheet'}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Close')}
          style={StyleSheet.absoluteFill}
          onPress={() => latest.current.onClose()}
        />
      </BottomSheetBackdrop>
    ),
    [],
  );

  const fitted = height === undefined;
  return (
    <GestureHandlerRootView style={styles.layer}>
      <SheetPartsContext.Provider value={sheetParts}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={fitted ? undefined : [height]}
          enableDynamicSizing={fitted}
          maxDynamicContentSize={ScreenSize.window.height - insets.top}
          bottomInset={keyboardInset}
          enablePanDownToClose
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          onClose={closed}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          backdropComponent={renderBackdrop}
          backgroundComponent={SheetBackground}
          handleComponent={SheetHandle}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.handle}
        >
          {fitted ? (
            <BottomSheetView testID={testID} style={{ paddingBottom: insets.bottom }}>
              {children}
            </BottomSheetView>
          ) : (
            <View testID={testID} style={styles.content}>
              {children}
            </View>
          )}
        </BottomSheet>
      </SheetPartsContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  libraryBackground: { backgroundColor: AppColors.white, borderRadius: 15 },
  background: {
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
  },
  handle: { backgroundColor: AppColors.black },
  content: { flex: 1 },
});
