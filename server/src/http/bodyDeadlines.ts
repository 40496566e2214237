import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError } from './HttpError';

export type BodyDeadlines = {
  /** Longest pause between two pieces of a body. */
  idleSeconds: number;
  /** Longest time from the start of a request to the end of its body. */
  limitSeconds: number;
};

const carriesBody = (headers: IncomingHttpHeaders) =>
  headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;

/**
 * Ends a request whose body stops coming for longer than `idleSeconds`, or is not whole
 * `limitSeconds` after the request began, so that a sender that stalls holds neither its
 * connection nor what the server keeps for it. Whatever reads the body (the JSON parser, the
 * multipart reader) fails with 408, which answers as every refusal does, and the connection
 * closes after the answer; a body that nothing reads ends with its connection.
 */
export function installBodyDeadlines(app: FastifyInstance, deadlines: BodyDeadlines): void {
  app.addHook('onRequest', async (request, reply) => {
    const body = request.raw;
    if (!carriesBody(body.headers) || body.complete) return;
    const expire = (message: string) => {
      disarm();
      if (body.complete) return;
      if (reply.sent || body.listenerCount('error') === 0) {
        body.destroy();
        return;
      }
      reply.header('connection', 'close');
      body.emit('error', new HttpError(408, message));
    };
    // The socket's own idle timer, which every byte received puts off.
    const onIdle = () => expire('Request body stalled; send it again');
    const limit = setTimeout(
      () => expire('Request body passed its time limit; send it again'),
      deadlines.limitSeconds * 1000,
    ).unref();
    const { socket } = body;
    const idle = deadlines.idleSeconds * 1000;
    const before = socket.timeout ?? 0;
    body.setTimeout(idle, onIdle);
    function disarm() {
      clearTimeout(limit);
      body.removeListener('timeout', onIdle);
      socket.removeListener('close', disarm);
      // Unless the server has set its own since (the keep-alive wait after an answer).
      if (!socket.destroyed && socket.timeout === idle) socket.setTimeout(before);
    }
    body.once('end', disarm);
    body.once('close', disarm);
    // A request answered before its body ended no longer hears of its connection's end.
    socket.once('close', disarm);
  });
}
