import type { FastifyReply, FastifyRequest } from 'fastify';

import { onReset, state } from './state';

const AREA = 'failNext';

onReset(() => state.areas.set(AREA, new Set<string>()));

const armed = () => state.areas.get(AREA) as Set<string>;

/** Test-only: the next request whose path ends with this text fails with 500. */
export function failNextCallTo(pathEnd: string): void {
  armed().add(pathEnd);
}

/** Runs before every route; a browser's preflight is never the call that fails. */
export async function failArmedCall(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.method === 'OPTIONS') return;
  const path = request.url.split('?')[0];
  for (const end of armed()) {
    if (!path.endsWith(end)) continue;
    armed().delete(end);
    await reply.code(500).send({ message: 'Internal error' });
    return;
  }
}
