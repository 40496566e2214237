import type { OutboxEntry } from './outboxTypes';

/** The picture store's owner of an outbox entry's pictures. */
export const entryPictures = (entry: Pick<OutboxEntry, 'id'>) => `outbox-${entry.id}`;
