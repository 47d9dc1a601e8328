/*
 * Builds the server from the environment's settings, listens on the loopback address only, then
 * prints that address and the demo accounts.
 */
import { accountsTable } from './accountsTable';
import { MARKETS } from './fixtures/markets';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

const port = Number(process.env.DEMO_PORT ?? 8787);

async function main(): Promise<void> {
  const app = await buildServer({ logger: false, ...settingsFromEnv() });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Demo back end: http://127.0.0.1:${port}`);
  console.log(
    'Demo accounts (sign in with the e-mail or phone; the one-time code is printed here):',
  );
  for (const line of accountsTable(MARKETS)) console.log(`  ${line}`);
}

// A failed start, such as a port already in use, is printed and ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
