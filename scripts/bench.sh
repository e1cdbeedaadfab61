#!/usr/bin/env bash
# Builds the production web build and measures the home tab with Lighthouse (three runs, medians).
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 bash scripts/ensure-deps.sh
rm -rf /tmp/www-bench
npx ng build --configuration production --output-path /tmp/www-bench > /tmp/bench-build.log 2>&1 || { tail -30 /tmp/bench-build.log; exit 1; }
BENCH_WEB_ROOT=/tmp/www-bench/browser node scripts/bench.mjs
