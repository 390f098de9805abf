#!/usr/bin/env bash
# Typecheck, lint, format check, unit tests, server tests, both client builds and the
# browser end-to-end tests. A lint warning fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

step() { printf '\n== %s\n' "$1"; }

step "file names"
node scripts/check-case-collisions.mjs
step "pages"
node scripts/build-pages.mjs
step "typecheck"
npx tsc --noEmit
npx tsc --noEmit -p server
npx tsc --noEmit -p e2e
npx tsc --noEmit -p scripts
step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step "unit tests"
npx jest --selectProjects Android Web --ci
step "server tests"
node --import tsx --test $(find server -name '*.test.ts' | sort)
step "android bundle"
EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android >/tmp/expo-android-export.log 2>&1 || {
  cat /tmp/expo-android-export.log
  exit 1
}
step "web build"
bash scripts/build-web.sh
step "browser tests"
bash scripts/ensure-chromium.sh
node --import tsx --test --test-concurrency=1 $(find e2e -name '*.test.ts' | sort)
