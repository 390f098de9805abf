const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Our web view pages (src/web/build) ship as assets; the Android host loads them from a file.
config.resolver.assetExts.push('html');

module.exports = config;
