/** A point in degrees, in the coordinate system of the map's tiles (GCJ-02 for AMap's). */
export type LatLng = { latitude: number; longitude: number };

/** Tile address templates of one layer, drawn bottom to top. */
export type TileLayers = { standard: string[]; satellite: string[]; traffic: string[] };

/** What the map shows; the page applies a centre or zoom only when it differs from the last. */
export type NavMapView = {
  start: LatLng;
  end: LatLng;
  endTitle: string;
  /** The driving route; while empty the line runs straight from start to end. */
  route: LatLng[];
  /** The user's own position as last reported, if any. */
  own: LatLng | null;
  centre: LatLng;
  zoom: number;
  satellite: boolean;
  lineWidth: number;
};

export type HostToNavMapPage =
  { type: 'tiles'; tiles: TileLayers } | { type: 'view'; view: NavMapView };

export type NavMapPageToHost = { type: 'ready' } | { type: 'zoom'; zoom: number };

const isLatLng = (value: unknown): value is LatLng =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as LatLng).latitude === 'number' &&
  typeof (value as LatLng).longitude === 'number';

export function isHostToNavMapPage(value: unknown): value is HostToNavMapPage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  if (message.type === 'tiles') return typeof message.tiles === 'object' && message.tiles !== null;
  if (message.type !== 'view' || typeof message.view !== 'object' || message.view === null) {
    return false;
  }
  const view = message.view as Record<string, unknown>;
  return (
    isLatLng(view.start) && isLatLng(view.end) && isLatLng(view.centre) && Array.isArray(view.route)
  );
}
