/*
 * Checks which map apps are reported as installed and which link a route turns into. The probing
 * runs against a stubbed `Linking.canOpenURL`, while the links are built by the real code and
 * parsed back into fields, so the expectations compare decoded text and not percent-encoding.
 */
import { Linking } from 'react-native';

import { mapApps } from './mapApps';
import type { MapRouteOptions } from './mapApps.types';
import { amapWebNavigation, routeLink } from './mapAppsLinks';

const OPTIONS: MapRouteOptions = {
  mapName: '',
  shopName: '甲库 尾矿库',
  address: '',
  province: '',
  city: '',
  district: '',
  startAddress: '起点',
  startLatitude: 38.04,
  startLongitude: 114.51,
  latitude: 38.3,
  longitude: 114.8,
  bdLatitude: 38.306,
  bdLongitude: 114.806,
};

const params = (link: string) =>
  Object.fromEntries(new URL(link.replace(/^\w+:\/\//, 'x://h/')).searchParams);

describe('map apps', () => {
  // The last row lists the probes in another order than the names expected: the result follows
  // `MAP_APP_LINKS`.
  it.each<[string[], string[]]>([
    [[], []],
    [['baidumap://'], ['百度地图']],
    [
      ['qqmap://', 'amapuri://', 'baidumap://'],
      ['高德地图', '百度地图', '腾讯地图'],
    ],
  ])('with %p installed reports %p, in a fixed order', async (installed, names) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => installed.includes(url));
    expect(await mapApps.installed()).toEqual(names);
  });

  it('counts an app whose check fails as not installed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
      // `installed` turns this rejection into false for the one app; uncaught, it would make
      // `Promise.all` reject and lose the other two.
      if (url === 'amapuri://') throw new Error('not declared');
      return true;
    });
    expect(await mapApps.installed()).toEqual(['百度地图', '腾讯地图']);
  });

  it('gives AMap and Tencent GCJ-02 and Baidu BD-09 coordinates, by car', () => {
    const amap = params(routeLink({ ...OPTIONS, mapName: '高德地图' }));
    expect(amap).toMatchObject({
      dlat: '38.3',
      dlon: '114.8',
      dname: '甲库 尾矿库',
      dev: '0',
      t: '0',
    });
    const baidu = params(routeLink({ ...OPTIONS, mapName: '百度地图' }));
    expect(baidu).toMatchObject({ coord_type: 'bd09ll', mode: 'driving' });
    // The destination comes from the `bd…` pair, not from 38.3 and 114.8 as for the other two
    // apps.
    expect(baidu.destination).toBe('name:甲库 尾矿库|latlng:38.306,114.806');
    const tencent = params(routeLink({ ...OPTIONS, mapName: '腾讯地图' }));
    expect(tencent).toMatchObject({
      type: 'drive',
      tocoord: '38.3,114.8',
      fromcoord: '38.04,114.51',
    });
  });

  it('opens AMap web navigation for an empty or unknown name', () => {
    expect(routeLink(OPTIONS)).toBe(amapWebNavigation(OPTIONS));
    expect(routeLink({ ...OPTIONS, mapName: '别的地图' })).toBe(amapWebNavigation(OPTIONS));
    // The web page takes longitude before latitude, the reverse of Tencent's `tocoord`.
    expect(params(amapWebNavigation(OPTIONS))).toMatchObject({
      from: '114.51,38.04,起点',
      to: '114.8,38.3,甲库 尾矿库',
      mode: 'car',
      coordinate: 'gaode',
    });
  });
});
