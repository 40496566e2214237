/** Response headers by lower-case name. */
export type ResponseHeaders = Record<string, string>;

/** Bytes of a request body sent so far, of its whole size. */
export type UploadProgress = { sent: number; total: number };

/** One request as the client hands it to the platform. */
export type Outgoing = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** The longest wait for the answer, or between two steps of an upload, in milliseconds. */
  timeoutMs: number;
  onProgress?: (progress: UploadProgress) => void;
};

/** What came back: an answer with its status, or none (no connection, or none in time). */
export type Incoming =
  | { kind: 'answer'; status: number; headers: ResponseHeaders; text: string }
  | { kind: 'timeout' }
  | { kind: 'offline' };

/**
 * Sends a request through `fetch`, aborted once `timeoutMs` passes without the whole answer. A
 * body cut off on the way reads as no body; the status still tells what happened.
 */
export async function sendWithFetch(request: Outgoing): Promise<Incoming> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
    } catch {
      return timedOut ? { kind: 'timeout' } : { kind: 'offline' };
    }
    const headers: ResponseHeaders = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let text = '';
    try {
      text = await response.text();
    } catch {
      if (timedOut) return { kind: 'timeout' };
    }
    return { kind: 'answer', status: response.status, headers, text };
  } finally {
    clearTimeout(timer);
  }
}
