#!/usr/bin/env bash
# Try the app: builds the web export, then serves it and the stand-in farm server with sample books.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
port=${PORT:-8765}
# Each port keeps its own books (the default port the file it always had); DATA_FILE names one to
# share on purpose.
if [ "$port" = 8765 ]; then default_data=.standin-data.json; else default_data=".standin-data-${port}.json"; fi
data=${DATA_FILE:-$default_data}
# One export per port: the server address is built into it, and another demo may be serving its own.
out="dist-demo-${port}"
echo "Building the web app for port ${port} into ${out}. This takes a few minutes..."
bash scripts/export-web.sh "$port" "$out"
echo "Open http://127.0.0.1:${port} in a browser. Books are kept in ${data} (delete it for fresh sample books)."
exec npx tsx standin/main.ts --port "$port" --web "$out" --data "$data"
