import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';

/** The map tiles stand-in; answers nothing yet. */
export const tileRoutes: FastifyPluginAsync<{ context: PortalContext }> = async () => undefined;
