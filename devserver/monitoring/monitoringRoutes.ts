import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';

/** The environmental monitoring stand-in; answers nothing yet. */
export const monitoringRoutes: FastifyPluginAsync<{ context: PortalContext }> = async () => undefined;
