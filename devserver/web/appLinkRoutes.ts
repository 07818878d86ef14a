import type { FastifyPluginAsync } from 'fastify';
import {
  appleAppSiteAssociation,
  appleAssociationPath,
  assetLinks,
  assetLinksPath,
  type AppLinkSettings,
} from '../../scripts/appLinkFiles.ts';

/**
 * The association files of the city's web app, as `npm run app-links` writes them for the real
 * origin: what lets the phones open its item addresses in the phone app. Served as JSON, the
 * extensionless Apple one included, as the phones expect.
 */
export const appLinkRoutes: FastifyPluginAsync<{ settings: AppLinkSettings }> = async (app, { settings }) => {
  app.get(assetLinksPath, async (_request, reply) =>
    reply.type('application/json').send(assetLinks(settings)),
  );
  app.get(appleAssociationPath, async (_request, reply) =>
    reply.type('application/json').send(appleAppSiteAssociation(settings)),
  );
};
