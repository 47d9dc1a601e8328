import type { FastifyReply, FastifyRequest } from 'fastify';

import { state, type Session } from './state';

export const SESSION_HEADER = 'x-token-authorization';

/** The live session named by the request's token header, if any. */
export function sessionOf(request: FastifyRequest): Session | undefined {
  const token = request.headers[SESSION_HEADER];
  return typeof token === 'string' ? state.sessions.get(token) : undefined;
}

/** preHandler for routes that need a signed-in user. */
export async function requireSession(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const session = sessionOf(request);
  if (!session) {
    await reply.code(401).send({ message: 'Your session has ended. Please sign in again.' });
    return;
  }
  request.session = session;
}

export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}
