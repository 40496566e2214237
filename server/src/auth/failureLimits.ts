import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../http/HttpError';
import type { Settings } from '../settings';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** At most `max` failures within the window per key; without `key`, per client address. */
type FailureLimit = { max: number; key?: (request: FastifyRequest) => string };

export type FailureLimits = ReturnType<typeof createFailureLimits>;

/**
 * Failed checks counted with @fastify/rate-limit (which the app registers without global
 * limits). Each attempt takes a slot of every limit before it is checked, and a check that
 * passed, or that could not be made, gives them back: only failures count. Past any limit the
 * attempt is answered 429 in plain text, `refusal` followed by the wait, with Retry-After,
 * whatever it holds, until the window ends.
 */
function createFailureLimits(
  app: FastifyInstance,
  limits: FailureLimit[],
  windowSeconds: number,
  refusal: string,
) {
  const timeWindow = windowSeconds * 1000;
  const limiters: Limiter[] = limits.map(({ max, key }) =>
    app.createRateLimit({ max, timeWindow, ...(key ? { keyGenerator: key } : {}) }),
  );
  return {
    /** Takes the attempt's slots; 429 when one of its limits is spent. */
    async claim(request: FastifyRequest, reply: FastifyReply) {
      const states = await Promise.all(limiters.map((limiter) => limiter(request)));
      const exceeded = states.filter((state) => !state.isAllowed && state.isExceeded);
      if (exceeded.length === 0) return;
      const seconds = Math.max(
        ...exceeded.map((state) => (state.isAllowed ? 0 : state.ttlInSeconds)),
      );
      const minutes = Math.ceil(seconds / 60);
      reply.header('retry-after', String(seconds));
      throw new HttpError(
        429,
        `${refusal}; try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
      );
    },

    /** Gives the slots of an attempt back. */
    async release(request: FastifyRequest) {
      await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    },

    /**
     * Runs the check of a claimed attempt: when it fails to run (its password check was
     * refused as too many at once), the attempt was not made and its slots come back.
     */
    async check<T>(request: FastifyRequest, work: () => Promise<T>): Promise<T> {
      try {
        return await work();
      } catch (error) {
        await this.release(request);
        throw error;
      }
    },
  };
}

const typedUserName = (request: FastifyRequest) =>
  `user:${String((request.body as { username?: unknown }).username).trim()}`;

/** Failed logins, per client address and per user name as typed. */
export const createLoginLimits = (app: FastifyInstance, settings: Settings) =>
  createFailureLimits(
    app,
    [
      { max: settings.loginFailuresPerAddress },
      { max: settings.loginFailuresPerUser, key: typedUserName },
    ],
    settings.loginFailureWindowSeconds,
    'Too many failed logins',
  );

/**
 * Wrong current passwords of password changes, per user: a token alone, stolen, gives no more
 * guesses than the login does.
 */
export const createPasswordChangeLimits = (app: FastifyInstance, settings: Settings) =>
  createFailureLimits(
    app,
    [
      {
        max: settings.passwordChangeFailuresPerUser,
        key: (request) => `password-change:${request.currentUser?.id ?? ''}`,
      },
    ],
    settings.loginFailureWindowSeconds,
    'Too many wrong passwords',
  );
