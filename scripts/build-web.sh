#!/usr/bin/env bash
# Builds the web client into dist/ when a source is newer than the last build.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/build-pages.mjs
stamp=dist/index.html
if [ -f "$stamp" ] && [ -z "$(find src public assets index.ts app.config.ts settings.development.json package-lock.json -newer "$stamp" -type f -print -quit)" ]; then
  exit 0
fi
echo "Building the web client…"
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/tmp/expo-web-export.log 2>&1 || {
  cat /tmp/expo-web-export.log
  exit 1
}
