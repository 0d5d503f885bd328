#!/usr/bin/env bash
# The browser tests alone: npm run test:e2e [-- playwright args]. SANDBOX_PORT and DIST_DIR may be set
# so that several runs can share a machine.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/chromium.sh)"
export CHROMIUM_PATH
export SANDBOX_PORT="${SANDBOX_PORT:-8791}"
export DIST_DIR="${DIST_DIR:-dist-e2e}"
# A second build with the sandbox hooks off, for the test that such a build leaves the sandbox's test
# surface alone. It is exported beside the main one into a bundler cache kept for exactly its
# settings, so that after the first run it costs a warm export.
export NOHOOKS_DIST_DIR="${DIST_DIR}-nohooks"
if [ "${SKIP_EXPORT:-}" != "1" ]; then
  settings_key="$(TARVELO_SANDBOX_HOOKS=false node -e '
    const { createHash } = require("node:crypto");
    const { readFileSync } = require("node:fs");
    const { readBuildSettings } = require("./config/buildSettings");
    const hash = createHash("sha1").update(JSON.stringify(readBuildSettings(process.env)));
    for (const f of ["app.config.ts", "package-lock.json", "babel.config.js"]) hash.update(readFileSync(f));
    process.stdout.write(hash.digest("hex").slice(0, 16));')"
  nohooks_tmp="${TMPDIR:-/tmp}/nohooks-export-${settings_key}"
  mkdir -p "$nohooks_tmp"
  TMPDIR="$nohooks_tmp" EXPORT_KEEP_CACHE=1 TARVELO_SANDBOX_HOOKS=false DIST_DIR="$NOHOOKS_DIST_DIR" \
    bash scripts/exportWeb.sh &
  nohooks_export=$!
  bash scripts/exportWeb.sh
  wait "$nohooks_export"
fi
npx playwright test -c e2e/playwright.config.ts "$@"
