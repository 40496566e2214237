import { DataKey } from '../core/constants';
import { getSecureData } from '../core/storage/secureStore';

/** Response headers by lower-case name. */
export type ResponseHeaders = Record<string, string>;

/** An answer with a status from 200 to 299: its body is the record the operation names. */
export type ApiSuccess<T> = { ok: true; status: number; data: T; headers: ResponseHeaders };

/**
 * Any other answer, or none (no network, refused connection: neither status nor body). The body
 * is whatever came back (JSON, or a text such as "Driver already exist"), so its type is unknown.
 */
export type ApiFailure = {
  ok: false;
  status?: number;
  data?: unknown;
  headers?: ResponseHeaders;
};

/** What every back-end call completes with, whatever happened: the client never throws. */
export type ApiResponse<T> = ApiSuccess<T> | ApiFailure;

/** A record sent as JSON, or form data sent as a multipart body. */
export type RequestBody = object | FormData;

const DEFAULT_API_URL = 'http://localhost:8182/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const baseURL = withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL);

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send<T>(method: string, path: string, body?: RequestBody): Promise<ApiResponse<T>> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  const token = await getSecureData(DataKey.token);
  if (token) headers.Authorization = token;

  let response: Response;
  try {
    let payload: FormData | string | undefined;
    // Form data chooses its own content type, with the multipart boundary in it.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    response = await fetch(baseURL + path, { method, headers, body: payload });
  } catch {
    return { ok: false };
  }
  const received: ResponseHeaders = {};
  response.headers.forEach((value, name) => {
    received[name.toLowerCase()] = value;
  });
  let text = '';
  try {
    text = await response.text();
  } catch {
    // A body cut off on the way reads as no body; the status still tells what happened.
  }
  const data = parseBody(text);
  if (!response.ok) return { ok: false, status: response.status, data, headers: received };
  // The back end answers an operation with the record it names; the screens read what they show.
  return { ok: true, status: response.status, data: data as T, headers: received };
}

/** The one HTTP client of the app; operation paths are relative to its base URL. */
export const client = {
  baseURL,
  get: <T>(path: string) => send<T>('GET', path),
  delete: <T>(path: string) => send<T>('DELETE', path),
  post: <T>(path: string, body?: RequestBody) => send<T>('POST', path, body),
  patch: <T>(path: string, body?: RequestBody) => send<T>('PATCH', path, body),
};
