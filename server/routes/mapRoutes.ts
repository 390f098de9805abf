import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type Database from 'better-sqlite3';
import { type FastifyInstance } from 'fastify';

import { mapPageHtml, mapPagePolicy } from './mapPage';
import { ok } from '../http/envelope';
import { sessionUserOf } from '../http/requestAuth';

type MapPondRow = {
  tailingId: string;
  tailingName: string;
  latitude: number;
  longitude: number;
  warnLevel: number;
  principal: string;
  phone: string;
  address: string;
};

// Leaflet ships with the server: the page loads nothing from elsewhere.
const LEAFLET = {
  js: readFileSync(require.resolve('leaflet/dist/leaflet.js')),
  css: readFileSync(require.resolve('leaflet/dist/leaflet.css')),
};

/** The one-map page and its library; the page is public, its data needs a signed session. */
export function registerMapPage(app: FastifyInstance): void {
  app.get('/map', async (_request, reply) => {
    // A nonce nobody can know before the answer: markup that got in cannot name it.
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', mapPagePolicy(nonce))
      .send(mapPageHtml(nonce));
  });
  app.get('/map/leaflet.js', async (_request, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(LEAFLET.js),
  );
  app.get('/map/leaflet.css', async (_request, reply) =>
    reply
      .header('content-type', 'text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(LEAFLET.css),
  );
}

/** Every placed pond of the user's region with what its popup shows. */
export function registerMapApi(app: FastifyInstance, db: Database.Database): void {
  const ponds = db.prepare(`
    SELECT tailing_id AS tailingId, name AS tailingName, latitude, longitude,
      warn_level AS warnLevel, wkkfzr AS principal, wkkfzryddh AS phone, address
    FROM ponds
    WHERE region_code = ? AND latitude IS NOT NULL AND longitude IS NOT NULL
    ORDER BY id`);
  app.post('/map/ponds', async (request) => {
    const { regionCode } = sessionUserOf(request);
    return ok({ list: ponds.all(regionCode) as MapPondRow[] });
  });
}
