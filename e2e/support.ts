import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_URL } from './ports';

const ARTIFACTS = join(__dirname, 'artifacts');

/** Saves a full-page screenshot under e2e/artifacts for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
}

/** Brings the demo back end back to its seeded state. */
export async function resetDemo(): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`demo reset failed: ${response.status}`);
}

/** The last one-time code the demo back end sent to an e-mail or phone. */
export async function lastCode(to: string): Promise<string> {
  const response = await fetch(`${DEMO_URL}/__control/last-code?to=${encodeURIComponent(to)}`);
  if (!response.ok) throw new Error(`no code for ${to}: ${response.status}`);
  return ((await response.json()) as { code: string }).code;
}

/** Switches the demo back end's update document, for both platforms. */
export async function setAppUpdate(change: { force_update: boolean; version?: string }) {
  const response = await fetch(`${DEMO_URL}/__control/app-update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!response.ok) throw new Error(`app update control failed: ${response.status}`);
}
