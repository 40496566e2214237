/*
 * Checks how a received page is joined to the records already loaded: which duplicates are
 * dropped, what counts as a record and in which order the result stands. The later tests exercise
 * the id set that `mergePage` hands from one list to the next, including when a list is merged
 * twice or changed in between.
 */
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
    ['adds nothing for a text', [{ id: 1 }], 'OK', [{ id: 1 }]],
    ['leaves out what is not a record', [], [{ id: 1 }, 'x', 3, null, [{ id: 2 }]], [{ id: 1 }]],
  ])('%s', (_case, loaded, received, merged) => {
    expect(mergePage(loaded, received)).toEqual(merged);
  });

  const page = (from: number, size = 10) =>
    Array.from({ length: size }, (_, at) => ({ id: from + at }));

  it('keeps every record once across a hundred overlapping pages', () => {
    let list: { id: number }[] = [];
    // Each page repeats the last record of the one before, as offset pages do when one is added.
    for (let at = 0; at < 100; at += 1) list = mergePage(list, page(at * 10 - (at > 0 ? 1 : 0)));
    // Page 0 brings ids 0 to 9, page 1 ids 9 to 18, and page 99 ids 989 to 998, so 999 distinct
    // ids remain.
    expect(list.map((record) => record.id)).toEqual(Array.from({ length: 999 }, (_, id) => id));
  });

  it("reads only the page's records, not those already loaded", () => {
    let reads = 0;
    // The `get` trap counts property reads; the `'id' in record` test does not go through it, so a
    // merged record costs one read.
    const counted = (id: number) =>
      new Proxy({ id }, { get: (target, field: 'id') => ((reads += 1), target[field]) });
    let list = mergePage<{ id: number }>(
      [],
      Array.from({ length: 1000 }, (_, id) => counted(id)),
    );
    // 1000 counted and 10 plain records make 1010; the two added below give 1012.
    list = mergePage(list, page(1000));

    // Drops the reads made while the first thousand were merged.
    reads = 0;
    const next = mergePage(list, [counted(2000), counted(2001)]);
    expect(next).toHaveLength(1012);
    expect(reads).toBe(2);
  });

  it('merges a list a second time as it stands, as React may run an update twice', () => {
    const loaded = mergePage([], [{ id: 1 }]);
    const first = mergePage(loaded, [{ id: 2 }]);
    // The first merge moved the id set from `loaded` to `first`, so this one rebuilds it from the
    // records as {1}. With the shared set, id 2 would be taken for a duplicate and lost.
    const second = mergePage(loaded, [{ id: 2 }, { id: 3 }]);
    expect(second).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(mergePage(first, [{ id: 3 }, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('reads the ids again of a list changed in place', () => {
    const loaded = mergePage<{ id: number }>([], [{ id: 1 }]);
    // The remembered length is 1 and the list now has 2, so the stored ids are discarded;
    // otherwise id 2 would be appended again.
    loaded.push({ id: 2 });
    expect(mergePage(loaded, [{ id: 2 }, { id: 3 }])).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });
});
