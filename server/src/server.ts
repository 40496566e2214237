/*
 * Assembles the server from its settings and, on request, starts listening. Building opens the
 * database, creates the context that the routes share, installs hooks and plugins, then registers
 * the routes in Fastify scopes, so that each role guard covers only the routes of its own scope.
 * Building and listening are separate steps, so the app can be used without a port. Closing the
 * app also closes the database.
 */
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Roles, requireUser } from './auth/guard';
import { createSecretHasher } from './auth/passwords';
import { createTokenService, loadTokenSecret } from './auth/tokens';
import type { AppContext } from './context';
import { openDatabase } from './db/database';
import { seedDemoData } from './db/seed';
import { installBodyDeadlines } from './http/bodyDeadlines';
import { installCors } from './http/cors';
import { connectionErrors, frameworkErrors, installErrorReplies } from './http/errorReplies';
import { installIdempotency } from './idempotency/idempotency';
import { multipartLimits } from './http/multipart';
import { createUploadBudget } from './http/uploadBudget';
import { mediaFileNames } from './media/mediaRecords';
import { createMediaStore } from './media/mediaStore';
import { registerLogin, registerSignUp } from './routes/authRoutes';
import { registerCategoryRoutes } from './routes/categoryRoutes';
import { registerConfigRoutes } from './routes/configRoutes';
import { localHostsOnly } from './dev/localHostsOnly';
import { isLoopback, OUTBOX_ROUTE, registerOutbox } from './dev/outbox';
import { registerReverseGeocoding } from './dev/reverseGeocoding';
import { registerMediaRoutes } from './routes/mediaRoutes';
import { registerPaymentRoutes } from './routes/paymentRoutes';
import { registerProductRoutes } from './routes/productRoutes';
import { registerRoot } from './routes/rootRoute';
import { registerStationRoutes } from './routes/stationRoutes';
import { registerStatsRoutes } from './routes/statsRoutes';
import { registerSupplierRoutes } from './routes/supplierRoutes';
import { registerTruckRoutes } from './routes/truckRoutes';
import { registerUserPoints, registerUserRoutes } from './routes/userRoutes';
import { registerZoneRoutes } from './routes/zoneRoutes';
import type { Settings } from './settings';
import { createOutbox, createUndeliveredSender, type Outbox } from './sms/smsSender';

/**
 * Returned before any port is bound. The caller owns `app` and must close it, which also closes
 * the database.
 */
export type BuiltServer = {
  app: FastifyInstance;
  /** The development outbox, when DEV_OUTBOX is on. */
  outbox: Outbox | null;
  /** True when this start created the database (and seeded the demo data). */
  seeded: boolean;
};

/**
 * Adds what is known only once the server listens.
 */
export type RunningServer = BuiltServer & {
  /** The bound address, e.g. http://127.0.0.1:8182/ (ends with a slash, like the client's base). */
  url: string;
  /**
   * The port really bound, which differs from `settings.port` when that is 0.
   */
  port: number;
  close: () => Promise<void>;
};

/** Request lines name the path only: a query can hold a verification code. */
function loggerOptions(log: Settings['log']): FastifyServerOptions['logger'] {
  if (log === false) return false;
  return {
    level: 'info',
    ...(log === true ? {} : { stream: log }),
    serializers: {
      // Replaces the default request fields in the log: "/api/v1/trucks/verify?code=123456" is
      // logged as "/api/v1/trucks/verify".
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        url: request.url.split('?')[0],
      }),
    },
  };
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * Builds the server on its data folder (created, with demo data, when empty; left-over upload
 * files tidied); does not listen.
 */
export async function buildServer(settings: Settings): Promise<BuiltServer> {
  // Checked first, so a refused configuration opens no database and creates no files.
  if (settings.devOutbox && !isLoopback(settings.host)) {
    throw new Error(
      `DEV_OUTBOX hands out verification codes, so it needs HOST to be a loopback address ` +
        `(127.0.0.1 or ::1), not "${settings.host}"; turn DEV_OUTBOX off to listen there`,
    );
  }
  // `bodyLimit` is 1 MiB (1,048,576 bytes) for bodies that Fastify parses itself; multipart
  // requests get `multipartLimits` below. The two error handlers can only be given at
  // construction.
  const app = Fastify({
    logger: loggerOptions(settings.log),
    bodyLimit: 1024 * 1024,
    frameworkErrors,
    clientErrorHandler: connectionErrors,
  });
  // The callback seeds a new database and is given the same media folder that the media store uses
  // below. `created` is passed on as `seeded`.
  const { db, created } = openDatabase(
    settings.dataDir,
    (fresh) =>
      seedDemoData(
        fresh,
        { collector: settings.demoCollector, admin: settings.demoAdmin },
        path.join(settings.dataDir, 'media'),
      ),
    settings.traceSql,
  );
  app.addHook('onClose', async () => db.close());

  // A function rather than a fixed text, because with port 0 the real port is known only after
  // listening. Until then `address()` is null and `settings.port` is used.
  const publicUrl = () => {
    if (settings.publicUrl) return withSlash(settings.publicUrl);
    const address = app.server.address() as AddressInfo | null;
    return `http://localhost:${address?.port ?? settings.port}/`;
  };
  // The same object serves as the SMS sender and as the source of the outbox route, so messages
  // sent through `ctx.sms` appear there. When it is null, the sender that only logs takes its
  // place.
  const outbox = settings.devOutbox ? createOutbox() : null;
  const ctx: AppContext = {
    db,
    settings,
    tokens: createTokenService(
      loadTokenSecret(settings.dataDir, settings.jwtSecret),
      settings.tokenTtlSeconds,
    ),
    secrets: createSecretHasher({
      concurrency: settings.hashConcurrency,
      perAddress: settings.hashQueuePerAddress,
      perUser: settings.hashQueuePerUser,
    }),
    media: createMediaStore(path.join(settings.dataDir, 'media'), publicUrl),
    uploads: createUploadBudget(settings.uploadBytesInFlight),
    sms: outbox ?? createUndeliveredSender(app.log),
  };
  // Given the file names the database knows, and run before the server takes requests, so no
  // upload can be stored but not yet recorded while it works.
  await ctx.media.sweep(mediaFileNames(db));

  // Installed on the root app before the scopes are created, because child scopes inherit what
  // their parent already has.
  installErrorReplies(app);
  installBodyDeadlines(app, {
    idleSeconds: settings.bodyIdleSeconds,
    limitSeconds: settings.bodyTimeLimitSeconds,
  });
  await installCors(app, settings.corsOrigins, [OUTBOX_ROUTE]);
  // With `global: false` only routes that ask for a limit get one. The plugin must be loaded
  // before those routes, since it attaches itself as they are registered.
  await app.register(rateLimit, { global: false });
  installIdempotency(app, { db, ttlSeconds: settings.idempotencyTtlSeconds });
  // `throwFileSizeLimit` turns an oversized file into an error instead of a silently shortened
  // one.
  await app.register(multipart, { limits: multipartLimits, throwFileSizeLimit: true });
  // Declared up front with null, so every request has the same shape; the real values are set per
  // request.
  app.decorateRequest('currentUser', null);
  app.decorateRequest('uploads', null);
  // `onSend` also runs for error replies, so the upload files of a request are discarded whether
  // its handler succeeded or threw.
  app.addHook('onSend', async (request) => {
    if (request.uploads) await ctx.media.discard(request.uploads);
  });

  registerRoot(app);
  registerMediaRoutes(app, ctx);
  // Login must stay outside the guarded scopes, since a client has no token before it.
  registerLogin(app, ctx);
  // The development routes get their own scope, so the local host restriction does not reach the
  // others. Each one exists only when its setting is on.
  await app.register(async (scope) => {
    localHostsOnly(scope, settings.publicUrl);
    if (outbox) registerOutbox(scope, outbox);
    if (settings.devReverse) registerReverseGeocoding(scope);
  });
  await app.register(async (scope) => {
    // No role list here: any logged-in user passes.
    requireUser(scope, ctx);
    registerUserRoutes(scope, ctx);
  });
  await app.register(async (scope) => {
    // Sign-up sits behind the admin role, so new accounts are created through a logged-in admin.
    requireUser(scope, ctx, [Roles.admin]);
    registerSignUp(scope, ctx);
  });
  await app.register(async (scope) => {
    // Collector is the only role listed, so the admin role alone does not open these routes.
    requireUser(scope, ctx, [Roles.collector]);
    registerUserPoints(scope, ctx);
    registerCategoryRoutes(scope, ctx);
    registerConfigRoutes(scope, ctx);
    registerTruckRoutes(scope, ctx);
    registerSupplierRoutes(scope, ctx);
    registerProductRoutes(scope, ctx);
    registerZoneRoutes(scope, ctx);
    registerStationRoutes(scope, ctx);
    registerPaymentRoutes(scope, ctx);
    registerStatsRoutes(scope, ctx);
  });
  return { app, outbox, seeded: created };
}

/** Builds the server and listens on settings.host:settings.port (0 picks a free port). */
export async function startServer(settings: Settings): Promise<RunningServer> {
  const built = await buildServer(settings);
  try {
    await built.app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // When listening fails, for example on a port in use, closing the app releases the database
    // before the original error is passed on.
    await built.app.close();
    throw error;
  }
  const { port } = built.app.server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    ...built,
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`,
    port,
    close: () => built.app.close(),
  };
}
