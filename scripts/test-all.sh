#!/usr/bin/env bash
# Everything CI checks: type check, lint, unit and component tests, then browser tests against
# the built app and the stand-in service. Installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-npm.sh
bash scripts/ensure-system.sh
echo "== type check"
npm run --silent typecheck
echo "== lint"
npm run --silent lint
echo "== unit and component tests"
npx vitest run
echo "== browser tests"
npx playwright test
