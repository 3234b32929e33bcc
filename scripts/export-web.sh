#!/usr/bin/env bash
# Builds the web export: scripts/export-web.sh PORT OUTDIR against a stand-in at that port, or
# scripts/export-web.sh origin OUTDIR for an export that talks to whichever server serves it.
set -euo pipefail
port=$1
out=$2
cd "$(dirname "$0")/.."
if [ "$port" = origin ]; then
  api=/api/v1
  site=/site
else
  api="http://127.0.0.1:${port}/api/v1"
  site="http://127.0.0.1:${port}/site"
fi
# A cache of its own: the server address is baked into the bundle, and two exports may run at once.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  EXPO_PUBLIC_API_URL="$api" \
  EXPO_PUBLIC_SITE_URL="${EXPO_PUBLIC_SITE_URL:-$site}" \
  EXPO_PUBLIC_MAP_URL="${EXPO_PUBLIC_MAP_URL:-https://www.openstreetmap.org/search}" \
  npx expo export --platform web --output-dir "$out" > "$out.log" 2>&1 || { cat "$out.log"; exit 1; }
echo "Web export in $out"
