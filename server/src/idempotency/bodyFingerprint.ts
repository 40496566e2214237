import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** Stands for the multipart boundary, which every send of the same form draws anew. */
const BOUNDARY_MARK = Buffer.from('\0boundary\0');

/** The multipart boundary a content type names, if any. */
function boundaryOf(contentType: string): Buffer | null {
  const found = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = found?.[1] ?? found?.[2];
  return boundary ? Buffer.from(boundary) : null;
}

export type BodyFingerprint = {
  /** Takes the next bytes of the body, in order. */
  update(chunk: Buffer): void;
  /** The bytes taken so far. */
  readonly length: number;
  /** The fingerprint of the request once its whole body was taken. */
  digest(): string;
};

/**
 * A fingerprint of what a request asks: its method, its address, its media type and its body,
 * with each multipart boundary replaced by one mark, so that two sends of the same form (whose
 * boundaries differ) give the same fingerprint and any other byte changes it. The body is hashed
 * as it streams; a boundary split between two chunks is held back until the next one.
 */
export function bodyFingerprint(method: string, url: string, headers: IncomingHttpHeaders) {
  const contentType = headers['content-type'] ?? '';
  const boundary = boundaryOf(contentType);
  const hash = createHash('sha256');
  hash.update(`${method}\n${url}\n${contentType.split(';')[0].trim().toLowerCase()}\n`);
  let held = Buffer.alloc(0);
  let length = 0;

  const fingerprint: BodyFingerprint = {
    update(chunk) {
      length += chunk.length;
      if (!boundary) {
        hash.update(chunk);
        return;
      }
      const data = held.length === 0 ? chunk : Buffer.concat([held, chunk]);
      let start = 0;
      for (let at = data.indexOf(boundary, start); at >= 0; at = data.indexOf(boundary, start)) {
        hash.update(data.subarray(start, at));
        hash.update(BOUNDARY_MARK);
        start = at + boundary.length;
      }
      // The last bytes may be the beginning of a boundary that the next chunk completes.
      const keepFrom = Math.max(start, data.length - (boundary.length - 1));
      hash.update(data.subarray(start, keepFrom));
      held = Buffer.from(data.subarray(keepFrom));
    },
    get length() {
      return length;
    },
    digest() {
      hash.update(held);
      held = Buffer.alloc(0);
      return hash.digest('hex');
    },
  };
  return fingerprint;
}
