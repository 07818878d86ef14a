import type { FastifyServerOptions } from 'fastify';

/** Query values that grant access (the maps service takes its token in the address). */
const secretParameter = /([?&]access_token=)[^&#]*/gi;

/** The address as it may be written to the log. */
export const withoutSecrets = (url: string): string => url.replace(secretParameter, '$1[hidden]');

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
