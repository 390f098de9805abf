#!/usr/bin/env bash
# Writes the Android project (android/) from the SDK 56 bare template that package.json pins:
# expo's own template.tgz is the next SDK's. Given a folder, it writes there, into a copy of
# what the app's config reads, and leaves this project alone.
#
#   bash scripts/prebuild-android.sh [folder]
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
project=${1:-$root}
template=$(mktemp -d)
trap 'rm -rf "$template"' EXIT
npm pack ./node_modules/expo-template-bare-minimum --pack-destination "$template" --silent >/dev/null
if [ "$project" != "$root" ]; then
  mkdir -p "$project/scripts"
  cp -a app.config.ts package.json settings.development.json assets plugins modules "$project/"
  cp scripts/deploymentSettings.js "$project/scripts/"
  ln -sfn "$root/node_modules" "$project/node_modules"
fi
cd "$project"
EXPO_OFFLINE=1 npx expo prebuild --platform android --clean --no-install \
  --template "$(echo "$template"/expo-template-bare-minimum-*.tgz)"
