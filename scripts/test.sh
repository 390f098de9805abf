#!/usr/bin/env bash
# Typecheck, lint, format check, unit tests, server tests, the Android release steps that run
# here, the web build and the browser end-to-end tests. A lint warning fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

step() { printf '\n== %s\n' "$1"; }

step "file names"
node scripts/check-case-collisions.mjs
step "pages"
node scripts/build-pages.mjs --check
step "typecheck"
npx tsc --noEmit
npx tsc --noEmit -p server
npx tsc --noEmit -p e2e
npx tsc --noEmit -p scripts
npx tsc --noEmit -p bench
step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step "unit tests"
npx jest --selectProjects Android Web --ci
step "server tests"
node --import tsx --test $(find server -name '*.test.ts' | sort)
step "android release"
android=$(mktemp -d)
trap 'rm -rf "$android"' EXIT
bash scripts/android-release.sh "$android" >"$android/release.log" 2>&1 || {
  cat "$android/release.log"
  exit 1
}
if grep -q "instead of recommended" "$android/release.log"; then
  grep "instead of recommended" "$android/release.log"
  exit 1
fi
ANDROID_PROJECT="$android/android" node --import tsx --test scripts/androidProject.test.ts
step "web build"
bash scripts/build-web.sh
step "browser tests"
bash scripts/ensure-chromium.sh
node --import tsx --test --test-concurrency=1 $(find e2e -name '*.test.ts' | sort)
