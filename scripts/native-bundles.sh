#!/usr/bin/env bash
# Exports the Android and iOS bundles, offline and without an SDK: every import
# must resolve for the phones too, not only for the web build. The bundles go
# to a temporary folder that is removed afterwards.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
if ! EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir "$out" >"$out.log" 2>&1; then
  tail -n 60 "$out.log" >&2
  rm -f "$out.log"
  echo "The phone bundles do not build (see above)." >&2
  exit 1
fi
rm -f "$out.log"
echo "The Android and iOS bundles build."
