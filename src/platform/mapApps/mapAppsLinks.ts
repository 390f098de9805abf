import { gcj02ToBd09 } from '@/platform/location/coordinates';

import type { MapRouteOptions } from './mapApps.types';

export const AMAP = '高德地图';
export const BAIDU = '百度地图';
export const TENCENT = '腾讯地图';

// Whoever launches the map apps names itself to them.
const SOURCE = 'tailings-field-client';

const query = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');

/** Each app by its URI scheme: the address that tells whether it is installed, and its route. */
export const MAP_APP_LINKS: readonly {
  name: string;
  probe: string;
  route: (options: MapRouteOptions) => string;
}[] = [
  {
    name: AMAP,
    probe: 'amapuri://',
    // dev=0: the coordinates are GCJ-02 already; t=0: by car.
    route: (o) =>
      'amapuri://route/plan/?' +
      query({
        sourceApplication: SOURCE,
        slat: o.startLatitude,
        slon: o.startLongitude,
        sname: o.startAddress,
        dlat: o.latitude,
        dlon: o.longitude,
        dname: o.shopName,
        dev: 0,
        t: 0,
      }),
  },
  {
    name: BAIDU,
    probe: 'baidumap://',
    route: (o) => {
      // Baidu takes one coordinate system for both ends: the start is converted too.
      const [startLng, startLat] = gcj02ToBd09([o.startLongitude, o.startLatitude]);
      return (
        'baidumap://map/direction?' +
        query({
          origin: `name:${o.startAddress}|latlng:${startLat},${startLng}`,
          destination: `name:${o.shopName}|latlng:${o.bdLatitude},${o.bdLongitude}`,
          coord_type: 'bd09ll',
          mode: 'driving',
          src: SOURCE,
        })
      );
    },
  },
  {
    name: TENCENT,
    probe: 'qqmap://',
    route: (o) =>
      'qqmap://map/routeplan?' +
      query({
        type: 'drive',
        from: o.startAddress,
        fromcoord: `${o.startLatitude},${o.startLongitude}`,
        to: o.shopName,
        tocoord: `${o.latitude},${o.longitude}`,
        referer: SOURCE,
      }),
  },
];

/** AMap's navigation page in the browser, for phones and browsers without a map app. */
export function amapWebNavigation(o: MapRouteOptions): string {
  return (
    'https://uri.amap.com/navigation?' +
    query({
      from: `${o.startLongitude},${o.startLatitude},${o.startAddress}`,
      to: `${o.longitude},${o.latitude},${o.shopName}`,
      mode: 'car',
      coordinate: 'gaode',
      src: SOURCE,
      callnative: 0,
    })
  );
}

export function routeLink(options: MapRouteOptions): string {
  const app = MAP_APP_LINKS.find((link) => link.name === options.mapName);
  return app ? app.route(options) : amapWebNavigation(options);
}
