import gcoord from 'gcoord';

import { readNumber, readRecord, readRecords, readText, shownText } from '@/app/answerReader';
import type { PositionRecord } from '@/app/sessionTypes';
import type { MapRouteOptions } from '@/platform/mapApps/mapApps.types';
import type { LatLng } from '@/web/navMap/protocol';

import type {
  DrivingAnswerWire,
  DrivingPathWire,
  DrivingRouteWire,
  DrivingStepWire,
  PondInfoWire,
} from './types';

export const START_ZOOM = 12;
const MIN_ZOOM = 0;
const MAX_ZOOM = 20;

/** Where the map starts while the user's position is not known. */
export const DEFAULT_POSITION: LatLng = { latitude: 31.91095, longitude: 121.37296 };

/** The pond as the route map shows it. */
export type NavPond = {
  tailingName: string;
  address: string;
  city: string;
  /** As it came, for the route request. */
  latitudeText: string | undefined;
  longitudeText: string | undefined;
  hasLatitudeField: boolean;
  end: LatLng;
};

const numberOrZero = (value: unknown) => readNumber(value) ?? 0;

/** The pond as the route map reads it from the pond's information (`WKK_HOME_INFO`). */
export function readNavPond(info: unknown): NavPond {
  const pond = readRecord<PondInfoWire>(info) ?? {};
  return {
    tailingName: shownText(pond.wkkmc),
    address: shownText(pond.address),
    city: shownText(pond.city),
    latitudeText: readText(pond.latitude),
    longitudeText: readText(pond.longitude),
    hasLatitudeField: 'latitude' in pond,
    end: { latitude: numberOrZero(pond.latitude), longitude: numberOrZero(pond.longitude) },
  };
}

/** The last fix, each missing value from the default position. */
export function startFrom(fix: PositionRecord): LatLng {
  return {
    latitude: readNumber(fix.latitude) ?? DEFAULT_POSITION.latitude,
    longitude: readNumber(fix.longitude) ?? DEFAULT_POSITION.longitude,
  };
}

/** Longitude and latitude with exactly six decimals each. */
export function originText(fix: PositionRecord): string {
  const six = (value: unknown) => numberOrZero(value).toFixed(6);
  return `${six(fix.longitude)},${six(fix.latitude)}`;
}

/** The driving-route query, or null when the route is not asked for. */
export function routeQuery(
  fix: PositionRecord,
  pond: NavPond,
  key: string,
): Record<string, string> | null {
  if (readNumber(fix.latitude) === undefined || !pond.hasLatitudeField) return null;
  return {
    origin: originText(fix),
    destination: `${pond.longitudeText ?? ''},${pond.latitudeText ?? ''}`,
    extensions: 'base',
    key,
  };
}

/**
 * The route's points from an answer of the route service; null when the answer keeps what is
 * shown (a failure, another `infocode`, no path or a path without steps).
 */
export function readRoutePoints(answer: unknown): LatLng[] | null {
  const body = readRecord<DrivingAnswerWire>(answer) ?? {};
  if (readNumber(body.infocode) !== 10000) return null;
  const route = readRecord<DrivingRouteWire>(body.route);
  const paths = readRecords(route?.paths, (path: DrivingPathWire) => path);
  const first = paths[0];
  if (!first) return null;
  const steps = readRecords(first.steps, (step: DrivingStepWire) => shownText(step.polyline));
  if (steps.length === 0) return null;
  return steps.flatMap(parsePolyline);
}

/** "lng,lat;lng,lat": pieces that are not exactly two numbers are skipped. */
export function parsePolyline(polyline: string): LatLng[] {
  const points: LatLng[] = [];
  for (const piece of polyline.split(';')) {
    const parts = piece.split(',');
    if (parts.length !== 2) continue;
    points.push({ longitude: decimal(parts[0]), latitude: decimal(parts[1]) });
  }
  return points;
}

function decimal(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export const zoomIn = (zoom: number) => (zoom < MAX_ZOOM ? zoom + 1 : zoom);
export const zoomOut = (zoom: number) => (zoom > MIN_ZOOM ? zoom - 1 : zoom);

/**
 * The location button: back to the user, with a centre the map has not seen yet, so that it
 * moves even when the user has only panned away.
 */
export function recentre(centre: LatLng | null, start: LatLng): LatLng {
  if (centre && centre.latitude === start.latitude) {
    return { latitude: centre.latitude + 0.0000001, longitude: centre.longitude + 0.0000001 };
  }
  return start;
}

/** GCJ-02 (AMap, Tencent) to BD-09 (Baidu). */
export function toBd09({ latitude, longitude }: LatLng): LatLng {
  const [bdLongitude, bdLatitude] = gcoord.transform(
    [longitude, latitude],
    gcoord.GCJ02,
    gcoord.BD09,
  );
  return { latitude: bdLatitude, longitude: bdLongitude };
}

export function routeOptions(
  mapName: string,
  pond: NavPond,
  start: LatLng,
  end: LatLng,
): MapRouteOptions {
  const bd = toBd09(end);
  return {
    mapName,
    shopName: pond.tailingName,
    address: pond.address,
    province: '',
    city: pond.city,
    district: '',
    startAddress: '起点',
    startLatitude: start.latitude,
    startLongitude: start.longitude,
    latitude: end.latitude,
    longitude: end.longitude,
    bdLatitude: bd.latitude,
    bdLongitude: bd.longitude,
  };
}

/** The navigation button: open at once with none or one app, let the user choose among more. */
export function navigationChoice(
  apps: readonly string[],
): { kind: 'open'; mapName: string } | { kind: 'choose'; names: readonly string[] } {
  if (apps.length >= 2) return { kind: 'choose', names: apps };
  return { kind: 'open', mapName: apps[0] ?? '' };
}
