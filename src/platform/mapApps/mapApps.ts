import { Linking } from 'react-native';

import type { MapApps } from './mapApps.types';
import { MAP_APP_LINKS, routeLink } from './mapAppsLinks';

// The schemes are declared in the manifest's queries (plugins/withMapAppQueries.js); without
// them Android 11 and later answer false for every app.
export const mapApps = {
  async installed() {
    const found = await Promise.all(
      MAP_APP_LINKS.map((app) => Linking.canOpenURL(app.probe).catch(() => false)),
    );
    return MAP_APP_LINKS.filter((_app, index) => found[index]).map((app) => app.name);
  },
  open: (options) => Linking.openURL(routeLink(options)),
} satisfies MapApps;
