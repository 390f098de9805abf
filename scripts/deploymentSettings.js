// Read by app.config.ts through Expo's config loader, which does not transpile: plain CommonJS.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const names = [
  'MODE',
  'LOGS',
  'API_DOMAIN',
  'API_KEY',
  'AMAP_KEY_IOS',
  'AMAP_KEY_ANDROID',
  'AMAP_KEY_WEB',
  'AMAP_SERVICE_ORIGIN',
  'MAP_TILES_STANDARD',
  'MAP_TILES_SATELLITE',
  'MAP_TILES_TRAFFIC',
  'COMPANY_NAME',
];

// A release build that names none of its own takes AMap's services; the development values
// point at the reference server, which stands in for them.
const releaseDefaults = {
  AMAP_SERVICE_ORIGIN: 'https://restapi.amap.com',
  MAP_TILES_STANDARD:
    'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  MAP_TILES_SATELLITE:
    'https://webst0{s}.is.autonavi.com/appmaptile?style=6&x={x}&y={y}&z={z} https://webst0{s}.is.autonavi.com/appmaptile?style=8&x={x}&y={y}&z={z}',
  MAP_TILES_TRAFFIC: '',
};

/** The committed development values, each overridable by EXPO_PUBLIC_<NAME>. */
function readDeploymentSettings() {
  const file = join(__dirname, '..', 'settings.development.json');
  const development = JSON.parse(readFileSync(file, 'utf8'));
  const settings = {};
  for (const name of names) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- read by Node at build time, not bundled
    const value = process.env[`EXPO_PUBLIC_${name}`];
    if (value === undefined) settings[name] = development[name];
    else settings[name] = name === 'LOGS' ? value === 'true' : value;
  }
  if (settings.MODE === 'prod') {
    for (const [name, value] of Object.entries(releaseDefaults)) {
      if (process.env[`EXPO_PUBLIC_${name}`] === undefined) settings[name] = value;
    }
  }
  // Every configuration table is keyed by mode: another value would only fail at start-up.
  if (settings.MODE !== 'dev' && settings.MODE !== 'prod') {
    throw new Error(`MODE must be "dev" or "prod", not ${JSON.stringify(settings.MODE)}`);
  }
  // The key signs every request with AES-128: another length would only show at run time,
  // as "请求失败" on every request. The key itself is never printed.
  const keyBytes = new TextEncoder().encode(String(settings.API_KEY ?? '')).length;
  if (keyBytes !== 16) {
    throw new Error(
      `API_KEY must be 16 bytes (the AES-128 key that signs every request), not ${keyBytes} ` +
        'bytes: set EXPO_PUBLIC_API_KEY to the key of the supervision server',
    );
  }
  return settings;
}

module.exports = { readDeploymentSettings };
