#!/usr/bin/env bash
# npm start: install when needed, export the web build, serve it with the local server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== exporting the web build"
bash scripts/export-web.sh start
exec npx tsx server/index.ts
