import { type FastifyInstance } from 'fastify';

import type {
  DrivingAnswerWire,
  DrivingPathWire,
  DrivingRouteWire,
  DrivingStepWire,
} from '@/home/types';

/**
 * A stand-in for AMap's driving-route web service: the same path, query and answer fields, and
 * a road-like line between origin and destination, so the route map can be seen and tested
 * without the outside service.
 */

// A parameter given twice arrives as a list.
type Parameter = string | string[] | undefined;
type RouteQuery = {
  origin?: Parameter;
  destination?: Parameter;
  extensions?: Parameter;
  key?: Parameter;
};
type Point = readonly [number, number];

const KEY = /^[0-9a-f]{32}$/;
// Plain decimal degrees only: Number() would also read "0x10", "1e2" or " 5 ".
const DEGREES = /^[+-]?\d{1,3}(\.\d+)?$/;

function readPoint(text: string | undefined): Point | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || !parts.every((part) => DEGREES.test(part))) return null;
  const [longitude, latitude] = parts.map(Number) as [number, number];
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? [longitude, latitude] : null;
}

const failure = (info: string, infocode: string) =>
  ({ status: '0', info, infocode }) satisfies DrivingAnswerWire;

/** Deterministic per trip, so a test sees the same road each time. */
function seededRandom(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const metres = (a: Point, b: Point) => {
  const lat = ((a[1] + b[1]) / 2) * (Math.PI / 180);
  const dx = (b[0] - a[0]) * 111320 * Math.cos(lat);
  const dy = (b[1] - a[1]) * 110540;
  return Math.hypot(dx, dy);
};

const DIRECTIONS = ['向东', '向东北', '向北', '向西北', '向西', '向西南', '向南', '向东南'];

function heading(a: Point, b: Point): string {
  const angle = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const index = Math.round(((angle + 2 * Math.PI) % (2 * Math.PI)) / (Math.PI / 4)) % 8;
  return DIRECTIONS[index]!;
}

/**
 * A staircase of road sections between the two ends, alternating between the two main
 * directions with a little bend in each, as roads across a plain run.
 */
export function roadLine(origin: Point, destination: Point): Point[][] {
  const random = seededRandom(Math.round(origin[0] * 1e4) ^ Math.round(destination[1] * 1e4));
  const legs = 6;
  const steps: Point[][] = [];
  let here = origin;
  for (let leg = 1; leg <= legs; leg++) {
    const share = leg === legs ? 1 : leg / legs + (random() - 0.5) * (0.5 / legs);
    const target: Point =
      leg === legs
        ? destination
        : [
            origin[0] + (destination[0] - origin[0]) * share,
            origin[1] + (destination[1] - origin[1]) * share,
          ];
    // First along the longitude, then along the latitude, with a bend halfway.
    const corner: Point = leg % 2 === 1 ? [target[0], here[1]] : [here[0], target[1]];
    const bend = (random() - 0.5) * 0.06 * metres(here, target) * 1e-5;
    const middle: Point = [(here[0] + corner[0]) / 2 + bend, (here[1] + corner[1]) / 2 + bend];
    steps.push([here, middle, corner, target]);
    here = target;
  }
  return steps;
}

const text = (point: Point) => `${point[0].toFixed(6)},${point[1].toFixed(6)}`;

export function registerRouteService(app: FastifyInstance): void {
  app.get<{ Querystring: RouteQuery }>('/v3/direction/driving', async (request, reply) => {
    if (Object.values(request.query).some((value) => typeof value !== 'string')) {
      return reply.code(400).send(failure('INVALID_PARAMS', '20000'));
    }
    const { origin, destination, key } = request.query as Record<string, string | undefined>;
    if (!KEY.test(key ?? '')) return failure('INVALID_USER_KEY', '10001');
    const from = readPoint(origin);
    const to = readPoint(destination);
    if (!from || !to) return failure('INVALID_PARAMS', '20000');
    const steps = roadLine(from, to).map((points) => {
      const distance = points.slice(1).reduce((sum, p, i) => sum + metres(points[i]!, p), 0);
      return {
        instruction: `${heading(points[0]!, points.at(-1)!)}行驶${Math.round(distance)}米`,
        distance: String(Math.round(distance)),
        duration: String(Math.round(distance / 13)),
        polyline: points.map(text).join(';'),
      } satisfies DrivingStepWire;
    });
    const distance = steps.reduce((sum, step) => sum + Number(step.distance), 0);
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      route: {
        origin: text(from),
        destination: text(to),
        paths: [
          {
            distance: String(distance),
            duration: String(Math.round(distance / 13)),
            strategy: '速度最快',
            steps,
          } satisfies DrivingPathWire,
        ],
      } satisfies DrivingRouteWire,
    } satisfies DrivingAnswerWire;
  });
}
