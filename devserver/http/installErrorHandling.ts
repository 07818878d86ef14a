import type { FastifyError, FastifyInstance, FastifyReply, FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { errorBody } from './PortalError.ts';
import { requireUtf8Json } from './jsonContentType.ts';
import { decodeUtf8, requireWellFormed } from './wellFormedText.ts';

function statusOf(error: FastifyError): number {
  if (error.validation) return 400;
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 600 ? status : 500;
}

/**
 * Every failure, ours or Fastify's (validation, malformed JSON, body too large, unknown route),
 * is answered with the portal's error body. Server faults are logged and answered without detail.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(status).send(errorBody(status, 'Internal server error', request.url));
    }
    return reply.status(status).send(errorBody(status, error.message, request.url));
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .status(404)
      .send(errorBody(404, `No route ${request.method} ${request.url.split('?')[0]}`, request.url));
  });
}

/** Status of a connection-level failure: the head was too slow, too large, or no HTTP. */
function clientErrorStatus(error: Error & { code?: string }): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/**
 * Fastify's own answers before any route runs (an address that is no valid UTF-8, a path part
 * too long, a head that is malformed or too slow), given the portal's error body like every other
 * failure. Server options, since Fastify takes them only when it is built.
 */
export function frameworkErrorOptions(): Pick<
  FastifyServerOptions,
  'frameworkErrors' | 'clientErrorHandler'
> {
  return {
    frameworkErrors(error, request, reply) {
      const status = statusOf(error);
      void (reply as FastifyReply).status(status).send(errorBody(status, error.message, request.url));
    },
    clientErrorHandler(error: Error & { code?: string }, socket: Socket) {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      if (socket.writable) {
        const status = clientErrorStatus(error);
        const body = JSON.stringify(errorBody(status, STATUS_CODES[status] ?? 'Client error', ''));
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\n` +
            `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
        );
      }
      socket.destroy(error);
    },
  };
}

/**
 * The app sends "content-type: application/json" on every request, also on its PUT with an empty
 * body, which Fastify's own JSON parser refuses; an empty body is therefore read as no body. Bytes
 * that are not UTF-8, and escapes that spell no Unicode text, are refused rather than stored as
 * replacement characters, and so are bodies labelled with another charset.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      requireUtf8Json(request.headers['content-type']);
      text = decodeUtf8(typeof body === 'string' ? Buffer.from(body) : body);
    } catch (error) {
      done(error as Error, undefined);
      return;
    }
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value: unknown) => {
      if (error) {
        done(error, undefined);
        return;
      }
      try {
        requireWellFormed(value);
      } catch (refusal) {
        done(refusal as Error, undefined);
        return;
      }
      done(null, value);
    });
  });
}
