import type { ApiResponse, SendOptions } from '../api/client';
import type { Id } from '../api/records';

/** The registrations that can wait in the outbox. */
export type OutboxKind = 'truck' | 'supplier' | 'product' | 'zone' | 'station';

/** A truck sent from the outbox whose owner has no smartphone: the code is still to be entered. */
export type OwnerCodeNeeded = { truckId: Id; tel: string };

export type OutboxState =
  /** To be sent; `nextTryAt` (ms since the epoch) holds it back after a failed try. */
  | { name: 'waiting'; nextTryAt?: number }
  /** Being sent: bytes of the body gone out so far, of its whole size (0 of 0 before the first). */
  | { name: 'sending'; sent: number; total: number }
  /** Refused by the back end (a 4xx): the collector must fix it; `message` is the back end's. */
  | { name: 'attention'; status?: number; message?: string }
  /** Registered; the owner's verification code is still to be entered. */
  | { name: 'ownerCode'; owner: OwnerCodeNeeded };

export type OutboxEntry = {
  id: string;
  kind: OutboxKind;
  /** What the collector recognises it by (the owner's or the supplier's name). */
  title: string;
  /** The form's values as confirmed; its pictures are kept in the picture store. */
  values: object;
  /** Bytes it sends: its pictures and its values. */
  size: number;
  /** Made when it was first confirmed, sent with every try: the back end creates it once. */
  idempotencyKey: string;
  createdAt: number;
  /** Failed tries since the last success or change. */
  tries: number;
  state: OutboxState;
};

/** How a kind is sent: the form's own send path, given the entry's values. */
export type OutboxSender = {
  send(values: object, options: SendOptions): Promise<ApiResponse<unknown>>;
  /** What a successful answer still asks of the collector (a truck's owner code), if anything. */
  followUp?(answer: unknown, values: object): OwnerCodeNeeded | undefined;
};

/** How each kind is sent, loaded when its first entry is. */
export type OutboxSenders = Partial<Record<OutboxKind, () => Promise<OutboxSender>>>;
