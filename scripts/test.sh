#!/usr/bin/env bash
# Unit tests (the app's and the fake backend's), production build into www-test/ (www/ stays what npm start or
# build:phone left there), end-to-end tests against it; prints one summary line for the unit tests and one for the
# end-to-end tests.
set -u
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
mkdir -p reports
rm -f reports/unit.json reports/unit-fake.json reports/e2e.json

npx ng test --watch=false --reporters=json --reporters=default --output-file=reports/unit.json
unit_rc=$?
npx vitest run --config fake-api/vitest.config.ts --reporter=json --reporter=default \
  --outputFile.json="$PWD/reports/unit-fake.json"
fake_rc=$?
npm run build:test
build_rc=$?
e2e_rc=1
if [ $build_rc -eq 0 ]; then
  # Both projects: today, and the date-bound screens once more a year ahead.
  npx playwright test
  e2e_rc=$?
fi

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
// A report that is missing counts as one failure, so a suite that did not run cannot pass unnoticed.
const units = ["reports/unit.json", "reports/unit-fake.json"].map(read);
const up = units.reduce((n, u) => n + (u ? u.numPassedTests : 0), 0);
const uf = units.reduce((n, u) => n + (u ? u.numFailedTests : 1), 0);
const e = read("reports/e2e.json");
const ep = e ? e.stats.expected + (e.stats.flaky || 0) : 0, ef = e ? e.stats.unexpected : 1;
console.log(`unit: ${up} passed, ${uf} failed`);
console.log(`e2e: ${ep} passed, ${ef} failed`);
'
if [ $unit_rc -ne 0 ] || [ $fake_rc -ne 0 ] || [ $build_rc -ne 0 ] || [ $e2e_rc -ne 0 ]; then exit 1; fi
