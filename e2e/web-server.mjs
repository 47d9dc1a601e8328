// Builds the web export once against worker 0's demo back end, then serves it on every worker's
// web port; each copy has the back end's address swapped for its own worker's.
import { buildWeb } from '../scripts/build-web.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const baseDemoPort = Number(process.env.E2E_DEMO_PORT ?? 8797);
const baseWebPort = Number(process.env.E2E_WEB_PORT ?? 8798);
const workers = Number(process.env.E2E_WORKERS ?? 1);
const builtApi = `http://127.0.0.1:${baseDemoPort}`;

if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ outDir: 'dist', apiUrl: builtApi });

// Worker 0 last: Playwright waits for its address, so every other copy is up by then.
for (let worker = workers - 1; worker >= 0; worker -= 1) {
  const api = `http://127.0.0.1:${baseDemoPort + 100 * worker}`;
  const rewrite = worker === 0 ? undefined : (text) => text.replaceAll(builtApi, api);
  await serveDist('dist', baseWebPort + 100 * worker, { rewrite });
}
console.log(`e2e web app on ${workers} port(s) from http://127.0.0.1:${baseWebPort}`);
