import type { FastifyRequest } from 'fastify';

import { marketOfBusiness, type MarketFixture } from './fixtures/markets';
import { originOf } from './http';

/** An error the server's error handler answers with its status and message. */
export function httpError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/** The market of the signed-in user's business (the route must run `requireSession`). */
export function marketOfSession(request: FastifyRequest): MarketFixture {
  const market = request.session && marketOfBusiness(request.session.businessId);
  if (!market) throw httpError(404, 'No such business.');
  return market;
}

/** This server's address as the caller reached it, for the addresses in the answers. */
export function originOfRequest(request: FastifyRequest): string {
  const origin = originOf(request);
  if (!origin) throw httpError(400, 'The Host header is missing or malformed.');
  return origin;
}

/** A page number from the query: absent gives 1; anything but a whole number from 1 is refused. */
export function pageOf(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) {
    throw httpError(400, 'The page must be a whole number from 1.');
  }
  return Number(value);
}

/** One page of a list. */
export function pageSlice<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}
