import type { Incoming, Outgoing, ResponseHeaders } from './transport';

/** The headers of an answer as XMLHttpRequest gives them: one "name: value" a line. */
export function parseHeaderLines(lines: string): ResponseHeaders {
  const headers: ResponseHeaders = {};
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * Sends a request through XMLHttpRequest, the one request of phones and browsers that tells how
 * much of its body went out (`fetch` does not): each step is handed to `onProgress`. The request
 * is given up once `timeoutMs` passes with neither a step of the upload nor of the answer, so a
 * slow upload that still moves is not cut.
 */
export function sendWithXhr(request: Outgoing): Promise<Incoming> {
  return new Promise<Incoming>((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = { sent: 0, total: 0 };
    const settle = (incoming: Incoming) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(incoming);
    };
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle({ kind: 'timeout' });
        xhr.abort();
      }, request.timeoutMs);
    };

    xhr.open(request.method, request.url);
    Object.entries(request.headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
    xhr.responseType = 'text';
    xhr.upload.onprogress = (event) => {
      restartTimer();
      if (!event.lengthComputable) return;
      last = { sent: event.loaded, total: event.total };
      request.onProgress?.(last);
    };
    xhr.onprogress = restartTimer;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) restartTimer();
    };
    xhr.onload = () => {
      // An answer means the whole body went out, whatever the last step said.
      if (last.total > 0 && last.sent < last.total) {
        request.onProgress?.({ sent: last.total, total: last.total });
      }
      settle({
        kind: 'answer',
        status: xhr.status,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = () => settle({ kind: 'offline' });
    xhr.onabort = () => settle({ kind: 'offline' });
    xhr.ontimeout = () => settle({ kind: 'timeout' });
    restartTimer();
    try {
      xhr.send(request.body ?? null);
    } catch {
      settle({ kind: 'offline' });
    }
  });
}
