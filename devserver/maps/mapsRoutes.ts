/*
 * Answers a "lat,lng" query with an address. A request passes the query schema, the token check,
 * the parsing of the point and then placeAt, which are refused with 400, 401, 400 and 404 in turn.
 * A wrong token therefore hides whether the point was readable, while a missing `pt` is refused
 * before the token is looked at.
 */
import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { badRequest, notFound, PortalError } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { placeAt } from './placeAt.ts';

/** The stand-in's access token; the app's development default carries the same value. */
export const DEFAULT_MAPS_TOKEN = 'standin-maps-token';

interface LocationQuery {
  pt: string;
  access_token: string;
}

/**
 * access_token is not required here, so a request without one reaches the handler and gets 401
 * instead of a 400 from validation.
 */
const locationQuerySchema = {
  type: 'object',
  required: ['pt'],
  properties: { pt: { type: 'string', maxLength: 100 }, access_token: { type: 'string', maxLength: 200 } },
} as const;

/**
 * The exponent part is needed because JavaScript prints very small numbers as 1e-7.
 */
const decimal = String.raw`-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?`;
const pointPattern = new RegExp(`^(${decimal}),(${decimal})$`);

function sameToken(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** "lat,lng" as two numbers, latitude first. */
function readPoint(pt: string): [number, number] {
  const match = pointPattern.exec(pt);
  const lat = Number(match?.[1]);
  const lng = Number(match?.[2]);
  // Written as negations so that NaN fails too; "1e999" reads as Infinity and is refused as well.
  if (!match || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) {
    throw badRequest('querystring/pt must be "latitude,longitude"');
  }
  return [lat, lng];
}

/** Reverse geocoding of the stand-in maps service: the address of a point of Thalore. */
export const mapsRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  // Read once at registration; `||` makes an empty setting fall back to the default.
  const token = process.env.DEVSERVER_MAPS_TOKEN || DEFAULT_MAPS_TOKEN;
  await app.register(cors, context.cors);

  app.get<{ Querystring: LocationQuery }>(
    '/gateway/searching/v1/search/location',
    { schema: { querystring: locationQuerySchema } },
    async (request) => {
      if (!sameToken(request.query.access_token, token)) {
        throw new PortalError(401, 'A valid access_token is required');
      }
      const place = placeAt(readPoint(request.query.pt));
      if (!place) throw notFound('No address at this point: it lies outside Thalore');
      return { data: place };
    },
  );
};
