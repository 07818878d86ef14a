/*
 * Serves map tiles by zoom, column and row, drawing each on first request and keeping the result
 * in memory. A request passes the schema, then the range checks, then the tag comparison, and only
 * after those reaches the cache, which calls `drawTile` on a miss.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { drawTile } from './drawTile.ts';

/** Bumped whenever the drawing changes, so caches holding older tiles see a new tag. */
const DRAWING_VERSION = 1;
const MAX_ZOOM = 19;
const CACHED_TILES = 1024;

interface TileParams {
  z: string;
  x: string;
  y: string;
}

/**
 * Digits only, so `Number` yields a non-negative integer. Two digits still let zoom 99 through;
 * the handler checks the upper limits.
 */
const tileParamsSchema = {
  type: 'object',
  required: ['z', 'x', 'y'],
  properties: {
    z: { type: 'string', pattern: '^[0-9]{1,2}$' },
    x: { type: 'string', pattern: '^[0-9]{1,7}$' },
    y: { type: 'string', pattern: '^[0-9]{1,7}$' },
  },
} as const;

/** Drawn tiles, least recently used first. */
class TileCache {
  private readonly tiles = new Map<string, Buffer>();

  get(key: string, draw: () => Buffer): Buffer {
    let tile = this.tiles.get(key);
    if (tile) {
      // A `Map` iterates in insertion order, so deleting and setting again moves a hit to the end:
      // after a, b, c, reading a leaves b as the next to go.
      this.tiles.delete(key);
    } else {
      tile = draw();
      if (this.tiles.size >= CACHED_TILES) this.tiles.delete(this.tiles.keys().next().value as string);
    }
    this.tiles.set(key, tile);
    return tile;
  }
}

/** Map tiles of the stand-in tile service: XYZ, Web Mercator, 256 x 256 PNG. */
export const tileRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app) => {
  const cache = new TileCache();

  app.get<{ Params: TileParams }>(
    '/:z/:x/:y.png',
    { schema: { params: tileParamsSchema } },
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(request.params.y);
      if (z > MAX_ZOOM) throw badRequest(`params/z must be at most ${MAX_ZOOM}`);
      // Zoom 2 has 4 tiles a side, so 0 to 3 pass.
      if (x >= 2 ** z || y >= 2 ** z) throw badRequest(`params/x and params/y must be below ${2 ** z}`);
      // Built from the numbers alone, so a matching request is answered without drawing.
      const etag = `"thalore-${DRAWING_VERSION}-${z}-${x}-${y}"`;
      reply
        .header('cache-control', 'public, max-age=86400')
        .header('etag', etag)
        .header('access-control-allow-origin', '*');
      if (request.headers['if-none-match'] === etag) return reply.status(304).send();
      const key = `${z}/${x}/${y}`;
      return reply.type('image/png').send(cache.get(key, () => drawTile(z, x, y)));
    },
  );
};
