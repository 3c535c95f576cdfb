#!/usr/bin/env bash
# Every check of the project: lint, unused code, types, unit tests, build, browser tests.
# Ends with one line "N passed, N failed" over all tests that ran.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --with-browser || exit 1

# Playwright empties test-results/ when it starts, so the reports live apart.
rm -rf reports
mkdir -p reports
failed_steps=()

step() {
  local name="$1"
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step lint npx eslint . --max-warnings 0
# Modules nothing imports, exports nothing uses, packages nothing needs.
step unused npx knip
step format npx prettier --check .
step types npx tsc -b
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step build npx vite build
# The browser tests run a build of their own, which carries their test hooks.
step build-e2e npx vite build --mode e2e --outDir dist-e2e
step browser npx playwright test

npx tsx scripts/testSummary.ts reports/unit.json reports/e2e.json

if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
