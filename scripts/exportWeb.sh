#!/usr/bin/env bash
# Exports the browser build into ${DIST_DIR:-dist}. Build settings come from the environment.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${DIST_DIR:-dist}"
# The bundler's cache is keyed by the app config and its build settings (metro.config.js), so no export
# reuses code cached for other settings; it is cleared all the same unless the caller keeps a cache
# folder of its own (EXPORT_KEEP_CACHE=1 with a TMPDIR of their own).
clear="--clear"
[ "${EXPORT_KEEP_CACHE:-}" = "1" ] && clear=""
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" ${clear} >"${TMPDIR:-/tmp}/tarvelo-export.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/tarvelo-export.log"; exit 1; }
echo "Web app exported to $out"
