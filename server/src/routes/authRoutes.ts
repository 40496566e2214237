/*
 * Handles login and the creation of accounts. Login passes through the failure limits before the
 * password is checked, and gives the claim back only on success. Sign-up validates its fields,
 * hashes the password and then checks the name and inserts the row. Both answer with the user
 * record, which leaves out the hash.
 */
import type { FastifyInstance } from 'fastify';

import { bearerTokenFor, currentUser } from '../auth/guard';
import { createLoginLimits } from '../auth/failureLimits';
import { hasControlCharacters, requesterOf } from '../auth/passwords';
import type { AppContext } from '../context';
import { HttpError, badRequest } from '../http/HttpError';
import { Input } from '../http/input';
import { findUser, findUserByName, insertUser, userRecord, type UserRow } from '../records/users';

/**
 * The roles sign-up accepts; the error text lists them from here too.
 */
const ROLES = ['MND', 'ADMIN', 'SUPPLIER', 'TANKER'];

/**
 * POST "login": 200 with the token in the "authorization" header; wrong credentials 401; 429
 * once the client address or the user name has failed too often (see `createLoginLimits`).
 */
export function registerLogin(app: FastifyInstance, ctx: AppContext): void {
  // Created once at registration, so the login requests share the same counts.
  const limits = createLoginLimits(app, ctx.settings);
  app.post('/login', async (request, reply) => {
    const body = Input.of(request.body);
    const username = body.requiredText('username', 100);
    const password = body.typedPassword('password');
    // Claimed before the user lookup and the costly hash check, so a request over the limit does
    // not reach them.
    await limits.claim(request, reply);
    const user = findUserByName(ctx.db, username);
    // An unknown name still goes through `verify`, with an undefined hash, and a password with
    // control characters skips it. Each of these ends in the same 401 as a wrong password, so the
    // answer does not tell which part was wrong.
    const matches =
      !hasControlCharacters(password) &&
      (await limits.check(request, () =>
        ctx.secrets.verify(password, user?.password_hash, requesterOf(request, username)),
      ));
    if (!user || !matches) throw new HttpError(401, 'Bad credentials');
    // Reached only after a correct password; a failed attempt has thrown above and keeps its
    // claim.
    await limits.release(request);
    reply.header('authorization', bearerTokenFor(ctx, user));
    return userRecord(ctx.db, ctx.media, user);
  });
}

/** POST "api/v1/users/signup": an administrator creates an account. */
export function registerSignUp(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/v1/users/signup', async (request, reply) => {
    const body = Input.of(request.body);
    // `tel` is required only when `username` is absent.
    const username = (body.text('username', { max: 40 }) ?? body.requiredText('tel', 40)).trim();
    const password = body.password('password');
    const name = body.requiredText('name', 200);
    const role = body.text('role', { max: 20 }) ?? 'MND';
    if (!ROLES.includes(role)) throw badRequest(`role must be one of ${ROLES.join(', ')}`);
    const email = body.text('email', { max: 200 });
    const hash = await ctx.secrets.hash(
      password,
      requesterOf(request, currentUser(request).username),
    );
    // Checked after the awaited hash. There is no await between this check and the insert, so two
    // sign-ups in this process cannot both find the name free.
    if (findUserByName(ctx.db, username)) throw new HttpError(409, 'User already exists');
    const id = insertUser(ctx.db, {
      username,
      passwordHash: hash,
      role,
      name,
      email,
      civilite: body.text('civilite', { max: 20 }),
      nationality: body.text('nationality', { max: 100 }),
    });
    // The cast holds because the row with this id was inserted just above.
    const row = findUser(ctx.db, id) as UserRow;
    return reply.code(201).send(userRecord(ctx.db, ctx.media, row));
  });
}
