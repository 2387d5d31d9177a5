#!/usr/bin/env bash
# Runs a command with every process's clock moved to each of the given Taipei wall-clock times
# (libfaketime: the test runner, the local server and Chromium see the same shifted clock), to
# find tests that depend on the hour or the day they run at. Not part of npm test.
#   bash scripts/clockSweep.sh "2026-12-31 23:55" "2027-01-01 00:05" -- npx playwright test home
# Needs Debian's faketime (apt-get install faketime).
set -uo pipefail
cd "$(dirname "$0")/.."
command -v faketime >/dev/null || { echo "faketime is needed (apt-get install faketime)" >&2; exit 2; }
times=()
while [ $# -gt 0 ] && [ "$1" != "--" ]; do times+=("$1"); shift; done
[ "${1:-}" = "--" ] && shift
[ ${#times[@]} -gt 0 ] && [ $# -gt 0 ] || { echo "usage: clockSweep.sh TIME... -- COMMAND..." >&2; exit 2; }
failed=0
for when in "${times[@]}"; do
  target=$(date -d "TZ=\"Asia/Taipei\" $when" +%s) || exit 2
  offset=$((target - $(date +%s)))
  # A positive offset needs its sign: faketime reads "+N" and "-N" seconds.
  [ "$offset" -ge 0 ] && offset="+$offset"
  echo "== $when Taipei (clock offset ${offset} s)"
  if faketime -f "$offset" "$@"; then echo "== $when: passed"; else echo "== $when: FAILED"; failed=1; fi
done
exit $failed
