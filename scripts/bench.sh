#!/usr/bin/env bash
# Builds the production web build (with the local hosts, so the stand-in answers) and the bare Ionic starter, then measures the first screen (see bench.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 bash scripts/ensure-deps.sh
rm -rf /tmp/www-bench /tmp/www-bench-starter
bash scripts/build.sh --configuration bench --output-path /tmp/www-bench > /tmp/bench-build.log 2>&1 || { tail -30 /tmp/bench-build.log; exit 1; }
npx ng build starter > /tmp/bench-starter-build.log 2>&1 || { tail -30 /tmp/bench-starter-build.log; exit 1; }
BENCH_WEB_ROOT=/tmp/www-bench/browser BENCH_STARTER_ROOT=/tmp/www-bench-starter node scripts/bench.mjs
for extra in scripts/bench-*.mjs; do
  [ -e "$extra" ] && BENCH_WEB_ROOT=/tmp/www-bench/browser node "$extra"
done
exit 0
