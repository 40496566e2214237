/*
 * Compares pairs of element trees with sameDrawing without ever rendering them. The helpers build
 * a list line and its record cells anew on each call, so two equal lines are still different
 * objects and the comparison has to go down into props, children and styles. The record, renderer
 * and separators are shared constants; a case changes one of them by passing another.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sameDrawing } from './ListCell';
import { RecordCell } from './RecordCell';

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, wide: { flex: 1 } });
/**
 * Shared by identity: the case of a changed record spreads it into a new object with equal fields,
 * and that already counts as a change.
 */
const record = { id: 1, name: 'First' };
/**
 * Declared once so that cells built separately hold the same renderer; an arrow wrapped around it
 * draws the same text but is another function.
 */
const draw = ({ item }: { item: typeof record }) => <Text>{item.name}</Text>;
const separators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** A line of cards as the list draws it: a row holding one record's cell per column. */
const line = (cells: ReactNode[], extra: object = {}) => (
  <View style={[styles.row, undefined]} {...extra}>
    {cells}
  </View>
);
/**
 * The info object is new on each call, so equal cells are recognised by the item, index, renderer
 * and extraData they carry, not by info itself.
 */
const cell = (item: typeof record, index = 0, extraData: unknown = 'en', render = draw) => (
  <RecordCell key="0" info={{ item, index, separators }} render={render} extraData={extraData} />
);

describe('sameDrawing', () => {
  // Each row gives the previous drawing, the next one and whether they count as the same. With a
  // testID added, the line has three props (style, children, testID) against two, so the differing
  // count settles it. One card against two fails on the length of the children array, before any
  // card is compared.
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['the same record drawn anew', line([cell(record)]), line([cell(record)]), true],
    [
      'two lines of the same cards',
      line([cell(record), cell(record, 1)]),
      line([cell(record), cell(record, 1)]),
      true,
    ],
    ['a record changed', line([cell(record)]), line([cell({ ...record })]), false],
    ['a record moved', line([cell(record, 0)]), line([cell(record, 2)]), false],
    ['the language changed', line([cell(record, 0, 'en')]), line([cell(record, 0, 'ar')]), false],
    [
      'another renderer',
      line([cell(record)]),
      line([cell(record, 0, 'en', (info) => draw(info))]),
      false,
    ],
    ['a card more', line([cell(record)]), line([cell(record), cell(record, 1)]), false],
    [
      'another style',
      line([cell(record)]),
      <View key="line" style={[styles.wide]}>
        {[cell(record)]}
      </View>,
      false,
    ],
    ['another prop', line([cell(record)]), line([cell(record)], { testID: 'line' }), false],
    ['another text', <Text key="a">One</Text>, <Text key="a">Two</Text>, false],
    ['another element', <Text key="a">One</Text>, <View key="a">One</View>, false],
    ['nothing on both sides', null, null, true],
  ])('%s', (_case, previous, next, same) => {
    expect(sameDrawing(previous, next)).toBe(same);
  });
});
