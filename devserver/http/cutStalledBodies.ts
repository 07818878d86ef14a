import type { FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';
import { PortalError } from './PortalError.ts';

const hasBody = (headers: Record<string, string | string[] | undefined>): boolean =>
  (headers['content-length'] !== undefined && headers['content-length'] !== '0') ||
  headers['transfer-encoding'] !== undefined;

export interface BodyPace {
  /** Length of one window. */
  windowMs: number;
  /** Bytes each window must bring until the body ends. */
  minBytes: number;
}

/**
 * A request body that brings fewer than `minBytes` in a window of `windowMs` (nothing at all, or
 * a byte now and then) is answered 408 and its connection closed, so a sender that stops or
 * trickles holds no request open. A slow body that keeps moving is read on, however long it takes.
 */
export function cutStalledBodies(app: FastifyInstance, { windowMs, minBytes }: BodyPace): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    if (!hasBody(request.headers)) return payload;
    const body = new PassThrough();
    let arrived = 0;
    const timer = setInterval(() => {
      if (arrived >= minBytes) {
        arrived = 0;
        return;
      }
      clearInterval(timer);
      reply.header('connection', 'close');
      payload.unpipe(body);
      body.destroy(
        new PortalError(408, `Less than ${minBytes} bytes of the body arrived in ${windowMs / 1000} s`),
      );
    }, windowMs);
    payload.on('data', (chunk: Buffer) => (arrived += chunk.length));
    const stop = () => clearInterval(timer);
    payload.once('end', stop);
    payload.once('close', stop);
    reply.raw.once('close', stop);
    return payload.pipe(body);
  });
}
