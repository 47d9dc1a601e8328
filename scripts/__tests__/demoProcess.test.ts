/*
 * Runs a small start script in its own Node process for each signal and watches the demo back end
 * from outside through its health route. The test waits for the port to answer, signals the
 * script, waits for its exit and then waits for the port to fall silent. The same probe serves
 * both waits, the second time negated.
 */
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { join } from 'node:path';

import { freePort } from '../../src/testing/freePort';

const ROOT = join(__dirname, '..', '..');

/** Whether the back end answers its health route (Node's own client: no fetch stand-in). */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const asked = get({ host: '127.0.0.1', port, path: '/health', timeout: 1000 }, (response) => {
      // An unread body would keep the socket busy, so it is drained although only the status
      // counts.
      response.resume();
      resolve(response.statusCode === 200);
    });
    // The timeout event only reports silence; destroying the request raises the error that settles
    // the promise with false.
    asked.on('timeout', () => asked.destroy());
    asked.on('error', () => resolve(false));
  });
}

/**
 * The deadline is checked between probes, so a slow last probe can run past it.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

// A start script in small: the demo back end held as `npm start` holds it.
const DRIVER = `
import { startDemo, stopTogether } from './scripts/demo-process.mjs';
stopTogether(startDemo({ demoPort: Number(process.argv[1]), webPort: 8081 }));
setInterval(() => undefined, 1000);
`;

describe('the demo back end under a start script', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)(
    'stops with the script on %s and frees its port',
    async (signal) => {
      const port = await freePort();
      const script = spawn(process.execPath, ['--input-type=module', '-e', DRIVER, String(port)], {
        cwd: ROOT,
        stdio: 'ignore',
      });
      expect(await until(() => answers(port), 20_000)).toBe(true);
      // Listening starts before the signal is sent, so a quick exit cannot be missed.
      const ended = new Promise((resolve) => script.on('exit', resolve));
      script.kill(signal);
      await ended;
      // The script's exit alone does not prove the port is free, so the port itself is polled.
      expect(await until(async () => !(await answers(port)), 5_000)).toBe(true);
    },
    40_000,
  );
});
