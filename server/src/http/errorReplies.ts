import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { HttpError } from './HttpError';

type FrameworkError = Error & { statusCode?: number; code?: string };

/** Texts for the framework's own refusals, so that none of its internal wording reaches the client. */
const knownCodes: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Malformed JSON body',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Empty JSON body',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Invalid content length',
  FST_REQ_FILE_TOO_LARGE: 'Picture too large',
  FST_FILES_LIMIT: 'Too many pictures',
  FST_FIELDS_LIMIT: 'Too many fields',
  FST_PARTS_LIMIT: 'Too many parts',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Multipart body expected',
  FST_PROTO_VIOLATION: 'Forbidden field name',
  FST_INVALID_JSON_FIELD_ERROR: 'Malformed JSON field',
};

/**
 * Every refusal answers a short plain text (the client compares some of them, e.g.
 * "Driver already exist"). Input faults stay 4xx; only a fault of the server itself is a 500.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FrameworkError, request, reply) => {
    dropRestOfBody(request);
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .type('text/plain; charset=utf-8')
        .send(error.message);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const text = (error.code ? knownCodes[error.code] : undefined) ?? 'Bad request';
      return reply.code(status).type('text/plain; charset=utf-8').send(text);
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).type('text/plain; charset=utf-8').send('Server error');
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
  );
}

/**
 * A refusal can come while its request's body is still arriving (a picture past a limit): the
 * rest is read and dropped, as Node does with a body that nothing reads, so that the connection
 * stays in step for its next request instead of waiting on a half-read body. The body
 * deadlines still end a sender that stalls.
 */
function dropRestOfBody(request: FastifyRequest): void {
  if (!request.raw.complete && !request.raw.destroyed) request.raw.resume();
}

/** The router's own faults (a malformed percent-encoding in the path): a plain-text 400. */
export function frameworkErrors(
  _error: Error,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply.code(400).type('text/plain; charset=utf-8').send('Malformed address');
}

/** The HTTP layer's own faults that are not a malformed request. */
const connectionFaults: Record<string, [status: number, text: string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request headers too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request timed out'],
};

/**
 * Faults of the HTTP layer itself, found before a request reaches the routes (a garbled request
 * line, a Content-Length that is not one or that the body overruns, headers past the size
 * limit): a short plain text, as every other refusal, and the connection closes, since what
 * follows on it cannot be read.
 */
export function connectionErrors(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = connectionFaults[error.code ?? ''] ?? [400, 'Malformed request'];
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\n` +
        `Connection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy(error);
}
