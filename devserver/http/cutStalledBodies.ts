import type { FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';
import { PortalError } from './PortalError.ts';

const hasBody = (headers: Record<string, string | string[] | undefined>): boolean =>
  (headers['content-length'] !== undefined && headers['content-length'] !== '0') ||
  headers['transfer-encoding'] !== undefined;

/**
 * A request body that sends nothing for `stallMs` is answered 408 and its connection closed, so a
 * sender that stops halfway holds no request open. A slow body that keeps moving is read on.
 */
export function cutStalledBodies(app: FastifyInstance, stallMs: number): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    if (!hasBody(request.headers)) return payload;
    const body = new PassThrough();
    const timer = setTimeout(() => {
      reply.header('connection', 'close');
      payload.unpipe(body);
      body.destroy(new PortalError(408, `No part of the body arrived for ${stallMs / 1000} s`));
    }, stallMs);
    payload.on('data', () => timer.refresh());
    const stop = () => clearTimeout(timer);
    payload.once('end', stop);
    payload.once('close', stop);
    reply.raw.once('close', stop);
    return payload.pipe(body);
  });
}
