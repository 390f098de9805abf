/*
 * Serves map tiles as PNG images. Path parts are checked first as text and then as tile
 * coordinates, so a refused request never reaches the tile cache, which is created once per
 * registration.
 */
import { type FastifyInstance } from 'fastify';

import { createTileCache, isTile, type TileStyle } from '../files/tiles';
import { sendApiNotFound } from '../http/errors';

type TileRequest = {
  Params: { z: string; x: string; file: string };
  Querystring: { style?: string };
};

const WHOLE = /^[0-9]{1,7}$/;

/** The reference server's own map tiles, for the route map in development and tests. */
export function registerTileRoutes(app: FastifyInstance): void {
  const tile = createTileCache();
  app.get<TileRequest>('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params;
    // Any other suffix leaves y empty, which the digit pattern refuses; Number would have read the
    // empty text as 0 and served row 0.
    const y = file.endsWith('.png') ? file.slice(0, -4) : '';
    const style: TileStyle = request.query.style === 'satellite' ? 'satellite' : 'standard';
    if (![z, x, y].every((part) => WHOLE.test(part))) return sendApiNotFound(reply);
    const [zoom, column, row] = [Number(z), Number(x), Number(y)];
    if (!isTile(zoom, column, row)) return sendApiNotFound(reply);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tile(zoom, column, row, style));
  });
}
