#!/usr/bin/env bash
# Runs every test: unit tests of the app, of the stand-in and of the build scripts, and end-to-end in Debian's chromium.
# Ends with one line "N passed, N failed" over all suites.
set -uo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 bash scripts/ensure-deps.sh || exit 1
mkdir -p test-results
status=0

bash scripts/build.sh > test-results/build.log 2>&1 || { cat test-results/build.log; echo "0 passed, 1 failed"; exit 1; }

# Lint counts as one check: the import rules keep each page to the code it draws.
rm -f test-results/lint.ok
if npx ng lint > test-results/lint.log 2>&1; then touch test-results/lint.ok; else tail -n 40 test-results/lint.log; status=1; fi

npx ng test --watch=false --reporters=default --reporters=json --output-file=test-results/unit.json 2>&1 | tail -n 30
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

npx vitest run --root server --reporter=default --reporter=json --outputFile=../test-results/server.json 2>&1 | tail -n 15
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

node --test --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=test-results/scripts.tap scripts/*.test.mjs 2>&1 | tail -n 15
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

npx playwright test 2>&1 | tail -n 60
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

node scripts/summary.mjs
exit $status
