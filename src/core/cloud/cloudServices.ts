/*
 * The cloud project the client belongs to. Its services are not used by any screen: the client
 * only initialises it at start and again at logout. The configuration is the build setting
 * EXPO_PUBLIC_CLOUD_CONFIG, a JSON text; without it nothing is initialised.
 */

export type CloudConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type CloudInstance = { readonly config: CloudConfig };

const FIELDS: readonly (keyof CloudConfig)[] = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
];

let instance: CloudInstance | null = null;

/** Why the configuration text is not a usable record, or null when it is one. */
function problemOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return 'is not a JSON object';
  const fields = record as Record<string, unknown>;
  const missing = FIELDS.filter((field) => typeof fields[field] !== 'string');
  return missing.length ? `lacks ${missing.join(', ')}` : null;
}

/** The configuration of the build, or null when none is given or it is not a complete record. */
function readConfig(): CloudConfig | null {
  const text = process.env.EXPO_PUBLIC_CLOUD_CONFIG;
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const problem = parsed === undefined ? 'is not JSON' : problemOf(parsed);
  if (problem) {
    console.warn(`cloud services not initialised: EXPO_PUBLIC_CLOUD_CONFIG ${problem}`);
    return null;
  }
  const fields = parsed as Record<keyof CloudConfig, string>;
  return Object.fromEntries(FIELDS.map((field) => [field, fields[field]])) as CloudConfig;
}

/** Initialises the shared instance; an instance that already exists stays in use. */
export function initCloudServices(): CloudInstance | null {
  if (instance) {
    console.log('cloud services: an initialised instance exists, keeping it');
    return instance;
  }
  const config = readConfig();
  instance = config && { config };
  return instance;
}

/** Deletes the instance and initialises a new one from the configuration. */
export function resetCloudServices(): CloudInstance | null {
  instance = null;
  return initCloudServices();
}
