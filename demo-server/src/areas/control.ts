import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http';
import { resetState, state } from '../state';

/**
 * Test-only routes under /__control. They are never part of the back end's
 * protocol; the server registers them only when DEMO_CONTROL is not "off".
 */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__control/reset', async () => {
    resetState();
    return { status: 'reset' };
  });

  app.get<{ Querystring: { to?: string } }>('/__control/last-code', async (request, reply) => {
    const to = request.query.to;
    if (!to) return badRequest(reply, 'Query parameter "to" (e-mail or phone) is required.');
    const code = state.codes.get(to.trim().toLowerCase());
    if (!code) return reply.code(404).send({ message: `No code was sent to ${to}.` });
    return { to, code: code.code };
  });
}
