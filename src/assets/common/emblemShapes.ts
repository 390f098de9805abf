// The product emblem on a 100-unit square: a shield holding a terraced dam and its pond.
// Plain path data, so the in-app title and the app icon script draw the same emblem.
export const EMBLEM_SHIELD = 'M50 5 L86 17.5 V46 C86 70 71 86 50 95 C29 86 14 70 14 46 V17.5 Z';
export const EMBLEM_INNER =
  'M50 12.5 L79.5 22.5 V46.5 C79.5 66 67.5 79.5 50 87 C32.5 79.5 20.5 66 20.5 46.5 V22.5 Z';
export const EMBLEM_WATER = 'M59 57.5 C64.5 55 69 60 75 57.5 C80 55.5 84 56 90 57.5 V80 H59 Z';
export const EMBLEM_DAM = 'M23 77 V69.5 H31 L32.5 62.5 H40 L41.5 55.5 H49 L50.5 48.5 H60 L75 77 Z';
export const EMBLEM_GROUND = 'M0 76 H100 V100 H0 Z';
export const EMBLEM_CHECK = 'M36.5 30.5 L45 38 L61.5 23';
