import type { FastifyServerOptions } from 'fastify';

/** Query keys whose values grant access (the maps service takes its token in the address). */
const secretNames = new Set(['access_token']);

/** A query key as the query parser reads it: its escapes decoded. */
function keyName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The address as it may be written to the log: the value of every secret key is hidden, the key
 * read as the server reads it (`access%5Ftoken` is `access_token`), in any case.
 */
export function withoutSecrets(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return secretNames.has(keyName(key).toLowerCase()) ? `${key}=[hidden]` : pair;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

interface RequestFields {
  method: string;
  url: string;
  host: string;
  ip: string;
  socket?: { remotePort?: number };
}

/** Where the log lines go; by default standard output. */
export interface LogDestination {
  write(line: string): void;
}

/** Fastify's logger options: a request is always written without the secrets its address may carry. */
export function loggerOptions(destination?: LogDestination): NonNullable<FastifyServerOptions['logger']> {
  return {
    ...(destination ? { stream: destination } : {}),
    // Requests get one short line each from requestLog.ts; the logger keeps faults and warnings.
    level: 'warn',
    serializers: {
      req: (request: RequestFields) => ({
        method: request.method,
        url: withoutSecrets(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}
