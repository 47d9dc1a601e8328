// The phone bundles (`expo export` for android and ios): code that only the phone resolves (the
// `.native` and platform files, the adapters' native sides) is bundled here, not only
// type-checked. Both run in the background, beside the other test steps.
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const PLATFORMS = ['android', 'ios'];

function exportFor(platform, scratch) {
  const outDir = join(scratch, platform);
  const log = join(scratch, `${platform}.log`);
  const fd = openSync(log, 'w');
  const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    stdio: ['ignore', fd, fd],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      closeSync(fd);
      resolve({ platform, ok: code === 0, outDir, log });
    });
    child.on('error', (error) => resolve({ platform, ok: false, outDir, log, error }));
  });
}

/** Starts both exports into a scratch folder; the promise holds one result per platform. */
export function startPhoneExports() {
  const scratch = mkdtempSync(join(tmpdir(), 'quarrix-phone-'));
  return Promise.all(PLATFORMS.map((platform) => exportFor(platform, scratch)));
}

function bundlesUnder(dir) {
  try {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return bundlesUnder(path);
      return /\.(hbc|js)$/.test(name) ? [path] : [];
    });
  } catch {
    return [];
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Prints the end of a failed export's log; answers whether both were built and each bundle's
 * size line, which the run prints again beside the web figures.
 */
export function reportPhoneExports(results) {
  const sizes = [];
  for (const { platform, ok, outDir, log, error } of results) {
    if (!ok) {
      const text = error ? String(error) : readFileSync(log, 'utf8');
      console.log(`Phone bundle (${platform}): FAILED\n${text.split('\n').slice(-40).join('\n')}`);
      sizes.push(`Phone bundle (${platform}): not built`);
      continue;
    }
    const bundles = bundlesUnder(join(outDir, '_expo', 'static', 'js'));
    const raw = bundles.reduce((total, file) => total + statSync(file).size, 0);
    const gzip = bundles.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
    sizes.push(
      `Phone bundle (${platform}): ${kib(raw)} raw, ${kib(gzip)} gzip (${bundles.length} file(s))`,
    );
  }
  for (const line of sizes) console.log(line);
  return { ok: results.every((result) => result.ok), sizes };
}
