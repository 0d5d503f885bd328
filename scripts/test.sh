#!/usr/bin/env bash
# npm test: install if needed, then every check the project has.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
step() { echo; echo "== $*"; }

step "Typecheck"
npx tsc --noEmit -p .

step "Lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn

step "Unit and component tests"
npx jest --ci --maxWorkers=50%

step "Browser tests"
SANDBOX_PORT="${E2E_PORT:-8791}" DIST_DIR="${E2E_DIST_DIR:-dist-e2e}" bash scripts/e2e.sh
