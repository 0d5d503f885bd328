#!/usr/bin/env bash
# npm start: install if needed, export the browser build, and serve it with the sandbox store.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
export SANDBOX_PORT="${SANDBOX_PORT:-8790}"
DIST_DIR=dist bash scripts/exportWeb.sh
echo "Open http://${SANDBOX_HOST:-127.0.0.1}:${SANDBOX_PORT}/ in a browser (Ctrl+C stops the sandbox)."
DIST_DIR=dist exec node node_modules/tsx/dist/cli.mjs sandbox/main.ts
