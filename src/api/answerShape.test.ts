/*
 * Pins down how the guards treat answer bodies of an unexpected shape: they yield an empty list,
 * an empty record, false or undefined instead of throwing.
 */
import { isRecordWithId, listOf, recordOf, shownValue } from './answerShape';

describe('answer shape guards', () => {
  // Stray entries are dropped one by one, the nested list [3] included, and a lone record is not
  // wrapped into a list.
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with stray values', [{ id: 1 }, 'x', null, [3]], [{ id: 1 }]],
    ['one record', { id: 1 }, []],
    ['a text', 'OK', []],
    ['no body', undefined, []],
  ])('listOf reads %s as %p', (_case, body, list) => {
    expect(listOf(body)).toEqual(list);
  });

  it.each([
    ['a record', { average: 2 }, { average: 2 }],
    ['a list', [{ average: 2 }], {}],
    ['a text', 'OK', {}],
    ['null', null, {}],
  ])('recordOf %s', (_case, body, record) => {
    expect(recordOf(body)).toEqual(record);
  });

  // The id may be a number or a text but not null, and a list holding one record does not count as
  // that record.
  it.each([
    [{ id: 7, name: 'Tanker' }, true],
    [{ id: 'a7' }, true],
    [{ name: 'no id' }, false],
    [{ id: null }, false],
    [[{ id: 7 }], false],
    ['OK', false],
    [undefined, false],
  ])('isRecordWithId takes %p for one record: %p', (body, expected) => {
    expect(isRecordWithId(body)).toBe(expected);
  });

  // Accepted values keep their type: '12' stays a text.
  it.each([
    [12, 12],
    ['12', '12'],
    [Number.NaN, undefined],
    [{ total: 1 }, undefined],
    [null, undefined],
  ])('shownValue of %p is %p', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});
