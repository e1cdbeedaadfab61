// Sums the lint check and the reports of the four suites into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);

if (existsSync('test-results/lint.ok')) passed++;
else failed++;
for (const f of ['test-results/unit.json', 'test-results/server.json']) {
  const r = read(f);
  if (!r) { failed++; continue; }
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
}
// The build scripts' tests (node --test) report in TAP, which ends with "# pass N" and "# fail N".
const tap = existsSync('test-results/scripts.tap') ? readFileSync('test-results/scripts.tap', 'utf8') : null;
if (!tap) failed++;
else {
  passed += Number(/^# pass (\d+)$/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)$/m.exec(tap)?.[1] ?? 1);
}
const e2e = read('test-results/e2e.json');
if (!e2e) failed++;
else {
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0) + (e2e.errors?.length ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
