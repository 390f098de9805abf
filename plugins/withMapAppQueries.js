// Since Android 11 an app sees only the apps its manifest asks about: the route map asks
// whether AMap, Baidu and Tencent maps are installed by their URI schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const MAP_APP_SCHEMES = ['amapuri', 'baidumap', 'qqmap'];

function withMapAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    const intent = MAP_APP_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return modConfig;
  });
}

module.exports = withMapAppQueries;
