#!/usr/bin/env bash
# Generates the native projects (ios/ and android/, which git does not keep) from
# the SDK's own bare template, pinned as a dev dependency, instead of the one that
# ships inside the expo package. Offline: nothing is downloaded. Extra arguments
# go to `expo prebuild` (for example `--platform android`).
set -euo pipefail
cd "$(dirname "$0")/.."

template_dir="$(node -p "require('path').dirname(require.resolve('expo-template-bare-minimum/package.json'))")"
packed="$(mktemp -d)"
trap 'rm -rf "$packed"' EXIT
tarball="$(cd "$packed" && npm pack "$template_dir" --silent)"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --clean --template "$packed/$tarball" "$@"
