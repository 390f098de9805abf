// Since Android 11 an app sees only the apps its manifest asks about, so without these
// queries Linking.canOpenURL answers false for the dialler and the mail app. canOpenURL asks
// about a VIEW intent; mail apps answer mailto: under VIEW and SENDTO, so both are declared.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_INTENTS = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    const intent = LINK_INTENTS.map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return modConfig;
  });
}

module.exports = withLinkQueries;
