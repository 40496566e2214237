import { DataKey } from '../core/constants';
import { getSecureData } from '../core/storage/secureStore';
import {
  sendWithFetch,
  type Incoming,
  type Outgoing,
  type ResponseHeaders,
  type UploadProgress,
} from './transport';

export type { ResponseHeaders, UploadProgress } from './transport';

/** An answer with a status from 200 to 299: its body is the record the operation names. */
export type ApiSuccess<T> = { ok: true; status: number; data: T; headers: ResponseHeaders };

/**
 * Any other answer, or none (no network, refused connection, no answer in time: neither status
 * nor body; `timedOut` tells the last). The body is whatever came back (JSON, or a text such as
 * "Driver already exist"), so its type is unknown.
 */
export type ApiFailure = {
  ok: false;
  status?: number;
  data?: unknown;
  headers?: ResponseHeaders;
  timedOut?: true;
};

/** What every back-end call completes with, whatever happened: the client never throws. */
export type ApiResponse<T> = ApiSuccess<T> | ApiFailure;

/** A record sent as JSON, or form data sent as a multipart body. */
export type RequestBody = object | FormData;

/** What a sending operation may add to its request. */
export type SendOptions = {
  /** Sent as the "Idempotency-Key" header: the back end answers a repeat without doing it again. */
  idempotencyKey?: string;
  /** Told of each step of a multipart body's upload. */
  onProgress?: (progress: UploadProgress) => void;
};

const DEFAULT_API_URL = 'http://localhost:8182/';
const DEFAULT_TIMEOUT_MS = 30_000;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The build setting, in milliseconds; anything but a positive whole number keeps the default. */
function timeoutSetting(text: string | undefined): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

const baseURL = withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL);
const timeoutMs = timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function responseOf<T>(incoming: Incoming): ApiResponse<T> {
  if (incoming.kind === 'timeout') return { ok: false, timedOut: true };
  if (incoming.kind === 'offline') return { ok: false };
  const { status, headers, text } = incoming;
  const data = parseBody(text);
  if (status < 200 || status > 299) return { ok: false, status, data, headers };
  // The back end answers an operation with the record it names; the screens read what they show.
  return { ok: true, status, data: data as T, headers };
}

async function send<T>(
  method: string,
  path: string,
  body?: RequestBody,
  options: SendOptions = {},
): Promise<ApiResponse<T>> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  const token = await getSecureData(DataKey.token);
  if (token) headers.Authorization = token;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  const request: Outgoing = { method, url: baseURL + path, headers, timeoutMs };
  // Form data chooses its own content type, with the multipart boundary in it; it goes through
  // the request that reports the upload's progress (loaded with the first one, not at start).
  if (body instanceof FormData) {
    const { sendWithXhr } = await import('./xhrTransport');
    return responseOf<T>(await sendWithXhr({ ...request, body, onProgress: options.onProgress }));
  }
  if (body !== undefined) {
    try {
      request.body = JSON.stringify(body);
    } catch {
      return { ok: false };
    }
    headers['Content-Type'] = 'application/json';
  }
  return responseOf<T>(await sendWithFetch(request));
}

/** The one HTTP client of the app; operation paths are relative to its base URL. */
export const client = {
  baseURL,
  /** How long a request may wait for its answer (or an upload between two steps). */
  timeoutMs,
  get: <T>(path: string) => send<T>('GET', path),
  delete: <T>(path: string) => send<T>('DELETE', path),
  post: <T>(path: string, body?: RequestBody, options?: SendOptions) =>
    send<T>('POST', path, body, options),
  patch: <T>(path: string, body?: RequestBody, options?: SendOptions) =>
    send<T>('PATCH', path, body, options),
};
