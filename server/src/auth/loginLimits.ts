import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../http/HttpError';
import type { Settings } from '../settings';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

const usernameOf = (request: FastifyRequest) =>
  `user:${String((request.body as { username?: unknown }).username).trim()}`;

/**
 * Failed logins counted per client address and per user name (with @fastify/rate-limit, which
 * the app registers without global limits). Each attempt takes a slot of both before the
 * password is checked, and a correct login gives them back, so correct logins never count.
 */
export function createLoginLimits(app: FastifyInstance, settings: Settings) {
  const timeWindow = settings.loginFailureWindowSeconds * 1000;
  const limiters: Limiter[] = [
    app.createRateLimit({ max: settings.loginFailuresPerAddress, timeWindow }),
    app.createRateLimit({
      max: settings.loginFailuresPerUser,
      timeWindow,
      keyGenerator: usernameOf,
    }),
  ];
  return {
    /** Takes the attempt's slots; 429 when the address or the user name is over its limit. */
    async claim(request: FastifyRequest, reply: FastifyReply) {
      const limits = await Promise.all(limiters.map((limiter) => limiter(request)));
      const exceeded = limits.filter((limit) => !limit.isAllowed && limit.isExceeded);
      if (exceeded.length === 0) return;
      const seconds = Math.max(
        ...exceeded.map((limit) => (limit.isAllowed ? 0 : limit.ttlInSeconds)),
      );
      const minutes = Math.ceil(seconds / 60);
      reply.header('retry-after', String(seconds));
      throw new HttpError(
        429,
        `Too many failed logins; try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
      );
    },

    /** Gives the slots of a correct login back. */
    async release(request: FastifyRequest) {
      await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    },
  };
}
