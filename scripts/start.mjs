// `npm start`: builds the web app, then serves it beside the demo back end.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve-dist.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${demoPort}`;

console.log('Building the web app…');
buildWeb({ outDir: 'dist', apiUrl });

const demo = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: String(demoPort) },
});
demo.on('exit', (code) => process.exit(code ?? 0));

await serveDist('dist', webPort);
console.log(`Web app: http://127.0.0.1:${webPort}  (open it at a phone-sized window)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    demo.kill(signal);
    process.exit(0);
  });
}
