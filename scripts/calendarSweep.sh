#!/usr/bin/env bash
# Runs the tests of npm test that can depend on the date (the whole jest project under Asia/Taipei
# and again under America/New_York, every end-to-end journey) with the clock of every process
# moved to each of a list of Taipei times, and prints one line per date. Run it before a change to
# demo data, dates or charts lands; it takes about ten minutes a date. Not part of npm test.
#   bash scripts/calendarSweep.sh                      # the dates below
#   bash scripts/calendarSweep.sh "2027-05-31 23:50"   # dates of your own
# Needs Debian's faketime (apt-get install faketime).
set -uo pipefail
cd "$(dirname "$0")/.."
command -v faketime >/dev/null || { echo "faketime is needed (apt-get install faketime)" >&2; exit 2; }

# The days a date rule is likeliest to break on: New Year's Eve before midnight and New Year's Day
# after it, the 1st and 2nd of a month early in the morning, the last day of a month late in the
# evening, a Sunday and a Monday (28 Feb 2027 and 1 Aug 2027 are Sundays, 1 Mar and 2 Aug Mondays),
# and 29 February.
dates=("$@")
[ ${#dates[@]} -gt 0 ] || dates=(
  "2026-12-31 23:55"
  "2027-01-01 00:05"
  "2027-01-02 05:30"
  "2027-02-28 23:30"
  "2027-03-01 05:30"
  "2027-08-01 05:30"
  "2027-08-02 05:30"
  "2028-02-29 23:40"
)

bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
JEST_WORKERS="$(npx tsx scripts/jestWorkers.ts)"
LOGS="$(mktemp -d)"
echo "logs in $LOGS"
for kind in e2e start; do
  bash scripts/export-web.sh "$kind" >"$LOGS/export-$kind.log" 2>&1 || {
    cat "$LOGS/export-$kind.log"
    exit 1
  }
done

# "passed/failed" of one runner's JSON report, or "no report" when it did not get so far.
count() {
  node -e '
const fs = require("fs");
try {
  const r = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
  const [ok, bad] = r.stats ? [r.stats.expected, r.stats.unexpected + r.stats.flaky] : [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites];
  console.log(`${ok} passed, ${bad} failed`);
} catch { console.log("no report"); }
' "$1"
}

failed=0
table=()
for when in "${dates[@]}"; do
  out="$LOGS/$(echo "$when" | tr ' :' '_-')"
  mkdir -p "$out"
  echo "== $when Taipei"
  bash scripts/clockSweep.sh "$when" -- env TZ=Asia/Taipei npx jest --ci --maxWorkers="$JEST_WORKERS" \
    --json --outputFile="$out/jest.json" >"$out/jest.log" 2>&1 || failed=1
  bash scripts/clockSweep.sh "$when" -- env TZ=America/New_York npx jest --ci --maxWorkers="$JEST_WORKERS" \
    --json --outputFile="$out/newYork.json" >"$out/newYork.log" 2>&1 || failed=1
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" bash scripts/clockSweep.sh "$when" -- \
    npx playwright test --reporter=line,json >"$out/e2e.log" 2>&1 || failed=1
  line="| $when | $(count "$out/jest.json") | $(count "$out/newYork.json") | $(count "$out/e2e.json") |"
  echo "$line"
  table+=("$line")
done

echo
echo "| Taipei time | jest, Asia/Taipei | jest, America/New_York | journeys |"
echo "|---|---|---|---|"
printf '%s\n' "${table[@]}"
[ $failed = 0 ] || echo "some runs failed: their logs are in $LOGS"
exit $failed
