import path from 'node:path';

export type Account = { username: string; password: string };

/** Everything the server reads from its environment, already parsed. */
export type Settings = {
  port: number;
  host: string;
  /** Holds the database file, the generated token secret and the stored pictures. */
  dataDir: string;
  /** Base of the picture links; when unset, http://localhost:<bound port>/. */
  publicUrl?: string;
  /** When unset, a random secret is generated at first start and kept in dataDir. */
  jwtSecret?: string;
  tokenTtlSeconds: number;
  /** Allowed browser origins; when unset, any http://localhost or http://127.0.0.1 port. */
  corsOrigins?: string[];
  /** GET /dev/outbox (texts "sent", codes included); needs a loopback `host`. */
  devOutbox: boolean;
  /** GET /dev/reverse, reverse geocoding from a table of places in the emirates. */
  devReverse: boolean;
  /** Failed logins allowed per client address, and per user name, within the window (also that of the password changes). */
  loginFailuresPerAddress: number;
  loginFailuresPerUser: number;
  loginFailureWindowSeconds: number;
  /** Failed current-password checks of password changes allowed per user within the window. */
  passwordChangeFailuresPerUser: number;
  /** Password and code hashes computed at once; the others wait their turn. */
  hashConcurrency: number;
  /** Hashes that one client address, and one user name, may have waiting or running; past that, 429. */
  hashQueuePerAddress: number;
  hashQueuePerUser: number;
  /** Picture bytes that requests may have received and not yet finished reading; past that, 503. */
  uploadBytesInFlight: number;
  /** A request body that pauses longer than this is ended with 408. */
  bodyIdleSeconds: number;
  /** A request body not whole this long after its request began is ended with 408. */
  bodyTimeLimitSeconds: number;
  /** Least time between two codes sent for one truck. */
  codeResendSeconds: number;
  /** Verification tries allowed per truck within the window. */
  codeTriesPerWindow: number;
  codeTriesWindowSeconds: number;
  /** How long the answer to a request with an Idempotency-Key is kept, in seconds. */
  idempotencyTtlSeconds: number;
  demoCollector: Account;
  demoAdmin: Account;
  /** false: no logging; a stream: JSON log lines into it (tests); true: stdout. */
  log: boolean | NodeJS.WritableStream;
  /** Called with each SQL statement the database runs (diagnostics and tests). */
  traceSql?: (sql: string) => void;
};

const DAY_SECONDS = 24 * 60 * 60;

function parseFlag(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  const text = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${name} must be true or false, got "${value}"`);
}

function parseWholeNumber(
  name: string,
  value: string | undefined,
  fallback: number,
  least = 0,
): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim()))
    throw new Error(`${name} must be a whole number, got "${value}"`);
  const number = Number(value.trim());
  if (number < least) throw new Error(`${name} must be at least ${least}, got ${number}`);
  return number;
}

function parseList(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Reads the settings from environment variables; every one has a default for local use. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = parseWholeNumber('PORT', env.PORT, 8182);
  if (port > 65535) throw new Error(`PORT must be at most 65535, got ${port}`);
  const number = (name: string, fallback: number, least = 1) =>
    parseWholeNumber(name, env[name], fallback, least);
  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? './.data'),
    publicUrl: nonEmpty(env.PUBLIC_URL),
    jwtSecret: nonEmpty(env.JWT_SECRET),
    tokenTtlSeconds: number('TOKEN_TTL', 7 * DAY_SECONDS),
    corsOrigins: parseList(env.CORS_ORIGINS),
    devOutbox: parseFlag('DEV_OUTBOX', env.DEV_OUTBOX, false),
    devReverse: parseFlag('DEV_REVERSE', env.DEV_REVERSE, env.NODE_ENV !== 'production'),
    loginFailuresPerAddress: number('LOGIN_FAILURES_PER_ADDRESS', 20),
    loginFailuresPerUser: number('LOGIN_FAILURES_PER_USER', 10),
    loginFailureWindowSeconds: number('LOGIN_FAILURE_WINDOW', 15 * 60),
    passwordChangeFailuresPerUser: number('PASSWORD_CHANGE_FAILURES_PER_USER', 10),
    hashConcurrency: number('HASH_CONCURRENCY', 2),
    hashQueuePerAddress: number('HASH_QUEUE_PER_ADDRESS', 8),
    hashQueuePerUser: number('HASH_QUEUE_PER_USER', 3),
    uploadBytesInFlight: number('UPLOAD_BYTES_IN_FLIGHT', 256 * 1024 * 1024),
    bodyIdleSeconds: number('BODY_IDLE_TIMEOUT', 30),
    bodyTimeLimitSeconds: number('BODY_TIME_LIMIT', 5 * 60),
    codeResendSeconds: number('CODE_RESEND_INTERVAL', 60, 0),
    codeTriesPerWindow: number('CODE_TRIES', 10),
    codeTriesWindowSeconds: number('CODE_TRIES_WINDOW', 60 * 60),
    idempotencyTtlSeconds: number('IDEMPOTENCY_TTL', DAY_SECONDS),
    demoCollector: {
      username: nonEmpty(env.DEMO_COLLECTOR_USERNAME) ?? '+971500000001',
      password: nonEmpty(env.DEMO_COLLECTOR_PASSWORD) ?? 'collect123',
    },
    demoAdmin: {
      username: nonEmpty(env.DEMO_ADMIN_USERNAME) ?? '+971500000002',
      password: nonEmpty(env.DEMO_ADMIN_PASSWORD) ?? 'admin123',
    },
    log: true,
  };
}
