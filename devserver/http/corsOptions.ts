import type { FastifyCorsOptions } from '@fastify/cors';

/** The app runs on another local origin and sends these headers on every request. */
export const portalCorsOptions: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT'],
  allowedHeaders: ['Authorization', 'domain', 'content-type', 'Accept-Language', 'X-Token'],
  maxAge: 600,
};
