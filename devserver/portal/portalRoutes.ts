/*
 * Joins the portal's route plugins into one Fastify plugin and hands each the same PortalContext,
 * so they work on shared stores.
 */
import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';
import { catalogueRoutes } from './catalogueRoutes.ts';
import { feedbackRoutes } from './feedbackRoutes.ts';
import { fileRoutes } from './fileRoutes.ts';
import { interactionRoutes } from './interactionRoutes.ts';
import { notificationRoutes } from './notificationRoutes.ts';
import { userRoutes } from './userRoutes.ts';

/** The portal REST operations the app uses, under the portal base path. */
export const portalRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  // Comes before the routes: each plugin registered below gets a child scope, which inherits the
  // CORS hooks that exist at that point.
  await app.register(cors, context.cors);
  for (const routes of [
    catalogueRoutes,
    feedbackRoutes,
    interactionRoutes,
    fileRoutes,
    userRoutes,
    notificationRoutes,
  ]) {
    await app.register(routes, { context });
  }
};
