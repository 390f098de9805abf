#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; CHROMIUM_PATH names another one.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium and fonts-noto-cjk…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi
echo "The browser tests need Chromium: install the packages chromium and fonts-noto-cjk," >&2
echo "or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
