#!/usr/bin/env bash
# Exports the web build of one kind: "start" (what npm start serves, into dist/) or "e2e" (the
# test build with its hooks, into dist-e2e/). EXPO_PUBLIC_* values are inlined when Metro
# transforms a file, so each kind keeps its own transform cache in the checkout (metro.config.js
# also keys the cache on those values): an export never reuses another build's settings.
set -euo pipefail
cd "$(dirname "$0")/.."
kind="${1:-}"
case "$kind" in
  start) out=dist; unset EXPO_PUBLIC_TEST_HOOKS ;;
  e2e) out=dist-e2e; export EXPO_PUBLIC_TEST_HOOKS=1 ;;
  *) echo "usage: scripts/export-web.sh start|e2e" >&2; exit 2 ;;
esac
export TMPDIR="$PWD/.tmp-metro/$kind"
mkdir -p "$TMPDIR"
# Which modules each output file holds, for the check below.
export KIV_BUNDLE_REPORT="$TMPDIR/bundle-report.json"
rm -f "$KIV_BUNDLE_REPORT"
npx expo export --platform web --output-dir "$out"
# The first screen needs none of the code its later screens share: it is split by the chunks that
# need it and loads with them.
npx tsx scripts/splitSharedChunk.ts "$out"
# The page's bundle is parsed and compiled off the main thread, in parts side by side.
npx tsx scripts/splitPageBundle.ts "$out" "$KIV_BUNDLE_REPORT"
# Fails the build when a module only feature screens use ships with the first screen.
npx tsx scripts/firstScreenCheck.ts "$out" "$KIV_BUNDLE_REPORT"
# Last, once every file is final: the service worker that keeps the build's files in the browser,
# so that the app starts and opens its screens without network.
npx tsx scripts/serviceWorker.ts "$out"
