/*
 * Draws a scrolling list in which the row at the middle is the choice, with two fading bands over
 * the rows above and below it. Scrolling is the one way a user changes the choice: a tap on a row
 * only scrolls to it, and the scroll handler turns the offset into an index, stores it and reports
 * it. The index lives both in state, for drawing, and in a ref, for comparing between renders. A
 * list of another length sets both again from the owner's initial index.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LinearGradient } from '../ui/theme/LinearGradient';
import { SheetFlatList } from '../ui/sheets/sheetParts';
import { AppColors } from '../ui/theme/AppColors';
import { adaptiveColor, setAlphaColor } from './wheelColors';
import { wheelFadeOpacity } from './wheelFade';
import { wheelSnap } from './wheelSnap';
import { Text } from '../ui/text/Themed';

export type WheelItem<V> = { label: string; value: V };

type Props<V> = {
  items: readonly WheelItem<V>[];
  /** The wheel's height; its five rows share it. */
  height?: number;
  width?: number;
  backgroundColor?: string;
  /**
   * Read on mounting and again when the number of items changes; a new value alone does not move
   * the wheel.
   */
  initialSelectedIndex?: number;
  /** The lines that frame the middle row. */
  selectedStyle?: { borderColor?: string; borderWidth?: number };
  /**
   * Called when a scroll brings another item to the middle, not for the initial choice or the
   * restart after a change of length.
   */
  onChange?: (index: number, item: WheelItem<V>) => void;
  /** Prefix of the test ids of the wheel and of its rows. */
  testID?: string;
};

/**
 * An odd number, so that one row is the middle: two rows above it and two below.
 */
const VISIBLE_ROWS = 5;
/** Empty rows before the first item and after the last, so that every item reaches the middle. */
const PADDING_ROWS = 2;

/**
 * A row without an item is an empty one, and its index is -1.
 */
type Row<V> = { key: string; item?: WheelItem<V>; index: number };

/**
 * The two rows on top put item i in the middle at an offset of i * rowHeight, so offsets and item
 * indexes convert without a correction. Four items give eight rows.
 */
function rowsOf<V>(items: readonly WheelItem<V>[]): Row<V>[] {
  const empty = (at: string): Row<V> => ({ key: `empty-${at}`, index: -1 });
  return [
    ...Array.from({ length: PADDING_ROWS }, (_, n) => empty(`top-${n}`)),
    ...items.map((item, index) => ({ key: `item-${index}`, item, index })),
    ...Array.from({ length: PADDING_ROWS }, (_, n) => empty(`bottom-${n}`)),
  ];
}

/**
 * Brings an index into the list: of three items, 9 becomes 2, and the -1 of a failed indexOf
 * becomes 0. An empty list gives -1.
 */
const within = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/** A vertical wheel of labels whose middle row is the chosen one. */
export function WheelPicker<V>({
  items,
  height,
  width = 150,
  backgroundColor = AppColors.white,
  initialSelectedIndex = 0,
  selectedStyle,
  onChange,
  testID = 'wheel',
}: Props<V>) {
  // A height of 300 gives rows of 60. Without a height, or with 0, rows are 40 and the wheel is
  // 200 high.
  const rowHeight = height ? height / VISIBLE_ROWS : 40;
  const wheelHeight = rowHeight * VISIBLE_ROWS;
  const list = useRef<FlatList<Row<V>>>(null);
  const [selected, setSelected] = useState(() => within(initialSelectedIndex, items.length));
  // Holds the newest index at once, while the state shows it only after a render; several scroll
  // events can arrive in between.
  const chosen = useRef(selected);
  const latest = useRef({ items, onChange, initialSelectedIndex });
  // Runs after every render so that handlers read the current props. It has to stay above the
  // effect for the list's length, which reads the initial index from here, because effects run in
  // the order they are written.
  useLayoutEffect(() => {
    latest.current = { items, onChange, initialSelectedIndex };
  });

  // The fade and the label colour both derive from the converted background, so the bands blend
  // into the wheel and the labels contrast with what is really drawn.
  const colours = useMemo(() => {
    const background = setAlphaColor(backgroundColor);
    return {
      background,
      faded: setAlphaColor(background, wheelFadeOpacity),
      label: adaptiveColor(background),
    };
  }, [backgroundColor]);

  const rows = useMemo(() => rowsOf(items), [items]);

  // A list of another length starts again from the owner's choice.
  const count = items.length;
  // Equal to the count on mounting, so the effect does nothing then, nor when only the row height
  // changes.
  const builtFor = useRef(count);
  useLayoutEffect(() => {
    if (builtFor.current === count) return;
    builtFor.current = count;
    const index = within(latest.current.initialSelectedIndex, count);
    // Set before the scroll below, so that the scroll event it causes finds its index already
    // chosen and reports nothing. For a year that cuts twelve months to three, an initial index of
    // 2 scrolls to 120 with rows of 60.
    chosen.current = index;
    setSelected(index);
    list.current?.scrollToOffset({ offset: index * rowHeight, animated: false });
  }, [count, rowHeight]);

  // The wheel opens on the initial choice (the platform may ignore the first offset).
  const opened = useRef(false);
  // Layout can be reported more than once; only the first report moves the list, so a later one
  // does not interrupt a scroll.
  const openOnChoice = () => {
    if (opened.current) return;
    opened.current = true;
    list.current?.scrollToOffset({ offset: chosen.current * rowHeight, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Adding 0 turns a rounded -0 (a small bounce above the top) into 0.
    const index = Math.round(event.nativeEvent.contentOffset.y / rowHeight) + 0;
    const { items: current, onChange: report } = latest.current;
    // Drops the bounce past either end and the many events within one row: with rows of 60,
    // offsets from 30 to 89 all mean item 1.
    if (index < 0 || index >= current.length || index === chosen.current) return;
    chosen.current = index;
    setSelected(index);
    report?.(index, current[index]);
  };

  const renderRow = ({ item: row }: { item: Row<V> }) => {
    if (!row.item) return <View style={{ height: rowHeight }} />;
    // Counted from the state and not from the ref, so the sizes change with the render that
    // setSelected causes.
    const distance = Math.abs(row.index - selected);
    const fontSize =
      distance === 0 ? rowHeight / 2 : distance === 1 ? rowHeight / 3 : rowHeight / 4;
    return (
      <Pressable
        testID={`${testID}-item-${row.index}`}
        accessibilityRole="radio"
        aria-checked={distance === 0}
        style={[styles.row, { height: rowHeight }]}
        onPress={() =>
          list.current?.scrollToOffset({ offset: row.index * rowHeight, animated: true })
        }
      >
        {/* Not clipped to its line: drawn large, a Nastaliq month's tail reaches far below it. */}
        <Text style={[styles.label, { fontSize, color: colours.label }]}>{row.item.label}</Text>
      </Pressable>
    );
  };

  // Each band covers two rows and leaves the middle one free. The lines around it are the bands'
  // inner borders, and without a width none is drawn.
  const frame = { borderColor: selectedStyle?.borderColor, height: rowHeight * PADDING_ROWS };
  const frameWidth = selectedStyle?.borderWidth ?? 0;

  // The rows array stays the same when the choice changes, so extraData is what makes the list
  // draw its rows again. Fixed row heights let getItemLayout give every offset unmeasured, which
  // scrolling to a row not yet drawn relies on.
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={[styles.wheel, { width, height: wheelHeight, backgroundColor: colours.background }]}
    >
      <SheetFlatList
        ref={list}
        testID={`${testID}-list`}
        data={rows}
        extraData={selected}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        onLayout={openOnChoice}
        initialNumToRender={rows.length}
        {...wheelSnap(rowHeight)}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
      <LinearGradient
        colors={[colours.background, colours.faded]}
        style={[styles.band, styles.top, frame, { borderBottomWidth: frameWidth }]}
      />
      <LinearGradient
        colors={[colours.faded, colours.background]}
        style={[styles.band, styles.bottom, frame, { borderTopWidth: frameWidth }]}
      />
    </View>
  );
}

/**
 * The bands lie over the list, so they take no pointer events; otherwise they would block taps and
 * drags on four of the five rows.
 */
const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  row: { justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
  band: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
