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

# The run's builds live in a folder of its own: what `npm start` serves (dist/) and a user's
# release build (dist-release/) stay as they were.
work=$(mktemp -d "${TMPDIR:-/tmp}/quenzo-test-XXXXXX")
trap 'rm -rf "$work"' EXIT
export E2E_DIST="$work/demo"

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

# The unit tests run in an order of their own each time: none may lean on another's leftovers.
seed=${UNIT_SEED:-$(node -e 'console.log(Math.floor(Math.random() * 2 ** 31))')}
echo "unit tests shuffled with seed $seed (UNIT_SEED=$seed npm test repeats the order)"

step typecheck npm run -s typecheck
step lint npm run -s lint
step unit npx vitest run --sequence.shuffle --sequence.seed="$seed" \
  --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step build npx vite build --mode demo --outDir "$E2E_DIST" --emptyOutDir --logLevel warn
step release-build node scripts/checkReleaseBuild.mjs "$work/release"
CAP_WEB_DIR="$work/release" step android-sync npx cap sync android
# The bad-reply cases run after the other end-to-end tests, in a run of their own: beside them
# they would take the machine from the timing-sensitive ones. Each run keeps its own output
# (failure screenshots, traces), so the second never deletes the first's.
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json step e2e \
  npx playwright test --project=phone --output=test-results/e2e --reporter=list,json
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright-fuzz.json step fuzz \
  npx playwright test --project=fuzz --output=test-results/fuzz --reporter=list,json

# The guarded expansion: bash 3.2 (macOS) treats an empty array as unset under `set -u`.
node scripts/summary.mjs reports/vitest.json reports/playwright.json,reports/playwright-fuzz.json ${failed_steps[@]+"${failed_steps[@]}"}
