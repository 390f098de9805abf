#!/usr/bin/env bash
# The release steps that run without the Android SDK, into a folder of their own: prebuild,
# the bundle and assets Gradle embeds (export:embed, then Hermes bytecode), so that
# scripts/androidProject.test.ts can read what a release would ship.
#
#   bash scripts/android-release.sh FOLDER   → FOLDER/android
set -euo pipefail
cd "$(dirname "$0")/.."
out=$1
bash scripts/prebuild-android.sh "$out"
main=$out/android/app/src/main
mkdir -p "$main/assets"
EXPO_OFFLINE=1 npx expo export:embed --platform android --dev false --entry-file index.ts \
  --bundle-output "$out/index.android.js" --assets-dest "$main/res"
node_modules/hermes-compiler/hermesc/linux64-bin/hermesc -emit-binary -O -w \
  -out "$main/assets/index.android.bundle" "$out/index.android.js"
