import { listOf, recordOf, shownValue } from './answerShape';

describe('answer shape guards', () => {
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['a record', { id: 1 }, []],
    ['a text', 'OK', []],
    ['no body', undefined, []],
  ])('listOf %s', (_case, body, list) => {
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
