// `npm test`: type check, lint, unit tests, then the browser roads; one summary line at the end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { reportBundleSize } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';
import { reportPhoneExports, startPhoneExports } from './phone-bundles.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };
let failedSteps = [];

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(label);
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** The titles of the roads the report marks flaky, with their files. */
function flakyTitles(report) {
  const titles = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky')
          titles.push(`  ${spec.file}: ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? [])
      walk(child, child.title && !child.title.endsWith('.ts') ? [...path, child.title] : path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return titles;
}

mkdirSync('e2e/artifacts', { recursive: true });

// The phone exports run beside the type check and lint; Jest waits for them, since it takes
// every core.
console.log('\n▶ Phone bundles (android, ios): started in the background');
const phoneExports = startPhoneExports();

run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);

console.log('\n▶ Phone bundles (android, ios)');
const phone = reportPhoneExports(await phoneExports);
if (!phone.ok) failedSteps.push('Phone bundles');

run('Unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=e2e/artifacts/jest.json',
]);
const jest = readJson('e2e/artifacts/jest.json');
if (jest) {
  totals.passed += jest.numPassedTests;
  totals.failed += jest.numFailedTests;
  totals.skipped += jest.numPendingTests + jest.numTodoTests;
}

const chromium = findChromium();
if (!chromium) {
  console.log(
    '\n▶ Browser roads: SKIPPED, no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH).',
  );
} else {
  run('Browser roads (Playwright, ' + chromium + ')', 'npx', ['playwright', 'test']);
  const report = readJson('e2e/artifacts/report.json');
  if (report?.stats) {
    // A flaky road failed once and passed on its second run: it counts as passed and is named.
    totals.passed += report.stats.expected + report.stats.flaky;
    totals.failed += report.stats.unexpected;
    totals.skipped += report.stats.skipped;
    const flaky = flakyTitles(report);
    if (flaky.length > 0)
      console.log(`\nFlaky roads (passed on their second run):\n${flaky.join('\n')}`);
  } else if (!existsSync('e2e/artifacts/report.json')) {
    failedSteps.push('Browser roads report missing');
  }
}

console.log('\n▶ Bundle sizes');
if (existsSync('dist')) reportBundleSize('dist');
for (const line of phone.sizes) console.log(line);

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length > 0 ? 1 : 0);
