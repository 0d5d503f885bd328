#!/usr/bin/env bash
# The browser tests alone: npm run test:e2e [-- playwright args]. SANDBOX_PORT and DIST_DIR may be set
# so that several runs can share a machine.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/chromium.sh)"
export CHROMIUM_PATH
export SANDBOX_PORT="${SANDBOX_PORT:-8791}"
export DIST_DIR="${DIST_DIR:-dist-e2e}"
[ "${SKIP_EXPORT:-}" = "1" ] || bash scripts/exportWeb.sh
npx playwright test -c e2e/playwright.config.ts "$@"
