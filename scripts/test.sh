#!/usr/bin/env bash
# Unit tests, production build, end-to-end tests; prints one summary line for each suite.
set -u
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
mkdir -p reports
rm -f reports/unit.json reports/e2e.json

npx ng test --watch=false --reporters=json --reporters=default --output-file=reports/unit.json
unit_rc=$?
npx ng build --configuration production
build_rc=$?
e2e_rc=1
if [ $build_rc -eq 0 ]; then
  npx playwright test
  e2e_rc=$?
fi

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const u = read("reports/unit.json");
const e = read("reports/e2e.json");
const up = u ? u.numPassedTests : 0, uf = u ? u.numFailedTests : 1;
const ep = e ? e.stats.expected + (e.stats.flaky || 0) : 0, ef = e ? e.stats.unexpected : 1;
console.log(`unit: ${up} passed, ${uf} failed`);
console.log(`e2e: ${ep} passed, ${ef} failed`);
'
if [ $unit_rc -ne 0 ] || [ $build_rc -ne 0 ] || [ $e2e_rc -ne 0 ]; then exit 1; fi
