// Builds the web export against the e2e demo back end, then serves it.
import { buildWeb } from '../scripts/build-web.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const demoPort = Number(process.env.E2E_DEMO_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
if (process.env.E2E_SKIP_BUILD !== '1')
  buildWeb({ outDir: 'dist', apiUrl: `http://127.0.0.1:${demoPort}` });
await serveDist('dist', webPort);
console.log(`e2e web app on http://127.0.0.1:${webPort}`);
