#!/usr/bin/env bash
# Builds the web export against a stand-in at the given port: scripts/export-web.sh PORT OUTDIR
set -euo pipefail
port=$1
out=$2
cd "$(dirname "$0")/.."
# A cache of its own: the server address is baked into the bundle, and two exports may run at once.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  EXPO_PUBLIC_API_URL="http://127.0.0.1:${port}/api/v1" \
  EXPO_PUBLIC_SITE_URL="${EXPO_PUBLIC_SITE_URL:-http://127.0.0.1:${port}/site}" \
  EXPO_PUBLIC_MAP_URL="${EXPO_PUBLIC_MAP_URL:-https://www.openstreetmap.org/search}" \
  npx expo export --platform web --output-dir "$out" > "$out.log" 2>&1 || { cat "$out.log"; exit 1; }
echo "Web export in $out"
