/*
 * Answers a business's yearly sales figures, the detail of one month, the filter choices and the
 * loyalty points. Apart from the plain list of years, the handlers take the market from the
 * session, turn query texts into checked values and pass both to fixture functions that build the
 * answer. The limit for store managers is worked out along with the filter, so a new route over
 * these figures must go through the same step. No state is kept between requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById } from '../accounts';
import { loyaltyPointsOf } from '../fixtures/loyalty';
import { ownSiteOf } from '../fixtures/orderHistory';
import {
  graphOf,
  monthDetailOf,
  performanceOptionsOf,
  performanceYears,
  type PerformanceFilter,
} from '../fixtures/performance';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';

type FilterQuery = { ship_to_sap_number?: string; material_no?: string; ship_to_code?: string };

/**
 * A store manager sees the own site only: a ship-to code or site filter that
 * names another site is refused, and every answer is narrowed to the site,
 * also the month detail, which carries no code.
 */
function ownSiteFilter(request: FastifyRequest, query: FilterQuery, sendsCode: boolean): string {
  // Without a session or a known account `user` is not a store manager, and the empty string
  // returned then means that no site is forced.
  const user = request.session && accountById(request.session.userId);
  if (user?.role !== 'store_manager') return '';
  const own = ownSiteOf(marketOfSession(request)).sapNumber;
  // With `sendsCode` set, a missing code is refused too, since undefined differs from the own
  // number; without it only the optional site filter is compared.
  if (sendsCode && query.ship_to_code !== own) {
    throw httpError(403, 'A store manager sees the figures of the own site only.');
  }
  if (query.ship_to_sap_number && query.ship_to_sap_number !== own) {
    throw httpError(403, 'A store manager sees the figures of the own site only.');
  }
  return own;
}

function filterOf(
  request: FastifyRequest,
  query: FilterQuery,
  sendsCode: boolean,
): PerformanceFilter {
  const own = ownSiteFilter(request, query, sendsCode);
  // The forced site wins over the one asked for. `||` is needed for it, because `ownSiteFilter`
  // answers an empty string, not undefined, to everyone else.
  return { shipTo: own || (query.ship_to_sap_number ?? ''), material: query.material_no ?? '' };
}

function yearOf(value: string | undefined): number {
  // The shape is tested before converting, as `Number('')` would give 0.
  if (!value || !/^\d{4}$/.test(value)) throw httpError(400, 'The year must have four digits.');
  return Number(value);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The month that a first-to-last-day range names; only whole months are answered. */
function monthOfRange(from: string | undefined, to: string | undefined): [number, number] {
  const start = DAY.exec(from ?? '');
  const end = DAY.exec(to ?? '');
  if (!start || !end) throw httpError(400, 'date_from and date_to must be dates as YYYY-MM-DD.');
  const [year, month] = [Number(start[1]), Number(start[2])];
  // Day 0 is the last day of the month before. `Date.UTC` counts months from 0, so the 1-based
  // month already points one further: 2024 and 2 ask for day 0 of March, which is 29 February.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // The month needs its own range check because `Date.UTC` rolls 13 over into the next year
  // instead of failing. 2024-02-01 to 2024-02-29 passes; an end on 2024-02-28 is refused.
  const whole =
    month >= 1 &&
    month <= 12 &&
    start[3] === '01' &&
    end[1] === start[1] &&
    end[2] === start[2] &&
    Number(end[3]) === lastDay;
  if (!whole)
    throw httpError(400, 'The range must run from the first to the last day of one month.');
  return [year, month];
}

export async function performanceRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/:businessId/performance_years', OWN_RESOURCE, async () =>
    performanceYears(),
  );

  app.get<{ Querystring: FilterQuery & { year?: string } }>(
    '/businesses/:businessId/my_performances/graph_data',
    OWN_RESOURCE,
    async (request) =>
      graphOf(
        marketOfSession(request),
        yearOf(request.query.year),
        filterOf(request, request.query, true),
      ),
  );

  app.get<{ Querystring: FilterQuery & { date_from?: string; date_to?: string } }>(
    '/businesses/:businessId/my_performances',
    OWN_RESOURCE,
    async (request) => {
      const [year, month] = monthOfRange(request.query.date_from, request.query.date_to);
      return monthDetailOf(
        marketOfSession(request),
        year,
        month,
        filterOf(request, request.query, false),
        originOfRequest(request),
      );
    },
  );

  // A store manager has to send the own code here as well. For other users the empty answer
  // becomes undefined, so no site is handed on.
  app.get<{ Querystring: FilterQuery }>(
    '/businesses/:businessId/my_performances/fetch_ship_tos_and_products',
    OWN_RESOURCE,
    async (request) =>
      performanceOptionsOf(
        marketOfSession(request),
        originOfRequest(request),
        ownSiteFilter(request, request.query, true) || undefined,
      ),
  );

  app.get('/businesses/:businessId/loyalty_points', OWN_RESOURCE, async (request) => ({
    points: loyaltyPointsOf(marketOfSession(request).locale),
  }));
}
