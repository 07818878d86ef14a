import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';

/** The reverse geocoding stand-in; answers nothing yet. */
export const mapsRoutes: FastifyPluginAsync<{ context: PortalContext }> = async () => undefined;
