#!/usr/bin/env bash
# Builds what is missing or stale, then serves the web client and the reference server
# on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
exec npx tsx server/main.ts "$@"
