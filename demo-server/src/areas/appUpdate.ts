import type { FastifyInstance } from 'fastify';

import { onReset, state } from '../state';

/** One platform's record of the update document the app reads at start. */
export type AppUpdateRecord = {
  force_update: boolean;
  version: string;
  store_url: string;
  codepush_show_description: boolean;
};

export type AppUpdateDocument = { android: AppUpdateRecord; ios: AppUpdateRecord };

const AREA = 'appUpdate';

function seededDocument(): AppUpdateDocument {
  return {
    android: {
      force_update: false,
      version: '1.0.0',
      store_url: 'https://play.google.com/store/apps/details?id=com.quarrix.app',
      codepush_show_description: false,
    },
    ios: {
      force_update: false,
      version: '1.0.0',
      store_url: 'https://apps.apple.com/app/quarrix/id0000000000',
      codepush_show_description: false,
    },
  };
}

onReset(() => state.areas.set(AREA, seededDocument()));

export function appUpdateDocument(): AppUpdateDocument {
  return state.areas.get(AREA) as AppUpdateDocument;
}

/** Test control: sets force_update (and the current version, when given) on both platforms. */
export function setAppUpdate(change: {
  force_update: boolean;
  version?: string;
}): AppUpdateDocument {
  const document = appUpdateDocument();
  for (const record of [document.android, document.ios]) {
    record.force_update = change.force_update;
    if (change.version !== undefined) record.version = change.version;
  }
  return document;
}

/** The static update document, as a file host would serve it: no session needed. */
export async function appUpdateRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app_update.json', async () => appUpdateDocument());
}
