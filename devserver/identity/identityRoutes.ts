import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';

/** The stand-in identity provider stand-in; answers nothing yet. */
export const identityRoutes: FastifyPluginAsync<{ context: PortalContext }> = async () => undefined;
