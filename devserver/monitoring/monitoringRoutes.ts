/*
 * Answers the app's monitoring requests from the seeded stations. Registration reads the token and
 * the start time once; a request then passes the token check, its handler picks the matching
 * stations, and stationJson shapes each of them. Because the start time is kept, the reading times
 * stay the same until the server restarts.
 */
import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import { PortalError } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { sameSecret } from '../dvc/basicCredentials.ts';
import {
  monitoringDistricts,
  monitoringGroups,
  monitoringTypes,
  stations,
  type StationSeed,
} from './monitoringSeed.ts';
import { monitoringTokenFromEnv } from './monitoringSettings.ts';
import { stationJson } from './stationJson.ts';

const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/**
 * Each key becomes part of a path, so renaming one changes the URL that the app calls.
 */
const byId: Record<string, (station: StationSeed, id: string) => boolean> = {
  get_by_type: (station, id) => station.typeId === id,
  get_by_group: (station, id) => station.groupId === id,
  get_by_district: (station, id) => station.districtId === id,
  get_by_station: (station, id) => station.id === id,
};

/**
 * The environmental monitoring stand-in: filter choices and the latest approved readings of its
 * stations. Every request carries the service token bare in "Authorization", with no scheme word.
 */
export const monitoringRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const token = monitoringTokenFromEnv();
  const startedAt = new Date();
  const readings = (list: readonly StationSeed[]) => ({
    data: list.map((station) => stationJson(station, startedAt)),
  });

  // Preflights carry no credential: CORS sits outside the checked routes.
  await app.register(cors, context.cors);
  // The nested plugin limits the hook to the routes registered inside it; a route added outside
  // would skip the token check.
  await app.register(async (checked) => {
    // Runs before the parameters are validated, so a request without the right token gets 401 even
    // when its id is malformed. A missing header is compared as an empty text.
    checked.addHook('onRequest', async (request) => {
      if (!sameSecret(request.headers.authorization ?? '', token))
        throw new PortalError(401, 'Thiếu hoặc sai mã truy cập');
    });

    checked.get('/filter/get_all', async () => ({
      monitoringType: monitoringTypes,
      monitoringGroup: monitoringGroups,
      district: monitoringDistricts,
      station: stations.map((station) => ({ id: station.id, name: station.name })),
    }));

    checked.get('/latest_data/approved/get_all', async () => readings(stations));

    for (const [operation, matches] of Object.entries(byId)) {
      checked.get<{ Params: { id: string } }>(
        `/latest_data/approved/${operation}/:id`,
        { schema: { params: idParamsSchema } },
        async (request) => readings(stations.filter((station) => matches(station, request.params.id))),
      );
    }
  });
};
