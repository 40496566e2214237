import type { FastifyBaseLogger } from 'fastify';

/** Sends a text message to a phone number. */
export interface SmsSender {
  send(to: string, text: string): Promise<void>;
}

export type OutboxMessage = { to: string; text: string; createdAt: string };

const OUTBOX_SIZE = 200;

/** The development sender: keeps the messages in memory for GET /dev/outbox, newest first. */
export function createOutbox() {
  const messages: OutboxMessage[] = [];
  return {
    async send(to: string, text: string): Promise<void> {
      messages.unshift({ to, text, createdAt: new Date().toISOString() });
      messages.length = Math.min(messages.length, OUTBOX_SIZE);
    },
    list: (): OutboxMessage[] => messages.map((message) => ({ ...message })),
  };
}

export type Outbox = ReturnType<typeof createOutbox>;

/**
 * Stands in when no outbox is enabled and no gateway is wired: the message cannot reach the
 * phone, which the log says (without the message, which holds a code).
 */
export function createUndeliveredSender(log: FastifyBaseLogger): SmsSender {
  return {
    async send(to: string): Promise<void> {
      log.warn({ to }, 'no SMS gateway is configured: message not delivered');
    },
  };
}
