import type { MapApps } from './mapApps.types';
import { amapWebNavigation } from './mapAppsLinks';

// A browser has no map apps: AMap's navigation page opens in a new tab.
export const mapApps = {
  installed: async () => [],
  open: async (options) => {
    window.open(amapWebNavigation(options), '_blank', 'noopener');
  },
} satisfies MapApps;
