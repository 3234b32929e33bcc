#!/usr/bin/env bash
# Browser tests: the web export in Debian's Chromium. Each Playwright worker serves it from a
# stand-in of its own on a free port, so the export is built once and two runs never meet.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh
ensure_chromium
if [ -n "${E2E_DIST:-}" ]; then
  # A folder named by the caller is kept: E2E_SKIP_EXPORT=1 reuses it while the app is unchanged.
  [ "${E2E_SKIP_EXPORT:-}" = 1 ] || bash scripts/export-web.sh origin "$E2E_DIST"
else
  E2E_DIST=$(mktemp -d dist-e2e-run-XXXXXX)
  trap 'rm -rf "$E2E_DIST" "$E2E_DIST.log"' EXIT
  bash scripts/export-web.sh origin "$E2E_DIST"
fi
export E2E_DIST
npx playwright test "$@"
