#!/usr/bin/env bash
# The phone build: scripts/build-phone.sh android|ios [--dev] [--apk] [--out DIR]
#
# Takes the three build settings from the environment: EXPO_PUBLIC_API_URL (the farm server,
# ending in /api/v1), EXPO_PUBLIC_SITE_URL (the web site) and EXPO_PUBLIC_MAP_URL (the web map).
# A release (the default) needs each of them on https; --dev makes a development bundle that may
# use http. The values are baked into the bundle, and the bundler's shared cache does not key on
# them, so every bundling here starts from a cache of its own and the bundle is checked for each
# value afterwards. --apk (Android, release, needs the Android SDK) then runs Gradle's release
# build, which bundles again in a step of its own, with the same values and again a fresh cache.
set -euo pipefail
cd "$(dirname "$0")/.."

die() {
  echo "build-phone: $*" >&2
  exit 2
}

platform=${1:-}
[ "$platform" = android ] || [ "$platform" = ios ] || die "usage: scripts/build-phone.sh android|ios [--dev] [--apk] [--out DIR]"
shift
release=1
apk=0
out=dist-$platform
while [ $# -gt 0 ]; do
  case $1 in
    --dev) release=0 ;;
    --apk) apk=1 ;;
    --out) out=${2:?--out needs a folder}; shift ;;
    *) die "unknown option $1" ;;
  esac
  shift
done
[ $apk = 0 ] || [ "$platform" = android ] || die "--apk is for Android"
[ $apk = 0 ] || [ $release = 1 ] || die "--apk makes a release; a development build loads its code from the bundler"

settings=(EXPO_PUBLIC_API_URL EXPO_PUBLIC_SITE_URL EXPO_PUBLIC_MAP_URL)
for name in "${settings[@]}"; do
  value=${!name:-}
  [ -n "$value" ] || die "$name is not set"
  case $value in
    https://*) ;;
    http://*) [ $release = 0 ] || die "$name must begin with https:// in a release (got $value)" ;;
    *) die "$name must be a web address (got $value)" ;;
  esac
done
api=${EXPO_PUBLIC_API_URL%/}
case $api in */api/v1) ;; *) die "EXPO_PUBLIC_API_URL must end in /api/v1 (got $EXPO_PUBLIC_API_URL)" ;; esac

caches=()
trap 'rm -rf "${caches[@]}"' EXIT
# Sets $cache to a new folder that the exit trap removes, failed build or not. Call it in this
# shell, never as $(fresh_cache): a subshell's addition to the list is lost, and the folder is left.
fresh_cache() {
  cache=$(mktemp -d)
  caches+=("$cache")
}

# Each value as the app holds it: the server and site addresses without a trailing slash.
expected=("$api" "${EXPO_PUBLIC_SITE_URL%/}" "$EXPO_PUBLIC_MAP_URL")
holds_all() {
  local what=$1
  shift
  for value in "${expected[@]}"; do
    grep -a -F -q -- "$value" "$@" || die "$what does not hold $value"
  done
}

rm -rf "$out"
dev_flag=()
[ $release = 1 ] || dev_flag=(--dev)
fresh_cache
log=$(mktemp)
caches+=("$log")
TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform "$platform" --output-dir "$out" "${dev_flag[@]}" > "$log" 2>&1 || { cat "$log"; exit 1; }
bundles=("$out"/_expo/static/js/"$platform"/*)
[ -f "${bundles[0]}" ] || die "the export made no bundle"
holds_all "the bundle" "${bundles[@]}"
echo "Bundle for $api in $out"

if [ $apk = 1 ]; then
  [ -n "${ANDROID_HOME:-${ANDROID_SDK_ROOT:-}}" ] || die "--apk needs the Android SDK (ANDROID_HOME)"
  EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install > "$log" 2>&1 || { cat "$log"; exit 1; }
  # No daemon: one started earlier would bundle with its own environment. --rerun makes the
  # bundling step run even when Gradle thinks its output is up to date.
  fresh_cache
  (cd android && TMPDIR="$cache" ./gradlew --no-daemon :app:createBundleReleaseJsAndAssets --rerun :app:assembleRelease)
  built=android/app/build/outputs/apk/release/app-release.apk
  unzip -p "$built" assets/index.android.bundle > "$log"
  holds_all "the APK's bundle" "$log"
  cp "$built" "$out/dovrin-farm.apk"
  echo "APK in $out/dovrin-farm.apk"
fi
