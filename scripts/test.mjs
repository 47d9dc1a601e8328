// `npm test`: type check, lint, unit tests, then the browser roads; one summary line at the end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { findChromium } from './find-chromium.mjs';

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

run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);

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

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length > 0 ? 1 : 0);
