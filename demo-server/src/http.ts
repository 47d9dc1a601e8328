import type { FastifyReply, FastifyRequest } from 'fastify';

import { liveSession, state, type Session } from './state';

export const SESSION_HEADER = 'x-token-authorization';

/** The live session named by the request's token header, if any. */
export function sessionOf(request: FastifyRequest): Session | undefined {
  const token = request.headers[SESSION_HEADER];
  return typeof token === 'string' ? liveSession(token) : undefined;
}

/** preHandler for routes that need a signed-in user. */
export async function requireSession(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const session = sessionOf(request);
  if (!session) {
    await reply.code(401).send({ message: 'Your session has ended. Please sign in again.' });
    return;
  }
  const invalid = state.invalidUsers.get(session.userId);
  if (invalid !== undefined) {
    await reply.code(406).send({ errors: { message: invalid } });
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

export function forbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ message: 'You do not have access to this resource.' });
}

// A host name or address with an optional port; anything else is refused.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * This server's own address as the caller reached it, so the links it hands
 * out work on whatever port it runs. A malformed Host header gives none.
 */
export function originOf(request: FastifyRequest): string | undefined {
  const host = request.headers.host;
  return host && HOST.test(host) ? `${request.protocol}://${host}` : undefined;
}

/**
 * preHandler after `requireSession`: a `:userId` or `:businessId` in the path
 * must name the session's own user and business.
 */
export async function requireOwnPath(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const params = request.params as { userId?: string; businessId?: string };
  const session = request.session;
  if (!session) return;
  const otherUser = params.userId !== undefined && Number(params.userId) !== session.userId;
  const otherBusiness =
    params.businessId !== undefined && Number(params.businessId) !== session.businessId;
  if (otherUser || otherBusiness) await forbidden(reply);
}

/** Route options of a resource that belongs to the signed-in user. */
export const OWN_RESOURCE = { preHandler: [requireSession, requireOwnPath] };
