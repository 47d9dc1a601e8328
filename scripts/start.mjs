// `npm start`: builds the web app, then serves it beside the demo back end.
import { buildWeb } from './build-web.mjs';
import { startDemo, stopTogether } from './demo-process.mjs';
import { serveDist } from './serve-dist.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${demoPort}`;

console.log('Building the web app…');
buildWeb({ outDir: 'dist', apiUrl });

stopTogether(startDemo({ demoPort, webPort }));

await serveDist('dist', webPort);
console.log(`Web app: http://127.0.0.1:${webPort}  (open it at a phone-sized window)`);
