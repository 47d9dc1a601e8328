// The demo back end as a child of a start script, stopped with it.
import { spawn } from 'node:child_process';

import { DEMO_SHARED_KEYS } from './demo-keys.mjs';

/**
 * Starts the back end. Node itself runs it (tsx as its loader), so the process held here is the
 * one that holds the port: stopping it frees the port, where stopping an `npx` wrapper would not.
 * `stdio` 'ignore' keeps its log (accounts, codes) off a benchmark's output.
 */
export function startDemo({ demoPort, webPort, stdio = 'inherit' }) {
  return spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    stdio,
    env: {
      ...process.env,
      ...DEMO_SHARED_KEYS,
      DEMO_PORT: String(demoPort),
      WEB_PORT: String(webPort),
      // The control routes (reset, codes) are on for local trials.
      DEMO_CONTROL: process.env.DEMO_CONTROL ?? 'on',
    },
  });
}

/** Ctrl-C, SIGTERM or a closed terminal stop the back end too; its end ends this process. */
export function stopTogether(demo) {
  demo.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (demo.exitCode === null && demo.signalCode === null) demo.kill(signal);
      else process.exit(0);
    });
  }
}
