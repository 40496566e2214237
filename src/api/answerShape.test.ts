import { isRecordWithId, recordsOf } from './answerShape';

describe('answer shapes', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with stray values', [{ id: 1 }, 'x', null, [3]], [{ id: 1 }]],
    ['one record', { id: 1 }, []],
    ['a text', 'OK', []],
    ['no body', undefined, []],
  ])('reads %p as a list of %p', (_case, data, records) => {
    expect(recordsOf(data)).toEqual(records);
  });

  it.each([
    [{ id: 7, name: 'Tanker' }, true],
    [{ id: 'a7' }, true],
    [{ name: 'no id' }, false],
    [{ id: null }, false],
    [[{ id: 7 }], false],
    ['OK', false],
    [undefined, false],
  ])('takes %p for one record: %p', (data, expected) => {
    expect(isRecordWithId(data)).toBe(expected);
  });
});
