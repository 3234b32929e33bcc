#!/usr/bin/env bash
# Every test, in order: types, lint, unit and screen tests, browser tests. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
echo "== Type check"; npx tsc --noEmit
# No lint cache here: the cycle check and the typed rules read other files, so a cached file can
# hide what an edit elsewhere caused.
echo "== Lint"; npx eslint . --max-warnings=0
echo "== Format"; npx prettier --check . --log-level warn
echo "== Android project"; npx tsx scripts/check-prebuild.ts
echo "== Unit and screen tests"; npx jest --ci
echo "== Browser tests"; bash scripts/e2e.sh
