#!/usr/bin/env bash
# The browser tests drive Debian's Chromium: CHROMIUM_PATH when set, else a
# chromium command on PATH. When there is none, install it with apt (as root).
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable file." >&2
  exit 1
fi
for command in chromium chromium-browser; do
  if command -v "$command" >/dev/null 2>&1; then exit 0; fi
done

if [ "$(id -u)" -ne 0 ]; then
  echo "The browser tests need Chromium, and none is on PATH." >&2
  echo "Install it as root (sudo apt-get update && sudo apt-get install -y chromium)," >&2
  echo "or point CHROMIUM_PATH at a Chromium executable." >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "The browser tests need Chromium; there is no apt-get here to install it. Set CHROMIUM_PATH." >&2
  exit 1
fi

echo "Installing Debian's Chromium for the browser tests ..."
export DEBIAN_FRONTEND=noninteractive
apt-get update -q
apt-get install -y -q chromium
command -v chromium >/dev/null 2>&1 || { echo "chromium was installed but is not on PATH." >&2; exit 1; }
