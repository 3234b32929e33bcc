#!/usr/bin/env bash
# Browser tests: the web export in Debian's Chromium, against the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh
ensure_chromium
export E2E_PORT=${E2E_PORT:-8766}
export E2E_DIST=${E2E_DIST:-dist-e2e}
# E2E_SKIP_EXPORT=1 reuses an export already built for this port.
[ "${E2E_SKIP_EXPORT:-}" = 1 ] || bash scripts/export-web.sh "$E2E_PORT" "$E2E_DIST"
npx playwright test "$@"
