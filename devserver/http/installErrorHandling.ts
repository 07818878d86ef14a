import type { FastifyError, FastifyInstance } from 'fastify';
import { errorBody } from './PortalError.ts';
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

/**
 * The app sends "content-type: application/json" on every request, also on its PUT with an empty
 * body, which Fastify's own JSON parser refuses; an empty body is therefore read as no body. Bytes
 * that are not UTF-8, and escapes that spell no Unicode text, are refused rather than stored as
 * replacement characters.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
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
