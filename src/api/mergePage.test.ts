import { mergePage } from './mergePage';

describe('mergePage', () => {
  it.each<[string, object[], unknown, object[]]>([
    ['appends a list', [{ id: 1 }], [{ id: 2 }, { id: 3 }], [{ id: 1 }, { id: 2 }, { id: 3 }]],
    [
      'keeps the first copy of an id where it stands',
      [{ id: 1, v: 'old' }, { id: 2 }],
      [{ id: 1, v: 'new' }, { id: 3 }],
      [{ id: 1, v: 'old' }, { id: 2 }, { id: 3 }],
    ],
    ['also within one page', [], [{ id: 4 }, { id: 4 }], [{ id: 4 }]],
    ['takes a single record for a list of one', [{ id: 1 }], { id: 2 }, [{ id: 1 }, { id: 2 }]],
    [
      'tells ids 0 and "0" apart from a missing id',
      [{ id: 0 }],
      [{ id: '0' }, { id: 0 }],
      [{ id: 0 }, { id: '0' }],
    ],
    [
      'keeps every record that has no id',
      [{ name: 'a' }],
      [{ name: 'a' }],
      [{ name: 'a' }, { name: 'a' }],
    ],
    ['adds nothing for an empty body', [{ id: 1 }], undefined, [{ id: 1 }]],
  ])('%s', (_case, loaded, received, merged) => {
    expect(mergePage(loaded, received)).toEqual(merged);
  });
});
