#!/usr/bin/env bash
# Installs the npm packages when missing, then starts the stand-in service and the app
# (scripts/start.mjs; pass --dev for the dev server with hot reload).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-npm.sh
exec node scripts/start.mjs "$@"
