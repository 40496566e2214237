import { useSyncExternalStore } from 'react';

import type { Outbox } from './createOutbox';
import type { OutboxEntry } from './outboxTypes';

let loaded: Outbox | undefined;
let loading: Promise<Outbox> | undefined;

/** The outbox, loaded on demand: the screens that show it do not carry it in their scripts. */
export function loadOutbox(): Promise<Outbox> {
  loading ??= import('./outbox').then(({ outbox }) => (loaded = outbox));
  return loading;
}

const none: readonly OutboxEntry[] = [];

function subscribe(changed: () => void) {
  let listening = true;
  let stop: (() => void) | undefined;
  void loadOutbox().then((outbox) => {
    if (!listening) return;
    stop = outbox.subscribe(changed);
    changed();
  });
  return () => {
    listening = false;
    stop?.();
  };
}

/** The current collector's outbox entries, oldest first, drawn again at each change. */
export function useOutboxEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(subscribe, () => loaded?.entries() ?? none);
}
