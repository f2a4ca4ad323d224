#!/usr/bin/env bash
# Starts the stand-in service and the app's dev server; installs npm packages when missing.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-npm.sh
export MOCK_PORT="${MOCK_PORT:-3100}"
export VITE_SERVICE_HOST="${VITE_SERVICE_HOST:-http://127.0.0.1:$MOCK_PORT}"
npx tsx mock-service/main.ts &
mock=$!
trap 'kill $mock 2>/dev/null' EXIT
echo "open http://127.0.0.1:5173/ (stand-in service at $VITE_SERVICE_HOST)"
npx vite --host 127.0.0.1 --port 5173 --strictPort
