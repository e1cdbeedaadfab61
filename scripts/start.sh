#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in back end and its demo data on http://localhost:8100
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build.sh
PORT="${PORT:-8100}" exec npx tsx server/src/main.ts
