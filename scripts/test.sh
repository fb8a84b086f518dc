#!/usr/bin/env bash
# Every check the project has: types, lint, unit and component tests, the production build,
# the Android project sync and the end-to-end tests. Each step runs even when an earlier one
# failed, and the run ends with one summary line.
set -u
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
# Reports of an earlier run must not count towards this one.
rm -rf reports test-results
mkdir -p reports
failed_steps=()

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npm run -s typecheck
step lint npm run -s lint
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step build npm run -s build
step release-build node scripts/checkReleaseBuild.mjs
step android-sync npx cap sync android
# The bad-reply cases run after the other end-to-end tests, in a run of their own: beside them
# they would take the machine from the timing-sensitive ones.
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json step e2e npx playwright test --project=phone --reporter=list,json
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright-fuzz.json step fuzz npx playwright test --project=fuzz --reporter=list,json

# The guarded expansion: bash 3.2 (macOS) treats an empty array as unset under `set -u`.
node scripts/summary.mjs reports/vitest.json reports/playwright.json,reports/playwright-fuzz.json ${failed_steps[@]+"${failed_steps[@]}"}
