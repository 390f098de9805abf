#!/usr/bin/env bash
# Builds the web client into dist/ (or $WEB_DIST) when a source is newer than the last build.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/build-pages.mjs
out=${WEB_DIST:-dist}
stamp=$out/index.html
if [ -f "$stamp" ] && [ -z "$(find src public assets index.ts app.config.ts metro.config.js .env settings.development.json package-lock.json scripts/build-web.sh scripts/defer-shared-chunk.mjs scripts/build-service-worker.mjs -newer "$stamp" -type f -print -quit)" ]; then
  node scripts/compress-web.mjs "$out" >/dev/null
  exit 0
fi
echo "Building the web client…"
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" >"/tmp/expo-web-export-$(basename "$out").log" 2>&1 || {
  cat "/tmp/expo-web-export-$(basename "$out").log"
  exit 1
}
node scripts/defer-shared-chunk.mjs "$out"
node scripts/build-service-worker.mjs "$out"
node scripts/compress-web.mjs "$out"
