#!/usr/bin/env bash
# Browser tests: the web export in Debian's Chromium, against the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh
ensure_chromium
export E2E_PORT=${E2E_PORT:-8766}
bash scripts/export-web.sh "$E2E_PORT" dist-e2e
npx playwright test "$@"
