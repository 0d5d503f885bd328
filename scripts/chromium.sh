#!/usr/bin/env bash
# Prints the path of a Chromium for the browser tests: CHROMIUM_PATH, else one on PATH. As root on
# Debian with none installed, installs Debian's chromium; otherwise says how to get one.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if p=$(command -v "$name" 2>/dev/null); then echo "$p"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
  echo "No Chromium found: installing Debian's chromium with apt-get..." >&2
  (apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium) >&2
  command -v chromium && exit 0
fi
echo "No Chromium found. Install one (Debian: 'sudo apt-get install chromium') or set CHROMIUM_PATH." >&2
exit 1
