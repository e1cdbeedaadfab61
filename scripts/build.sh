#!/usr/bin/env bash
# The web build: `ng build` with the given arguments; its small chunks merged into a few per cold-open page
# (scripts/merge-chunks.mjs); then the start page learns the scripts of every route (scripts/route-preload.mjs).
# Usage: bash scripts/build.sh [--configuration x] [--output-path dir]
set -euo pipefail
cd "$(dirname "$0")/.."
out=www
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  [ "${args[$i]}" = "--output-path" ] && out="${args[$((i + 1))]}"
done
npx ng build --stats-json "$@"
node scripts/merge-chunks.mjs "$out"
node scripts/route-preload.mjs "$out"
