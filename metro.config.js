const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The pages are built, not committed: every command that bundles the app (export, the
// export:embed that Gradle and EAS run, start) loads this file, so it builds them first.
execFileSync(process.execPath, [join(__dirname, 'scripts/build-pages.mjs')], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

const config = getDefaultConfig(__dirname);

// Our web view pages (src/web/build) ship as assets; the Android host loads them from a file.
config.resolver.assetExts.push('html');
// The PDF page's data files (CMaps, fonts, wasm decoders), packed into one asset.
config.resolver.assetExts.push('pack');

// A module runs when it is first used rather than when a module importing it runs, so that
// start-up evaluates only what the first screen touches. Both targets take it, so that the
// browser tests run the same module order as the phone.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
