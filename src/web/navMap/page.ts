import L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css';

import { connectToHost } from '@/web/pageBridge';

import {
  isHostToNavMapPage,
  type HostToNavMapPage,
  type LatLng,
  type NavMapPageToHost,
  type NavMapView,
  type TileLayers,
} from './protocol';

/**
 * Prepended, so the page's own rules come later in the document and win over Leaflet's at equal
 * specificity.
 */
const style = document.createElement('style');
style.textContent = leafletCss;
document.head.prepend(style);

// A failed tile shows the container's neutral background instead of a broken image.
const NO_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const LINE_COLOUR = '#f74c4c';
const MAX_ZOOM = 20;
// Fitting the user and the pond: room for the pins and their labels above them, and for the
// screen's buttons at the right and the bottom; never closer than a street's level.
const FIT: L.FitBoundsOptions = {
  paddingTopLeft: [40, 96],
  paddingBottomRight: [72, 96],
  maxZoom: 16,
  animate: false,
};

const PIN_PATH =
  'M24 45 C16 35 9.5 27.5 9.5 18.5 A14.5 14.5 0 0 1 38.5 18.5 C38.5 27.5 32 35 24 45 Z';

/**
 * The gradient id must differ per pin, since url(#…) resolves across the whole document: '#1fba7a'
 * gives 'g1fba7a'. The path's tip at (24, 45) in the 48-unit box lands at (20, 37.5) in the
 * 40-pixel icon, hence the anchor.
 */
function pinIcon(light: string, deep: string): L.DivIcon {
  const id = `g${light.slice(1)}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 48 48">
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
    <ellipse cx="24" cy="45.5" rx="6" ry="1.8" fill="#000" fill-opacity="0.25"/>
    <path d="${PIN_PATH}" fill="url(#${id})" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="24" cy="18.5" r="6" fill="#fff"/><circle cx="24" cy="18.5" r="3" fill="${deep}"/></svg>`;
  // The pin's tip is the anchor, at the bottom centre.
  return L.divIcon({ html: svg, className: 'pin', iconSize: [40, 40], iconAnchor: [20, 38] });
}

const map = L.map('map', {
  zoomControl: false,
  attributionControl: false,
  maxZoom: MAX_ZOOM,
  minZoom: 0,
  zoomSnap: 1,
});
L.control.scale({ imperial: false, position: 'topleft' }).addTo(map);

const tileLayer = (template: string) =>
  L.tileLayer(template, { subdomains: '1234', maxZoom: MAX_ZOOM, errorTileUrl: NO_TILE });

let layers: { standard: L.Layer[]; satellite: L.Layer[]; traffic: L.Layer[] } | null = null;
/**
 * Null means no base has been put on the map from the current layers, so it equals neither true
 * nor false and the next showBase does its work.
 */
let showingSatellite: boolean | null = null;

function setTiles(tiles: TileLayers) {
  if (layers)
    [...layers.standard, ...layers.satellite, ...layers.traffic].forEach((l) => l.remove());
  layers = {
    standard: tiles.standard.map(tileLayer),
    satellite: tiles.satellite.map(tileLayer),
    traffic: tiles.traffic.map(tileLayer),
  };
  showingSatellite = null;
  if (lastView) applyView(lastView);
}

function showBase(satellite: boolean) {
  if (!layers || showingSatellite === satellite) return;
  showingSatellite = satellite;
  const [shown, hidden] = satellite
    ? [layers.satellite, layers.standard]
    : [layers.standard, layers.satellite];
  hidden.forEach((layer) => layer.remove());
  shown.forEach((layer) => layer.addTo(map));
  // Traffic stays on top of whichever base is shown.
  layers.traffic.forEach((layer) => {
    // Adding a layer again appends its container to the tile pane, which lifts it above a base
    // added just before.
    layer.remove();
    layer.addTo(map);
  });
}

const at = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

const line = L.polyline([], {
  color: LINE_COLOUR,
  opacity: 0.9,
  lineCap: 'round',
  lineJoin: 'round',
});
const startMarker = L.marker([0, 0], {
  icon: pinIcon('#1fba7a', '#0f9a63'),
  title: '当前位置',
  zIndexOffset: 10,
}).bindTooltip('当前位置', { direction: 'top', offset: [0, -36], className: 'pin-label' });
const endMarker = L.marker([0, 0], {
  icon: pinIcon('#f5363e', '#d91e26'),
  zIndexOffset: 20,
}).bindTooltip('', { permanent: true, direction: 'top', offset: [0, -36], className: 'pin-label' });
const ownMarker = L.marker([0, 0], {
  icon: L.divIcon({ className: 'own', iconSize: [14, 14] }),
  interactive: false,
});

let lastView: NavMapView | null = null;
let appliedCentre: string | null = null;
let appliedZoom: number | null = null;
let overlaysAdded = false;
let fitted: 'none' | 'ends' | 'route' = 'none';

/** A point the map has: a pond without coordinates stands at 0, 0, which is nowhere. */
const isPlaced = (point: LatLng) => point.latitude !== 0 || point.longitude !== 0;

/**
 * The map opens showing the user and the pond, and shows the whole route once it arrives;
 * after that the view is the user's.
 */
function fitOnce(view: NavMapView) {
  const wanted = view.route.length > 0 ? 'route' : 'ends';
  if (fitted === wanted || fitted === 'route') return;
  fitted = wanted;
  const points = [view.start, view.end, ...view.route].filter(isPlaced).map(at);
  if (points.length < 2) return;
  map.fitBounds(L.latLngBounds(points), FIT);
}

/** The pond's name as a text node for Leaflet, which would read a text as markup. */
function labelOf(text: string): HTMLElement {
  const label = document.createElement('span');
  label.textContent = text;
  return label;
}

function applyView(view: NavMapView) {
  lastView = view;
  const centreKey = `${view.centre.latitude},${view.centre.longitude}`;
  // Only a new centre or zoom of the app moves the map: a view sent before the app heard of
  // a pinch or a fit must not undo it.
  if (centreKey !== appliedCentre) {
    appliedCentre = centreKey;
    map.setView(at(view.centre), view.zoom, { animate: false });
  } else if (appliedZoom !== view.zoom) {
    map.setZoom(view.zoom, { animate: false });
  }
  appliedZoom = view.zoom;

  // Layers need a view before they can be added.
  if (!overlaysAdded) {
    overlaysAdded = true;
    [line, startMarker, endMarker].forEach((layer) => layer.addTo(map));
  }
  fitOnce(view);
  showBase(view.satellite);

  startMarker.setLatLng(at(view.start));
  endMarker.setLatLng(at(view.end));
  const endElement = endMarker.getElement();
  if (endElement) endElement.title = view.endTitle;
  if (view.endTitle) endMarker.setTooltipContent(labelOf(view.endTitle)).openTooltip();
  else endMarker.closeTooltip();

  if (view.own) ownMarker.setLatLng(at(view.own)).addTo(map);
  else ownMarker.remove();

  line.setStyle({ weight: view.lineWidth });
  const points = view.route.length > 0 ? view.route.map(at) : [at(view.start), at(view.end)];
  line.setLatLngs(points);
  // Leaflet draws only what is on screen, simplified: the whole line's size, for tests.
  map.getContainer().dataset.linePoints = String(points.length);
}

function receive(message: HostToNavMapPage) {
  if (message.type === 'tiles') setTiles(message.tiles);
  else applyView(message.view);
}

const send = connectToHost<HostToNavMapPage, NavMapPageToHost>(isHostToNavMapPage, receive);
// A pinch changes the zoom too; the screen keeps the level its buttons start from.
map.on('zoomend', () => send({ type: 'zoom', zoom: map.getZoom() }));
// Sent last, when the receiver and the zoom listener are both in place for the host's first
// message.
send({ type: 'ready' });
