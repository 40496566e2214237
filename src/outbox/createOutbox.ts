import type { SendOptions } from '../api/client';
import type { Connectivity } from '../api/onlineState';
import type { PictureFile } from '../api/records';
import { failureKind, failureMessage } from '../api/requestFailure';
import type { PictureStore } from '../media/keep/keptPictures';
import { mapPictures, picturesIn } from '../trucks/drafts/draftPictureRecords';
import { backoffMs } from './backoff';
import { entryPictures } from './entryPictures';
import type { OutboxEntry, OutboxKind, OutboxSender, OutboxState } from './outboxTypes';

export type OutboxDependencies = {
  read(owner: string): Promise<OutboxEntry[]>;
  write(owner: string, entries: readonly OutboxEntry[]): Promise<void>;
  pictures: PictureStore;
  connectivity: Connectivity;
  /** The sender of a kind (loaded on demand), or nothing while none is known for it. */
  senderOf(kind: OutboxKind): Promise<OutboxSender | undefined>;
  /** What a registration's values become before they wait (the pictures re-encoded to size). */
  prepare?(values: object): Promise<object>;
  newId(length: number): string;
  now?: () => number;
  random?: () => number;
};

export type Outbox = {
  /** The current collector's entries, oldest first; a new list at each change. */
  entries(): readonly OutboxEntry[];
  subscribe(listener: () => void): () => void;
  /** Opens a collector's outbox (null: none, after a logout); sending starts by itself. */
  open(owner: string | null): Promise<void>;
  /** Puts a confirmed registration in the outbox, with its pictures; answers its entry. */
  add(
    kind: OutboxKind,
    title: string,
    values: object,
    options?: AddOptions,
  ): Promise<OutboxEntry | undefined>;
  /**
   * The entry fixed by the collector: its new values (and title) wait again, under the same key.
   * False when there is no such entry any more, or it is being sent.
   */
  update(id: string, values: object, title?: string): Promise<boolean>;
  /** Sends at once: the entry given (a refused one too), or every waiting one. */
  sendNow(id?: string): void;
  /** Takes an entry out with its pictures (not one being sent). */
  remove(id: string): Promise<boolean>;
};

/** What a registration that was tried already brings to the outbox. */
export type AddOptions = {
  /** The key its earlier tries went under; a new one when not given. */
  idempotencyKey?: string;
  /** Its pictures went at their size already: they wait as they are, so every try sends the same. */
  sized?: boolean;
};

const ownerOfPictures = entryPictures;

/**
 * The outbox: registrations made without network, kept per collector with their pictures and
 * sent in order, one at a time, when the network is there: at once when asked, by themselves
 * when it returns, and after a failed try once its backoff has passed. A refusal (4xx) stops the
 * entry for the collector to fix; no network, a gateway or server fault, or a busy back end
 * makes it wait and try again under the same idempotency key.
 */
export function createOutbox(deps: OutboxDependencies): Outbox {
  const now = deps.now ?? Date.now;
  const random = deps.random ?? Math.random;
  let owner: string | null = null;
  let list: readonly OutboxEntry[] = [];
  const listeners = new Set<() => void>();
  let running = false;
  let again = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening: (() => void) | undefined;

  const notify = () => listeners.forEach((listener) => listener());
  const persist = (of: string, entries: readonly OutboxEntry[]) =>
    deps.write(
      of,
      entries.map((entry) =>
        entry.state.name === 'sending' ? { ...entry, state: { name: 'waiting' } } : entry,
      ),
    );

  /** Changes the open collector's list, shows it and stores it. */
  async function change(
    of: string,
    edit: (entries: readonly OutboxEntry[]) => readonly OutboxEntry[],
  ) {
    if (of !== owner) return;
    list = edit(list);
    notify();
    await persist(of, list);
  }
  const setEntry = (of: string, id: string, edit: (entry: OutboxEntry) => OutboxEntry) =>
    change(of, (entries) => entries.map((entry) => (entry.id === id ? edit(entry) : entry)));
  /** Shows a change without storing it (the progress of a send). */
  const show = (id: string, state: OutboxState) => {
    list = list.map((entry) => (entry.id === id ? { ...entry, state } : entry));
    notify();
  };

  /** The entry's values with addresses its pictures can be read from now. */
  async function readableValues(entry: OutboxEntry): Promise<object> {
    const found = new Map<string, PictureFile | undefined>();
    for (const picture of picturesIn(entry.values)) {
      found.set(picture.name, await deps.pictures.restore(ownerOfPictures(entry), picture));
    }
    return mapPictures(entry.values, (picture) => found.get(picture.name));
  }

  function schedule(at: number | undefined) {
    clearTimeout(timer);
    timer = undefined;
    if (at === undefined) return;
    timer = setTimeout(() => void run(), Math.max(0, at - now()));
  }

  async function sendOne(of: string, entry: OutboxEntry, sender: OutboxSender): Promise<boolean> {
    show(entry.id, { name: 'sending', sent: 0, total: 0 });
    const options: SendOptions = {
      idempotencyKey: entry.idempotencyKey,
      onProgress: ({ sent, total }) => {
        if (of === owner && list.some((it) => it.id === entry.id)) {
          show(entry.id, { name: 'sending', sent, total });
        }
      },
    };
    let response;
    try {
      response = await sender.send(await readableValues(entry), options);
    } catch (error) {
      console.warn('outbox: a send failed', error);
      response = { ok: false as const };
    }
    if (response.ok) {
      const owed = sender.followUp?.(response.data, entry.values);
      if (owed) {
        await setEntry(of, entry.id, (it) => ({
          ...it,
          tries: 0,
          state: { name: 'ownerCode', owner: owed },
        }));
      } else {
        await change(of, (entries) => entries.filter((it) => it.id !== entry.id));
        await deps.pictures.release(ownerOfPictures(entry));
      }
      return true;
    }
    if (failureKind(response) === 'rejected') {
      const state: OutboxState = {
        name: 'attention',
        status: response.status,
        message: failureMessage(response),
      };
      await setEntry(of, entry.id, (it) => ({ ...it, tries: 0, state }));
      return true;
    }
    const tries = entry.tries + 1;
    const nextTryAt = now() + backoffMs(tries, random);
    await setEntry(of, entry.id, (it) => ({ ...it, tries, state: { name: 'waiting', nextTryAt } }));
    schedule(nextTryAt);
    return false;
  }

  /**
   * The next entry to send and its sender: the first waiting one of a kind that has a sender,
   * unless an earlier one waits out its backoff (then nothing, and the timer is set for it).
   */
  async function nextToSend(): Promise<[OutboxEntry, OutboxSender] | undefined> {
    for (const entry of list) {
      if (entry.state.name !== 'waiting') continue;
      const { nextTryAt } = entry.state;
      if (nextTryAt !== undefined && nextTryAt > now()) {
        schedule(nextTryAt);
        return undefined;
      }
      // A kind no sender is known for waits; the later entries are not held up by it.
      const sender = await deps.senderOf(entry.kind);
      if (sender) return [entry, sender];
    }
    return undefined;
  }

  /** Sends the waiting entries in order until one fails for want of network or of time. */
  async function run(): Promise<void> {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        const of = owner;
        while (of !== null && of === owner && deps.connectivity.current()) {
          const next = await nextToSend();
          if (!next || of !== owner) break;
          if (!(await sendOne(of, ...next))) break;
        }
      } while (again);
    } finally {
      running = false;
    }
  }

  /** Every waiting entry may be tried at once. */
  const clearWaits = (of: string, only?: string) =>
    change(of, (entries) =>
      entries.map((entry) =>
        (only === undefined || entry.id === only) &&
        (entry.state.name === 'waiting' || (only !== undefined && entry.state.name === 'attention'))
          ? { ...entry, state: { name: 'waiting' } }
          : entry,
      ),
    );

  return {
    entries: () => list,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async open(next) {
      if (next === owner) return;
      schedule(undefined);
      stopListening?.();
      stopListening = undefined;
      owner = next;
      list = [];
      notify();
      if (next === null) return;
      const stored = await deps.read(next);
      if (owner !== next) return;
      list = stored;
      notify();
      // Pictures of entries gone while the client was stopped are let go of.
      const wanted = new Set(stored.map(ownerOfPictures));
      for (const kept of await deps.pictures.owners()) {
        if (kept.startsWith('outbox-') && !wanted.has(kept)) await deps.pictures.release(kept);
      }
      stopListening = deps.connectivity.subscribe((online) => {
        if (online && owner === next) void clearWaits(next).then(run);
      });
      void run();
    },

    async add(kind, title, values, { idempotencyKey, sized = false } = {}) {
      const of = owner;
      if (of === null) return undefined;
      const prepared = deps.prepare && !sized ? await deps.prepare(values) : values;
      const id = deps.newId(20);
      const pictures = picturesIn(prepared);
      await deps.pictures.keep(ownerOfPictures({ id }), pictures);
      let size = JSON.stringify(prepared).length;
      for (const picture of pictures) size += await deps.pictures.sizeOf(picture);
      const entry: OutboxEntry = {
        id,
        kind,
        title,
        values: prepared,
        size,
        idempotencyKey: idempotencyKey ?? deps.newId(36),
        createdAt: now(),
        tries: 0,
        state: { name: 'waiting' },
      };
      await change(of, (entries) => [...entries, entry]);
      void run();
      return entry;
    },

    async update(id, values, title) {
      const of = owner;
      const entry = list.find((it) => it.id === id);
      if (of === null || !entry || entry.state.name === 'sending') return false;
      const prepared = deps.prepare ? await deps.prepare(values) : values;
      const pictures = picturesIn(prepared);
      await deps.pictures.keep(ownerOfPictures(entry), pictures);
      await deps.pictures.release(ownerOfPictures(entry), pictures);
      let size = JSON.stringify(prepared).length;
      for (const picture of pictures) size += await deps.pictures.sizeOf(picture);
      // Sent meanwhile (its pictures were being copied): nothing is left to change.
      const current = list.find((it) => it.id === id);
      if (of !== owner || !current || current.state.name === 'sending') return false;
      await setEntry(of, id, (it) => ({
        ...it,
        title: title ?? it.title,
        values: prepared,
        size,
        tries: 0,
        state: { name: 'waiting' },
      }));
      void run();
      return true;
    },

    sendNow(id) {
      const of = owner;
      if (of === null) return;
      void deps.connectivity
        .check()
        .then(() => clearWaits(of, id))
        .then(run);
    },

    async remove(id) {
      const of = owner;
      const entry = list.find((it) => it.id === id);
      if (of === null || !entry || entry.state.name === 'sending') return false;
      await change(of, (entries) => entries.filter((it) => it.id !== id));
      await deps.pictures.release(ownerOfPictures(entry));
      return true;
    },
  };
}
