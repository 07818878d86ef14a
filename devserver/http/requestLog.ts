import type { FastifyInstance } from 'fastify';
import { withoutSecrets } from './logSerializers.ts';

/** One short line per answered request: method, address without its secrets, status, time taken. */
export function installRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    write(
      `${request.method} ${withoutSecrets(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
    );
  });
}
