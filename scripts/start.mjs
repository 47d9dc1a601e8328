// `npm start`: builds the web app, then serves it beside the demo back end.
import { spawn } from 'node:child_process';

import { startDemo, stopTogether } from './demo-process.mjs';
import { serveDist } from './serve-dist.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${demoPort}`;

/** Builds in a child process so this one can say, every few seconds, that the build goes on. */
function buildWithProgress() {
  const started = Date.now();
  console.log('Building the web app (about a minute)…');
  const ticker = setInterval(
    () => console.log(`  still building… ${Math.round((Date.now() - started) / 1000)} s`),
    5000,
  );
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, ['scripts/build-web.mjs', 'dist', apiUrl], {
      stdio: 'inherit',
    });
    build.on('exit', (code, signal) => {
      clearInterval(ticker);
      if (code === 0) resolve();
      else reject(new Error(`the web build failed (${signal ?? `exit ${code}`})`));
    });
  });
}

try {
  await buildWithProgress();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

stopTogether(startDemo({ demoPort, webPort }));

await serveDist('dist', webPort);
console.log(`Web app: http://127.0.0.1:${webPort}  (open it at a phone-sized window)`);
