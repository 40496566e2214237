import { lazyConnectivity } from '../api/lazyConnectivity';
import { makeId } from '../core/makeId';
import { pictureStore } from '../media/keep/pictureStore';
import { createOutbox } from './createOutbox';
import { readOutbox, writeOutbox } from './outboxStorage';
import type { OutboxSenders } from './outboxTypes';

let senders: OutboxSenders | undefined;

/**
 * Tells the outbox how each kind is sent. A kind's loader runs when an entry of the kind is first
 * sent, so that a form's module is loaded then and not at start.
 */
export function setOutboxSenders(table: OutboxSenders): void {
  senders = table;
}

/** The client's one outbox. */
export const outbox = createOutbox({
  read: readOutbox,
  write: writeOutbox,
  pictures: pictureStore,
  connectivity: lazyConnectivity,
  senderOf: async (kind) => senders?.[kind]?.(),
  // Re-encoded once, when the entry is made: every try sends the same bytes under its key.
  prepare: async (values) =>
    (await import('../media/size/sizedPictures')).withPicturesSized(values),
  newId: makeId,
});
