/*
 * Checks that a collector's entries come back unchanged under their own owner only, and that
 * damaged stored text reads as an empty list instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readOutbox, writeOutbox } from './outboxStorage';
import type { OutboxEntry } from './outboxTypes';

/**
 * The state is waiting because a read turns sending into waiting, which would break the equality
 * check below.
 */
const entry: OutboxEntry = {
  id: 'e1',
  kind: 'zone',
  title: 'North',
  values: { name: 'North' },
  size: 20,
  idempotencyKey: 'k1',
  createdAt: 1,
  tries: 0,
  state: { name: 'waiting' },
};

beforeEach(() => AsyncStorage.clear());

describe('the stored outbox', () => {
  it('is kept per collector', async () => {
    await writeOutbox('7', [entry]);
    expect(await readOutbox('7')).toEqual([entry]);
    expect(await readOutbox('8')).toEqual([]);
  });

  it.each([
    ['no JSON', '{"entries":'],
    ['no list of entries', '{"entries":{}}'],
    [
      'entries that are no entries',
      '{"entries":[null,{"id":"x"},{"id":"e2","state":{"name":"?"}}]}',
    ],
  ])('reads as empty when it holds %s', async (_case, text) => {
    await AsyncStorage.setItem('outbox:7', text);
    expect(await readOutbox('7')).toEqual([]);
  });
});
