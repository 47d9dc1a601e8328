import type { FastifyInstance } from 'fastify';

import { entryOfBusiness, isFirstBusiness, type MarketFixture } from '../fixtures/markets';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, pageOf } from '../sessionMarket';
import { issuedPayment, issuedPaymentsOf, statusWordOf } from './payments';

/** One online payment as the payments list reads it. */
export type PaymentListRecord = {
  id: number | string;
  payment_id: string;
  amount: number | string;
  currency: string;
  payment_status: string;
  created_at: string | null;
  bank_payment_date: string | null;
  mode_of_payment: string | null;
  description: string | null;
};

type Seed = [month: string, day: number, amount: number, status: string, mode: string | null];

// Earlier payments of each market's business, newest month first.
const SEEDS: Record<string, Seed[]> = {
  'en-KE': [
    ['2024-05', 14, 25000, 'successful', 'card'],
    ['2024-05', 3, 12500.5, 'in-progress', 'mobilemoneyug'],
    ['2024-04', 22, 40000, 'successful', 'card'],
    ['2024-03', 9, 7800, 'cancelled', 'card'],
    ['2024-02', 29, 15000, 'successful', null],
    ['2024-01', 17, 9900, 'successful', 'card'],
    ['2023-12', 5, 30000, 'in-progress', 'card'],
  ],
  'ar-EG': [
    ['2024-04', 11, 82000, 'successful', 'card'],
    ['2024-02', 6, 150000, 'in-progress', 'card'],
  ],
};

// Earlier payments of the second businesses, by business id.
const BUSINESS_SEEDS: Record<number, Seed[]> = {
  111: [
    ['2024-05', 8, 30000, 'successful', 'card'],
    ['2024-03', 21, 18250, 'cancelled', 'card'],
  ],
  811: [
    ['2024-05', 17, 48500, 'successful', 'paymongo'],
    ['2024-04', 2, 26800, 'in-progress', 'paymongo'],
  ],
  911: [
    ['2024-05', 11, 4200000, 'successful', 'card'],
    ['2024-03', 26, 1850000, 'cancelled', 'card'],
  ],
};

/** Months per page of the months answer; `total` beside it counts months. */
export const PAYMENT_MONTHS_PAGE = 3;

function seededPayments(market: MarketFixture): PaymentListRecord[] {
  // A market's first business names its payments by the market, a second one by its id.
  const owner = isFirstBusiness(market) ? market.locale : String(market.business.id);
  const seeds = entryOfBusiness(market, SEEDS, BUSINESS_SEEDS) ?? [];
  return seeds.map(([month, day, amount, status, mode], index) => {
    const date = `${month}-${String(day).padStart(2, '0')}T09:30:00.000Z`;
    return {
      id: index + 1,
      payment_id: `QXP-SEED-${owner}-${index + 1}`,
      amount,
      currency: market.currency,
      payment_status: status,
      created_at: date,
      bank_payment_date: status === 'successful' ? date : null,
      mode_of_payment: mode,
      description: index % 3 === 2 ? null : 'Outstanding balance',
    };
  });
}

/**
 * The business's online payments: those paid in the app here (a cement order's, the supplier
 * shop's, an outstanding amount's), then the earlier ones.
 */
export function paymentsOfBusiness(market: MarketFixture): PaymentListRecord[] {
  const issued = issuedPaymentsOf(market.business.id).map((payment, index) => ({
    id: `issued-${index + 1}`,
    payment_id: payment.paymentId,
    amount: payment.amount,
    currency: payment.currency,
    payment_status: statusWordOf(payment.status),
    created_at: payment.createdAt,
    bank_payment_date: null,
    mode_of_payment: 'card',
    description: payment.description || null,
  }));
  return [...issued, ...seededPayments(market)];
}

const monthOf = (record: PaymentListRecord) => (record.created_at ?? '').slice(0, 7);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export async function paymentsListRoutes(app: FastifyInstance): Promise<void> {
  const listOf = (request: Parameters<typeof marketOfSession>[0]) =>
    paymentsOfBusiness(marketOfSession(request));

  app.get<{ Querystring: { page?: string } }>(
    '/businesses/:businessId/fetch_payment_months',
    OWN_RESOURCE,
    async (request) => {
      const months = [...new Set(listOf(request).map(monthOf))].sort().reverse();
      const page = pageOf(request.query.page);
      const start = (page - 1) * PAYMENT_MONTHS_PAGE;
      return { data: months.slice(start, start + PAYMENT_MONTHS_PAGE), total: months.length };
    },
  );

  app.get<{ Querystring: { fromDate?: string; toDate?: string } }>(
    '/businesses/:businessId/probase_payment',
    OWN_RESOURCE,
    async (request) => {
      const { fromDate = '', toDate = '' } = request.query;
      if (!DAY.test(fromDate) || !DAY.test(toDate) || fromDate > toDate)
        throw httpError(400, 'fromDate and toDate are days "YYYY-MM-DD", in order.');
      const data = listOf(request).filter((record) => {
        const day = (record.created_at ?? '').slice(0, 10);
        return day >= fromDate && day <= toDate;
      });
      return { data };
    },
  );

  // The order system's word on a payment; the app asks it at the business's ordering domain.
  app.post<{ Body: { payment_id?: unknown } }>(
    '/businesses/:businessId/payment_status',
    OWN_RESOURCE,
    async (request) => {
      const wanted = String(request.body?.payment_id ?? '');
      // Every payment issued here has a status, a cement order's too; another business's is refused.
      const issued = issuedPayment(wanted);
      if (issued && issued.businessId !== request.session!.businessId)
        throw httpError(403, 'This payment belongs to another business.');
      if (issued) return { message: statusWordOf(issued.status) };
      const record = listOf(request).find((each) => each.payment_id === wanted);
      if (!record) throw httpError(404, 'No such payment.');
      return { message: record.payment_status };
    },
  );
}
