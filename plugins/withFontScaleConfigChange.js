// The app draws its text at its own size whatever the system's font size, so a change of that
// size need not recreate the activity, which would drop a form being filled in.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function withFontScaleConfigChange(config) {
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    if (!changes.includes('fontScale')) {
      activity.$['android:configChanges'] = [...changes, 'fontScale'].join('|');
    }
    return modConfig;
  });
}

module.exports = withFontScaleConfigChange;
