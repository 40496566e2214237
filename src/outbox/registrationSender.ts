import { sendRegistration, type Registration } from '../api/registration';
import type { OutboxSender, OwnerCodeNeeded } from './outboxTypes';

/**
 * The outbox's sender of a kind: an entry's values become the registration the kind's form makes
 * of them, sent through the forms' one way out with the entry's key and progress.
 */
export function registrationSender<V>(
  registration: (values: V) => Registration,
  followUp?: (answer: unknown, values: V) => OwnerCodeNeeded | undefined,
): OutboxSender {
  return {
    send: (values, options) => sendRegistration(registration(values as V), options),
    followUp: followUp && ((answer, values) => followUp(answer, values as V)),
  };
}
