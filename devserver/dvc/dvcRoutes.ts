import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';

/** The e-government token and dossiers stand-in; answers nothing yet. */
export const dvcRoutes: FastifyPluginAsync<{ context: PortalContext }> = async () => undefined;
