import type { FastifyPluginAsync } from 'fastify';
import { PortalError } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';

interface SignInFlagBody {
  value: 0 | 1;
}

const signInFlagSchema = {
  type: 'object',
  required: ['value'],
  additionalProperties: false,
  properties: { value: { type: 'integer', enum: [0, 1] } },
} as const;

/**
 * Switches the portal's social sign-in answer while the server runs, so a test can see the app
 * with sign-in switched off. No CORS, and a JSON content type is required, like the other admin
 * changes.
 */
export const signInFlagRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  app.addHook('onRequest', async (request) => {
    if (request.headers['content-type']?.split(';')[0]?.trim() !== 'application/json') {
      throw new PortalError(415, 'Admin changes need content-type application/json');
    }
  });

  app.put<{ Body: SignInFlagBody }>(
    '/signin-flag',
    { schema: { body: signInFlagSchema } },
    async (request) => {
      context.signInFlag = request.body.value;
      return { value: context.signInFlag };
    },
  );
};
