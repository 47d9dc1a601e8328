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
    totals.passed += report.stats.expected;
    totals.failed += report.stats.unexpected + report.stats.flaky;
    totals.skipped += report.stats.skipped;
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
