/*
 * Serves the catalogues as read-only lists. Every handler asks the store from the context on each
 * request and wraps the result in `data`.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';

export const catalogueRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const { catalogues, urls } = context;

  app.get('/public/chude', async () => ({
    data: catalogues.topics().map((topic) => ({
      hinhAnh: urls.absolute(topic.hinh_anh),
      id: topic.id,
      mauNen: topic.mau_nen,
      ten: topic.ten,
    })),
  }));

  // The objects go out as the store returns them, so their key order is decided there.
  app.get('/public/coquan', async () => ({ data: catalogues.agencies() }));

  app.get('/public/capdosuco', async () => ({ data: catalogues.incidentLevels() }));

  app.get('/public/donvihanhchinh', async () => ({
    data: catalogues
      .districts()
      .map((district) => ({ childrens: district.wards, id: district.id, ten: district.ten })),
  }));
};
