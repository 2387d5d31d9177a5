#!/usr/bin/env bash
# npm test: every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
# The parameter-store tests check interoperation with the openssl command.
if ! command -v openssl >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then apt-get install -y -qq openssl >/dev/null; else echo "openssl is needed by the tests" >&2; exit 1; fi
fi

# Counted before this run's own checks add to the load.
JEST_WORKERS="$(npx tsx scripts/jestWorkers.ts)"

echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

echo "== type-check"
npx tsc --noEmit -p .

echo "== unit and component tests (Asia/Taipei, $JEST_WORKERS workers)"
REPORTS="$(mktemp -d)"
TZ=Asia/Taipei npx jest --ci --maxWorkers="$JEST_WORKERS" --json --outputFile="$REPORTS/jest.json"

echo "== unit and component tests again, in a zone west of UTC (America/New_York)"
# No test may lean on the run's zone unsaid: a file written in Taipei wall times pins its zone
# (jest/environment.js), and every …Zones test checks its rule in this zone too.
TZ=America/New_York npx jest --ci --maxWorkers="$JEST_WORKERS"

# Both builds: the end-to-end tests run on the test build and check that the npm start build
# holds no test hooks. Their logs stay in this run's own folder.
for kind in e2e start; do
  echo "== exporting the $kind web build"
  bash scripts/export-web.sh "$kind" >"$REPORTS/export-$kind.log" 2>&1 || {
    cat "$REPORTS/export-$kind.log"
    exit 1
  }
done

echo "== end-to-end tests (Chromium, 390x844)"
PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/e2e.json" npx playwright test --reporter=list,json

# One closing line over both runners.
node -e '
const fs = require("fs");
const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const e2e = JSON.parse(fs.readFileSync(process.argv[2], "utf8")).stats;
const passed = jest.numPassedTests + e2e.expected;
const failed = jest.numFailedTests + e2e.unexpected + e2e.flaky;
console.log(`tests: ${passed} passed, ${failed} failed`);
' "$REPORTS/jest.json" "$REPORTS/e2e.json"
