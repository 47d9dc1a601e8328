import type { FastifyReply, FastifyRequest } from 'fastify';

import { onReset, state } from './state';

const AREA = 'failNext';

// Path ending -> how many of the next calls to it still fail.
onReset(() => state.areas.set(AREA, new Map<string, number>()));

const armed = () => state.areas.get(AREA) as Map<string, number>;

/** Test-only: the next `count` requests whose path ends with this text fail with 500. */
export function failNextCallTo(pathEnd: string, count = 1): void {
  if (count > 0) armed().set(pathEnd, count);
  else armed().delete(pathEnd);
}

/** Runs before every route; a browser's preflight is never the call that fails. */
export async function failArmedCall(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.method === 'OPTIONS') return;
  const path = request.url.split('?')[0];
  for (const [end, left] of armed()) {
    if (!path.endsWith(end)) continue;
    if (left > 1) armed().set(end, left - 1);
    else armed().delete(end);
    await reply.code(500).send({ message: 'Internal error' });
    return;
  }
}
