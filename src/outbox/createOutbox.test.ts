/*
 * Drives the outbox through its public methods over in-memory fakes and checks what it sends,
 * shows and stores. Each test builds its own world, whose sender leaves every send pending until
 * the test answers it, so the moment between start and answer can be examined. The usual path is
 * to open a collector, add entries, settle, answer a send and settle again. Timers are faked:
 * settle runs promise steps without letting time pass, and backoff is tested by moving the clock.
 */
import type { ApiResponse, SendOptions } from '../api/client';
import { createConnectivity } from '../api/onlineState';
import { createKeptPictures, type PictureVault } from '../media/keep/keptPictures';
import { createOutbox, type OutboxDependencies } from './createOutbox';
import type { OutboxEntry, OutboxSender } from './outboxTypes';

/** Everything the outbox stands on, in memory, with the network and the answers in the test's hands. */
function world() {
  // What the fake storage holds per collector. Tests compare it with entries() to tell what was
  // written from what is merely shown.
  const stored = new Map<string, OutboxEntry[]>();
  const copies = new Map<string, string>();
  const vault: PictureVault = {
    put: async (key, uri) => {
      copies.set(key, uri);
    },
    // An address differs from the original uri by its "kept:" prefix, which shows in a send
    // whether the picture came from the vault.
    address: async (key) => (copies.has(key) ? `kept:${key}` : undefined),
    keys: async (owner) => [...copies.keys()].filter((key) => key.startsWith(`${owner}/`)),
    // Keys have the form owner/name, so the part before the slash is the owner:
    // "outbox-entry-1/s.jpg" gives "outbox-entry-1". The set drops the repeats of an owner with
    // several pictures.
    owners: async () => [...new Set([...copies.keys()].map((key) => key.split('/')[0]))],
    remove: async (keys) => keys.forEach((key) => copies.delete(key)),
    readable: async () => true,
    // Every picture weighs 1000, which makes the expected entry sizes easy to add up.
    size: async () => 1000,
  };
  let online = true;
  // The callback the connectivity hands to watch, kept so that a test can report a network change;
  // unset until watch is called.
  let report: ((online: boolean) => void) | undefined;
  const connectivity = createConnectivity({
    watch: (next) => {
      report = next;
      return () => undefined;
    },
    check: async () => online,
  });
  /** Each send, with what it was given; the test answers it. */
  const sends: {
    values: object;
    options: SendOptions;
    answer: (response: ApiResponse<unknown>) => void;
  }[] = [];
  const sender: OutboxSender = {
    // The promise's own resolve is stored as answer, so nothing completes until the test calls it.
    send: (values, options) => new Promise((answer) => sends.push({ values, options, answer })),
    followUp: (answer) => {
      const truck = answer as { id: number; hasSmartPhone?: boolean; driver?: { tel: string } };
      // An explicit false is required: a truck answered without the field is simply done and
      // leaves the outbox.
      return truck.hasSmartPhone === false
        ? { truckId: truck.id, tel: truck.driver!.tel }
        : undefined;
    },
  };
  // One counter serves entry ids and keys alike, so the first add takes entry-1 and key-2, the
  // second entry-3 and key-4. An add that brings its own key uses up one number only.
  let ids = 0;
  const deps: OutboxDependencies = {
    // Reads and writes are cloned, as real storage would do, so a later change to the outbox's
    // objects cannot alter what was stored.
    read: async (owner) => structuredClone(stored.get(owner) ?? []),
    write: async (owner, entries) => {
      stored.set(owner, structuredClone([...entries]));
    },
    pictures: createKeptPictures(vault),
    connectivity,
    // Station is the one kind without a sender here.
    senderOf: async (kind) => (kind === 'station' ? undefined : sender),
    // The outbox asks for 36 characters for a key and 20 for an entry id, so the length tells the
    // two apart.
    newId: (length) => `${length === 36 ? 'key' : 'entry'}-${(ids += 1)}`,
    // Puts the backoff's spread at 0.75 + 0.5 × 0.5 = 1, so waits are exactly 5 s, then 10 s.
    random: () => 0.5,
  };
  return {
    deps,
    stored,
    copies,
    sends,
    /** The network goes away or comes back, as the platform reports it. */
    network(up: boolean) {
      // Set before the report, so that a check made in answer to it agrees with it.
      online = up;
      report?.(up);
    },
    outbox: createOutbox(deps),
  };
}

const shot = (name: string) => ({ name: `${name}.jpg`, type: 'image/jpg', uri: `blob:${name}` });
/**
 * The picture is named after the phone number, which keeps the picture names of different trucks
 * apart.
 */
const truck = (tel: string) => ({ driver: { name: 'Rashid', tel }, thumbnailFiles: [shot(tel)] });
/** Lets every step that waits on nothing but other steps complete (the fakes answer at once). */
const settle = async () => {
  // Each turn lets the pending promise callbacks run one step further; 100 is ample for the chains
  // here. No timer fires meanwhile, so a backoff is never skipped by accident.
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};
const created = (data: object = { id: 1 }) => ({
  ok: true as const,
  status: 201,
  data,
  headers: {},
});

// The faked clock also drives Date.now, which the outbox compares with the time of the next try.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the outbox', () => {
  it('sends its entries in order, one at a time, and lets each go with its pictures once sent', async () => {
    const { outbox, sends, copies, stored } = world();
    await outbox.open('7');
    await outbox.add('truck', 'Rashid', truck('+971501'));
    await outbox.add('supplier', 'Springs', { name: 'Springs', thumbnailFiles: [shot('s')] });
    await settle();
    // The supplier is held back while the truck's send is unanswered.
    expect(sends).toHaveLength(1);
    expect(sends[0].values).toEqual({
      driver: { name: 'Rashid', tel: '+971501' },
      thumbnailFiles: [{ ...shot('+971501'), uri: 'kept:outbox-entry-1/+971501.jpg' }],
    });
    expect(sends[0].options.idempotencyKey).toBe('key-2');

    sends[0].options.onProgress!({ sent: 400, total: 2000 });
    expect(outbox.entries()[0].state).toEqual({ name: 'sending', sent: 400, total: 2000 });
    // Progress is shown but not written: storage still has the state from the add, so a restart
    // would find the entry ready to send.
    expect(stored.get('7')![0].state.name).toBe('waiting');

    sends[0].answer(created());
    await settle();
    expect(outbox.entries().map((entry) => entry.title)).toEqual(['Springs']);
    // Only the supplier's picture is left, as the truck's was released once it was sent.
    expect([...copies.keys()]).toEqual(['outbox-entry-3/s.jpg']);
    expect(sends).toHaveLength(2);
    sends[1].answer(created());
    await settle();
    expect(outbox.entries()).toEqual([]);
    expect(stored.get('7')).toEqual([]);
  });

  it('tells each entry’s size: its pictures and its values', async () => {
    const { outbox, network } = world();
    network(false);
    await outbox.open('7');
    const entry = await outbox.add('truck', 'Rashid', truck('+971501'));
    // One picture of 1000 plus the length of the values as JSON. Being offline keeps the entry
    // from being sent during the test.
    expect(entry!.size).toBe(1000 + JSON.stringify(truck('+971501')).length);
  });

  it('waits without network and sends by itself when it returns', async () => {
    const { outbox, sends, network } = world();
    network(false);
    await outbox.open('7');
    await outbox.add('truck', 'Rashid', truck('+971501'));
    await settle();
    expect(sends).toHaveLength(0);
    network(true);
    await settle();
    expect(sends).toHaveLength(1);
  });

  it('tries again after a growing wait, and at once when the network returns, always under one key', async () => {
    const { outbox, sends, network } = world();
    await outbox.open('7');
    await outbox.add('truck', 'Rashid', truck('+971501'));
    await settle();
    // An answer without a status stands for a request that got no response, so the entry goes back
    // to waiting instead of being refused.
    sends[0].answer({ ok: false });
    await settle();
    expect(outbox.entries()[0]).toMatchObject({ tries: 1, state: { name: 'waiting' } });

    // One millisecond short of the first 5 s wait; the next step crosses it.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(sends).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sends).toHaveLength(2);
    sends[1].answer({ ok: false, timedOut: true });
    await settle();
    // The second wait is twice the first.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(sends).toHaveLength(2);

    // The second try is still 1 ms away on the clock, so the third send can only come from the
    // network's return clearing the wait.
    network(false);
    network(true);
    await settle();
    expect(sends).toHaveLength(3);
    // A set reduces the three sends to their distinct keys, and one must remain: the key is what
    // lets the repeats be recognised as the same registration.
    expect(new Set(sends.map((send) => send.options.idempotencyKey))).toEqual(new Set(['key-2']));
  });

  // The 409 carries a retry-after header, and in that form it counts as a passing fault, not as a
  // refusal.
  it.each([
    ['a 503', { ok: false as const, status: 503 }],
    ['a 500', { ok: false as const, status: 500, data: 'Server error' }],
    ['a busy back end', { ok: false as const, status: 409, headers: { 'retry-after': '1' } }],
  ])('keeps an entry waiting after %s', async (_case, response) => {
    const { outbox, sends } = world();
    await outbox.open('7');
    await outbox.add('truck', 'Rashid', truck('+971501'));
    await settle();
    sends[0].answer(response);
    await settle();
    expect(outbox.entries()[0]).toMatchObject({ tries: 1, state: { name: 'waiting' } });
  });

  it('stops a refused entry with the back end’s message and goes on with the next', async () => {
    const { outbox, sends } = world();
    await outbox.open('7');
    await outbox.add('truck', 'Rashid', truck('+971501'));
    await outbox.add('truck', 'Saeed', truck('+971502'));
    await settle();
    sends[0].answer({ ok: false, status: 400, data: 'Driver already exist' });
    await settle();
    expect(outbox.entries()[0].state).toEqual({
      name: 'attention',
      status: 400,
      message: 'Driver already exist',
    });
    // A refusal, unlike a lost network, does not end the run, so the next truck goes without any
    // wait.
    expect(sends).toHaveLength(2);
    sends[1].answer(created());
    await settle();

    // Fixed, it waits again and goes under its own key.
    const [refused] = outbox.entries();
    // Fixing the entry starts a run by itself, so no sendNow is needed.
    await outbox.update(refused.id, truck('+971509'));
    await settle();
    expect(sends[2].values).toMatchObject({ driver: { tel: '+971509' } });
    expect(sends[2].options.idempotencyKey).toBe(refused.idempotencyKey);
  });

  it('keeps the key and the pictures of a registration its form tried before', async () => {
    const { deps, sends } = world();
    // Marks the values it has handled, so a test can see which entries were prepared.
    const prepare = jest.fn(async (values: object) => ({ ...values, resized: true }));
    const outbox = createOutbox({ ...deps, prepare });
    await outbox.open('7');
    // Stands for a registration whose form already tried to send it: its key is taken over and,
    // being sized, it skips prepare.
    await outbox.add('truck', 'Rashid', truck('+971501'), {
      idempotencyKey: 'form-key',
      sized: true,
    });
    await outbox.add('truck', 'Saeed', truck('+971502'));
    await settle();
    expect(sends[0].options.idempotencyKey).toBe('form-key');
    expect(sends[0].values).not.toHaveProperty('resized');
    // The one call comes from the second truck, added without options.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(outbox.entries()[1].values).toHaveProperty('resized', true);
  });

  it('changes no entry that is being sent or gone, and takes the title of a fixed one', async () => {
    const { outbox, sends } = world();
    await outbox.open('7');
    const entry = await outbox.add('truck', 'Rashid', truck('+971501'));
    await settle();
    // The send is still unanswered here, and changing the values under it would leave the entry
    // different from what was sent.
    expect(await outbox.update(entry!.id, truck('+971509'), 'Rashed')).toBe(false);
    sends[0].answer({ ok: false, status: 400, data: 'Driver already exist' });
    await settle();

    expect(await outbox.update(entry!.id, truck('+971509'), 'Rashed')).toBe(true);
    expect(outbox.entries()[0]).toMatchObject({ title: 'Rashed', state: { name: 'waiting' } });
    await settle();
    sends[1].answer(created());
    await settle();
    // The entry was sent and dropped, so the late change is turned down and must not bring it
    // back.
    expect(await outbox.update(entry!.id, truck('+971500'), 'Late')).toBe(false);
    expect(outbox.entries()).toEqual([]);
  });

  it('sends a refused entry again when asked, as it is', async () => {
    const { outbox, sends } = world();
    await outbox.open('7');
    await outbox.add('zone', 'North', { name: 'North' });
    await settle();
    sends[0].answer({ ok: false, status: 422 });
    await settle();
    // Naming the id matters: without one, sendNow retries just the waiting entries and would pass
    // over this refused one.
    outbox.sendNow(outbox.entries()[0].id);
    await settle();
    expect(sends).toHaveLength(2);
  });

  it('keeps a truck whose owner has no smartphone until its code is entered or dismissed', async () => {
    const { outbox, sends, copies } = world();
    await outbox.open('7');
    await outbox.add('truck', 'Rashid', truck('+971501'));
    await settle();
    // The registration succeeded, yet hasSmartPhone false makes followUp name the owner, so the
    // entry stays for the code.
    sends[0].answer(created({ id: 41, hasSmartPhone: false, driver: { tel: '+971501' } }));
    await settle();
    const [entry] = outbox.entries();
    expect(entry.state).toEqual({ name: 'ownerCode', owner: { truckId: 41, tel: '+971501' } });
    // Asking to send everything must not register the truck a second time.
    outbox.sendNow();
    await settle();
    expect(sends).toHaveLength(1);
    expect(await outbox.remove(entry.id)).toBe(true);
    expect(outbox.entries()).toEqual([]);
    // Dismissing the entry is also what releases its pictures, which were kept while the code was
    // awaited.
    expect(copies.size).toBe(0);
  });

  it('takes no entry out while it is being sent', async () => {
    const { outbox, sends } = world();
    await outbox.open('7');
    const entry = await outbox.add('truck', 'Rashid', truck('+971501'));
    await settle();
    expect(await outbox.remove(entry!.id)).toBe(false);
    // A failed try puts the entry back to waiting, and from then on it can be removed.
    sends[0].answer({ ok: false });
    await settle();
    expect(await outbox.remove(entry!.id)).toBe(true);
  });

  it('lets an entry of a kind it cannot send yet wait, without holding up the others', async () => {
    const { outbox, sends } = world();
    await outbox.open('7');
    await outbox.add('station', 'Depot', { name: 'Depot' });
    await outbox.add('zone', 'North', { name: 'North' });
    await settle();
    // The station stands first in the list but has no sender, so the zone goes past it.
    expect(sends.map((send) => send.values)).toEqual([{ name: 'North' }]);
  });

  describe('per collector', () => {
    it('shows and sends only the open collector’s entries, and keeps them for the next start', async () => {
      const first = world();
      first.network(false);
      await first.outbox.open('7');
      await first.outbox.add('truck', 'Rashid', truck('+971501'));
      // Changing collector empties the shown list but not the storage, where the truck of
      // collector 7 stays.
      await first.outbox.open('8');
      expect(first.outbox.entries()).toEqual([]);
      await first.outbox.add('truck', 'Other', truck('+971555'));
      // Closing the first outbox also ends its listening to the network, so the sends below come
      // from the restarted one alone.
      await first.outbox.open(null);
      expect(first.outbox.entries()).toEqual([]);

      // A new start over the same storage and pictures.
      const restarted = createOutbox({ ...first.deps, connectivity: first.deps.connectivity });
      await restarted.open('7');
      expect(restarted.entries().map((entry) => entry.title)).toEqual(['Rashid']);
      // Both collectors have an entry in storage; only that of 7, whose outbox is open, may go.
      first.network(true);
      await settle();
      expect(first.sends.map((send) => send.values)).toEqual([
        expect.objectContaining({ driver: { name: 'Rashid', tel: '+971501' } }),
      ]);
    });

    it('waits again with an entry that was being sent when the client stopped', async () => {
      const { outbox, deps, sends, stored } = world();
      await outbox.open('7');
      await outbox.add('truck', 'Rashid', truck('+971501'));
      await settle();
      expect(sends).toHaveLength(1);
      const killed = structuredClone(stored.get('7')!);
      // The outbox writes a sending entry as waiting, so this state is put into the stored copy by
      // hand to check that reading corrects it too.
      killed[0].state = { name: 'sending', sent: 10, total: 20 };
      const { readOutbox } = jest.requireActual('./outboxStorage');
      // Answers one read of the storage with the prepared entries, so the real readOutbox parses
      // them.
      jest
        .spyOn(require('../core/storage/storage'), 'getData')
        .mockResolvedValueOnce(JSON.stringify({ version: 1, entries: killed }));
      const restored = await readOutbox('7');
      expect(restored[0].state).toEqual({ name: 'waiting' });

      // The first outbox never got its answer, like a client stopped in mid-send; the new one
      // starts from the restored list.
      const again = createOutbox({ ...deps, read: async () => restored });
      await again.open('7');
      await settle();
      expect(sends).toHaveLength(2);
      // The second send repeats the first one's key, so a registration that did arrive before the
      // stop can be recognised.
      expect(sends[1].options.idempotencyKey).toBe(sends[0].options.idempotencyKey);
    });

    it('lets go of the pictures of entries that are no longer there', async () => {
      const { outbox, deps, copies, network } = world();
      network(false);
      await outbox.open('7');
      await outbox.add('truck', 'Rashid', truck('+971501'));
      // A picture whose entry no longer exists, beside one kept for a form. Just the first has the
      // outbox prefix, so the clean-up must leave the other.
      copies.set('outbox-gone/x.jpg', 'blob:x');
      copies.set('AddTruck/y.jpg', 'blob:y');
      // The clean-up is awaited within open, so the copies can be checked straight after it.
      await createOutbox(deps).open('7');
      expect([...copies.keys()].sort()).toEqual(['AddTruck/y.jpg', 'outbox-entry-1/+971501.jpg']);
    });
  });
});
