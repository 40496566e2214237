import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/HttpError';
import { isLoopback } from './outbox';

/** A Host header value: a name or an IPv4 address, or an IPv6 one in brackets; then a port. */
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The host name of a Host header value, lower-cased; null when it is not one. */
function hostNameOf(header: string | undefined): string | null {
  const match = header === undefined ? null : HOST_HEADER.exec(header);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Makes the routes of `scope` answer only requests whose Host header names a loopback address
 * or the host of `publicUrl`, the address the server is told it is reached at. A page of
 * another site whose name was made to resolve to this machine (DNS rebinding) would otherwise
 * read them as its own origin, CORS or not. Every spelling of a path that the router sends to
 * one of these routes passes through here.
 */
export function localHostsOnly(scope: FastifyInstance, publicUrl: string | undefined): void {
  const publicHost = publicUrl === undefined ? null : new URL(publicUrl).hostname.toLowerCase();
  scope.addHook('onRequest', async (request) => {
    const host = hostNameOf(request.headers.host);
    if (host !== null && (isLoopback(host) || host === publicHost)) return;
    throw new HttpError(403, 'Development routes answer only on loopback or the public address');
  });
}
