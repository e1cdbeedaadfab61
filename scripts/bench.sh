#!/usr/bin/env bash
# Builds the production web build (with the local hosts, so the stand-in answers) and the bare Ionic starter with
# and without zone.js, then measures the first screen and pages opened cold (see bench.mjs).
# Settings: BENCH_OUT (where the builds go, default /tmp/www-bench), BENCH_PORT (the app's port; the starters take
# the next two), BENCH_FEED_PORT, BENCH_RUNS, BENCH_SKIP_LIGHTHOUSE=1.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 bash scripts/ensure-deps.sh
out="${BENCH_OUT:-/tmp/www-bench}"
rm -rf "$out" "$out-starter" "$out-starter-zoneless"
bash scripts/build.sh --configuration bench --output-path "$out" > "$out-build.log" 2>&1 || { tail -30 "$out-build.log"; exit 1; }
npx ng build starter --output-path "$out-starter" > "$out-starter-build.log" 2>&1 || { tail -30 "$out-starter-build.log"; exit 1; }
npx ng build starter --configuration zoneless --output-path "$out-starter-zoneless" > "$out-starter-zoneless-build.log" 2>&1 || { tail -30 "$out-starter-zoneless-build.log"; exit 1; }
BENCH_WEB_ROOT="$out/browser" BENCH_STARTER_ROOT="$out-starter" BENCH_ZONELESS_STARTER_ROOT="$out-starter-zoneless" node scripts/bench.mjs
for extra in scripts/bench-*.mjs; do
  [ -e "$extra" ] && BENCH_WEB_ROOT="$out/browser" node "$extra"
done
exit 0
