import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import { notFound, PortalError } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { readBasicCredentials, sameSecret } from './basicCredentials.ts';
import { findDossier } from './dossiers.ts';
import { DvcTokens } from './DvcTokens.ts';
import { dvcSettingsFromEnv } from './dvcSettings.ts';

interface TokenQuery {
  /** Shortens the token's life (seconds), so that a test can watch one expire. */
  expires_in?: number;
}

const tokenQuerySchema = {
  type: 'object',
  properties: { expires_in: { type: 'integer', minimum: 1 } },
} as const;

const dossierParamsSchema = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/**
 * The e-government stand-in: client-credential tokens over HTTP Basic, answered as plain text,
 * and the one-stop office's dossiers by code for a valid token in "X-Token".
 */
export const dvcRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const settings = dvcSettingsFromEnv();
  const tokens = new DvcTokens();
  await app.register(cors, context.cors);

  app.get<{ Querystring: TokenQuery }>(
    '/qa/auth/uaa/token',
    { schema: { querystring: tokenQuerySchema } },
    async (request, reply) => {
      const credentials = readBasicCredentials(request.headers.authorization);
      // Both compared every time, so a wrong id takes as long as a wrong secret.
      const idMatches = sameSecret(credentials?.id ?? '', settings.clientId);
      const secretMatches = sameSecret(credentials?.secret ?? '', settings.clientSecret);
      if (!credentials || !idMatches || !secretMatches) {
        reply.header('www-authenticate', 'Basic realm="dvc", charset="UTF-8"');
        throw new PortalError(401, 'Sai thông tin xác thực ứng dụng');
      }
      const asked = request.query.expires_in;
      const lifetimeMs = Math.min(asked === undefined ? Infinity : asked * 1000, settings.tokenLifetimeMs);
      return reply
        .header('cache-control', 'no-store')
        .type('text/plain; charset=utf-8')
        .send(tokens.issue(lifetimeMs));
    },
  );

  app.get<{ Params: { code: string } }>(
    '/v1/motcua/hoso/maSoHoSo/:code',
    { schema: { params: dossierParamsSchema } },
    async (request) => {
      const header = request.headers['x-token'];
      const state = typeof header === 'string' && header !== '' ? tokens.check(header) : 'unknown';
      if (state === 'expired') throw new PortalError(401, 'Token đã hết hạn');
      if (state !== 'valid') throw new PortalError(401, 'Thiếu hoặc sai X-Token');
      const dossier = findDossier(request.params.code);
      if (!dossier) throw notFound(`Không có hồ sơ ${request.params.code}`);
      return dossier;
    },
  );
};
