import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/HttpError';
import { findUser, type UserRow } from '../records/users';

declare module 'fastify' {
  interface FastifyRequest {
    currentUser: UserRow | null;
  }
}

export const Roles = { collector: 'MND', admin: 'ADMIN' } as const;

/**
 * Makes every route of `scope` need a valid token of a still existing user, issued since the
 * user's last password change, checked before the body is read; with `roles`, the user's
 * current role must be one of them (403 otherwise).
 */
export function requireUser(scope: FastifyInstance, ctx: AppContext, roles?: readonly string[]) {
  scope.addHook('onRequest', async (request) => {
    const check = ctx.tokens.check(request.headers.authorization);
    if (!check.ok) {
      throw new HttpError(
        401,
        check.reason === 'expired' ? 'Token expired' : 'Authentication required',
      );
    }
    const user = findUser(ctx.db, check.userId);
    if (!user) throw new HttpError(401, 'Authentication required');
    if (check.passwordVersion !== user.password_version) {
      throw new HttpError(401, 'Password changed; log in again');
    }
    if (roles && !roles.includes(user.role))
      throw new HttpError(403, 'Access refused for this role');
    request.currentUser = user;
  });
}

/** The user that the guard of the route's scope admitted. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.currentUser) throw new HttpError(401, 'Authentication required');
  return request.currentUser;
}

/** The "authorization" header value that logs `user` in, as the client stores it. */
export const bearerTokenFor = (ctx: AppContext, user: UserRow) =>
  `Bearer ${ctx.tokens.issue(
    { id: user.id, role: user.role, name: user.name, tel: user.username },
    user.password_version,
  )}`;
