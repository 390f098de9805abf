/*
 * Loads one pond by the id in the route parameters and, once it is read, shows a map page with the
 * way to it. RouteMap keeps the map's state in React: the start, the centre, the user's own
 * position, the zoom, the map type and the route points. Position fixes, the route answer, the
 * buttons and the page's zoom messages change that state, and an effect posts the whole view to
 * the web page after each change. Data comes back from the page only as a zoom value. The
 * navigation button takes the same start and the pond's end to a map app, directly or through a
 * chooser.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkQuick } from '@/app/checkQuick';
import { endpoints, API_DOMAIN } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { changeIpStr, get, post } from '@/app/http';
import { deploymentSettings } from '@/app/settings';
import { AnswerView } from '@/components/AnswerView';
import { BottomPopView, type BottomPopViewHandle } from '@/components/BottomPopView';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import { useClosedRef } from '@/components/useClosedRef';
import { location } from '@/platform/location/location';
import { log } from '@/platform/log/log';
import { mapApps } from '@/platform/mapApps/mapApps';
import { WebHost } from '@/platform/webHost/webHost';
import type { WebHostHandle } from '@/platform/webHost/webHost.types';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import type { LatLng, NavMapPageToHost, TileLayers } from '@/web/navMap/protocol';

import { toPositionRecord } from './positionTracking';
import { WkkNavMapControls } from './WkkNavMapControls';
import {
  navigationChoice,
  readNavPond,
  readRoutePoints,
  recentre,
  routeOptions,
  routeQuery,
  START_ZOOM,
  startFrom,
  type NavPond,
  zoomIn,
  zoomOut,
} from './wkkNavMapRules';

// The map's own position: more often than the home screen's tracking, so the marker follows.
const OWN_POSITION = { intervalMs: 3000, distanceFilterM: 3 };

/** Tile templates from the settings; a path is one on the supervision server. */
function tileTemplates(setting: string | undefined): string[] {
  // One setting can hold several templates separated by whitespace: "/a /b" gives two entries,
  // both put behind API_DOMAIN. An unset or empty setting splits into one empty string, which the
  // filter drops, so the result is an empty list.
  return (setting ?? '')
    .split(/\s+/)
    .filter((template) => template !== '')
    .map((template) => (template.startsWith('/') ? changeIpStr(API_DOMAIN + template) : template));
}

function mapTiles(): TileLayers {
  return {
    standard: tileTemplates(deploymentSettings.MAP_TILES_STANDARD),
    satellite: tileTemplates(deploymentSettings.MAP_TILES_SATELLITE),
    traffic: tileTemplates(deploymentSettings.MAP_TILES_TRAFFIC),
  };
}

/**
 * The driving route from the user to one pond, handed on to a map app of the phone. The pond
 * is read by its id from its information, the kept copy when there is no network.
 */
export function WkkNavMap({ navigation, route }: ScreenProps<'WkkNavMap'>) {
  const id = route.params?.id;
  // Without an id the request still goes out with an empty tailingId, but no key is given to keep
  // the answer under.
  const { state, reload, retry } = useAnswer(
    () => post(endpoints.WKK_HOME_INFO, { tailingId: id ?? '' }),
    readNavPond,
    id === undefined ? undefined : `pondInfo:${id}`,
  );
  useAfterOpening(() => void reload());
  // The name stays empty until the answer is loaded, so the effect below leaves the screen's title
  // alone until there is a real one.
  const name = state.status === 'loaded' ? state.value.tailingName : '';
  useEffect(() => {
    if (name !== '') navigation.setOptions({ title: name });
  }, [navigation, name]);
  return (
    <AnswerView state={state} onRetry={retry}>
      {(pond) => <RouteMap pond={pond} />}
    </AnswerView>
  );
}

function RouteMap({ pond }: { pond: NavPond }) {
  // Where the route begins: first the position known at opening, then each live fix.
  const [start, setStart] = useState<LatLng | null>(null);
  // Null until the first live fix or a press on the locate button; until then the view is centred
  // on the start.
  const [centre, setCentre] = useState<LatLng | null>(null);
  // Set by live fixes only, so the opening's fallback start is never passed to the page as the
  // user's own position.
  const [own, setOwn] = useState<LatLng | null>(null);
  const [zoom, setZoom] = useState(START_ZOOM);
  const [satellite, setSatellite] = useState(false);
  const [routePoints, setRoutePoints] = useState<LatLng[]>([]);
  // Kept in a ref because nothing is drawn from it; touchMapApp looks up the pressed index here.
  const installedApps = useRef<string[]>([]);
  const chooser = useRef<BottomPopViewHandle>(null);
  const host = useRef<WebHostHandle<'navMap'>>(null);
  const closed = useClosedRef();

  useAfterOpening(() => {
    // The route is asked for once, from the fix current at this moment.
    const fix = globalContext.location;
    // Tracking may already have reported a fix, and that one is newer, so the opening position
    // only fills an empty start.
    setStart((reported) => reported ?? startFrom(fix));
    // Without a query there is no request; the route stays an empty list and the start and end are
    // still shown.
    const query = routeQuery(fix, pond, globalContext.Cnf.AMAP_KEY_WEB);
    if (!query) return;
    void get(endpoints.GAODE_MAP_ROUTES, query).then((answer) => {
      // The answer can arrive after the screen has closed, and must not touch its state then.
      if (closed.current) return;
      const points = readRoutePoints(answer);
      if (points) setRoutePoints(points);
    });
  });

  // The function startTracking returns becomes the effect's cleanup, so tracking ends with the
  // screen. The empty dependency list keeps it to one tracking for each mount.
  useEffect(
    () =>
      location.startTracking(OWN_POSITION, (fix) => {
        const { latitude, longitude } = toPositionRecord(fix);
        // A fix lacking either coordinate is dropped whole. The comparison is with undefined
        // because 0 is a valid latitude or longitude.
        if (latitude === undefined || longitude === undefined) return;
        const here = { latitude, longitude };
        setOwn(here);
        setStart(here);
        // Only the first fix sets the centre. Later ones move the start and the marker but leave
        // the map where it is, so the user can look elsewhere while walking or driving.
        setCentre((current) => current ?? here);
      }),
    [],
  );

  // Effects run in the order they are declared, so the tiles are posted before the first view.
  // They come from settings and are sent once.
  useEffect(() => host.current?.post({ type: 'tiles', tiles: mapTiles() }), []);

  // Each post carries the complete view, not a difference, so a new field must also be added to
  // the dependency list or its changes will not reach the page.
  useEffect(() => {
    if (!start) return;
    host.current?.post({
      type: 'view',
      view: {
        start,
        end: pond.end,
        endTitle: pond.tailingName,
        route: routePoints,
        own,
        centre: centre ?? start,
        zoom,
        satellite,
        lineWidth: exchange(16),
      },
    });
  }, [start, centre, own, zoom, satellite, routePoints, pond]);

  // Takes over a zoom made on the page itself, so that the buttons count on from it. Setting a
  // value equal to the current one changes no dependency, so the exchange does not go round in
  // circles.
  const onPageMessage = (message: NavMapPageToHost) => {
    if (message.type === 'zoom') setZoom(message.zoom);
  };

  const openApp = (mapName: string) => {
    const from = start ?? startFrom(globalContext.location);
    mapApps
      .open(routeOptions(mapName, pond, from, pond.end))
      .catch((error: unknown) => log.warn('map app did not open', mapName, String(error)));
  };

  const onNavigate = async () => {
    if (!checkQuick('nav-map-navigate')) return;
    const apps = await mapApps.installed();
    // Stored before the chooser opens, since a press there hands back only an index.
    installedApps.current = apps;
    const choice = navigationChoice(apps);
    if (choice.kind === 'open') openApp(choice.mapName);
    else chooser.current?.show(choice.names);
  };

  const touchMapApp = (index: number) => {
    // The index fits only while the chooser lists its names in the order of the stored apps. An
    // index past the end finds undefined and opens nothing.
    const name = installedApps.current[index];
    if (name !== undefined) openApp(name);
  };

  // The zoom rules are passed as state updaters, so quick presses each work from the latest zoom.
  // Locating does nothing until a start is known.
  return (
    <View style={styles.screen} testID="nav-map">
      <WebHost page="navMap" ref={host} onMessage={onPageMessage} testID="nav-map-view" />
      <WkkNavMapControls
        satellite={satellite}
        onZoomIn={() => setZoom(zoomIn)}
        onZoomOut={() => setZoom(zoomOut)}
        onLocate={() => start && setCentre((current) => recentre(current ?? start, start))}
        onSatellite={setSatellite}
        onNavigate={() => void onNavigate()}
      />
      <BottomPopView ref={chooser} touchMapApp={touchMapApp} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalStyles.COLOR.PAGE_BG },
});
