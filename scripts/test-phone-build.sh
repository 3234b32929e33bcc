#!/usr/bin/env bash
# The phone build script: refusals first (no bundling), then two builds for two servers, one
# after the other, each of which must carry its own address and not the other's, and none of which
# leaves its bundler cache behind, a failed one included. About a minute.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# The builds keep their temporary files here, so that what one leaves behind shows.
mkdir "$work/tmp"
export TMPDIR=$work/tmp

fail() {
  echo "FAIL: $*" >&2
  exit 1
}
left_clean() {
  [ -z "$(ls -A "$TMPDIR")" ] || fail "$1 left $(ls -A "$TMPDIR" | tr '\n' ' ')in the temporary folder"
}

site=https://dovrin.example
map=https://maps.example/search

refuses() {
  local why=$1
  shift
  if env -u EXPO_PUBLIC_API_URL -u EXPO_PUBLIC_SITE_URL -u EXPO_PUBLIC_MAP_URL "$@" bash scripts/build-phone.sh android --out "$work/refused" > "$work/refusal" 2>&1; then fail "built with $why"; fi
  [ ! -e "$work/refused" ] || fail "bundled with $why"
  echo "ok: refuses $why ($(cat "$work/refusal"))"
}
refuses "no server address" EXPO_PUBLIC_SITE_URL=$site EXPO_PUBLIC_MAP_URL=$map
refuses "no map address" EXPO_PUBLIC_API_URL=https://a.example/api/v1 EXPO_PUBLIC_SITE_URL=$site
refuses "an http server in a release" EXPO_PUBLIC_API_URL=http://a.example/api/v1 EXPO_PUBLIC_SITE_URL=$site EXPO_PUBLIC_MAP_URL=$map
refuses "an http site in a release" EXPO_PUBLIC_API_URL=https://a.example/api/v1 EXPO_PUBLIC_SITE_URL=http://dovrin.example EXPO_PUBLIC_MAP_URL=$map

build() {
  EXPO_PUBLIC_API_URL=$1 EXPO_PUBLIC_SITE_URL=$site EXPO_PUBLIC_MAP_URL=$map bash scripts/build-phone.sh android --out "$2" > /dev/null
}
build https://first-farm.example/api/v1 "$work/first"
build https://second-farm.example/api/v1 "$work/second"
grep -a -q -F https://second-farm.example/api/v1 "$work"/second/_expo/static/js/android/* || fail "the second build lacks its address"
if grep -a -q -F first-farm.example "$work"/second/_expo/static/js/android/*; then fail "the second build carries the first address"; fi
echo "ok: a build for another address carries that address"
left_clean "two builds"

# The export cannot make its folder under a file, so this build fails after its cache is made.
touch "$work/file"
if build https://first-farm.example/api/v1 "$work/file/out" 2> /dev/null; then fail "built into a file"; fi
left_clean "a failed build"
echo "ok: no build leaves its bundler cache behind, a failed one included"
