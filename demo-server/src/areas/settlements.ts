/*
 * Answers a business's transactions of one month as JSON, and its statements and invoices as PDF
 * downloads. Each route takes the market from the session, reduces the query to one month or one
 * invoice, and passes that to the fixtures together with the server's current month. Malformed
 * queries are thrown as 400 errors before any transaction or invoice is looked up. The PDF routes
 * share their building and sending steps, and fall back to a small JSON answer when there is no
 * PDF.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { encodePdf } from '../files/pdf';
import { payersOf, roleNameOf } from '../fixtures/records';
import {
  invoiceOf,
  transactionsOf,
  type DemoTransaction,
  type MonthOfYear,
} from '../fixtures/settlements';
import type { MarketFixture } from '../fixtures/markets';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession } from '../sessionMarket';

type MonthQuery = {
  type?: string;
  date_from?: string;
  date_to?: string;
  duration?: string;
  payer_sap_code?: string;
};

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Seconds are required and fractions do not match: 2024-05-01T00:00:00Z passes,
 * 2024-05-01T00:00:00.000Z does not.
 */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:Z|[+-]\d{2}:\d{2})$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}$/;

/** A real PDF padded past the app's "no PDF" size, and the small answer of a missing one. */
const NO_PDF_ANSWER = JSON.stringify({ message: 'No PDF for this document.' });

/**
 * The rows cycle through the given lines, so with three lines row 4 shows the first again. The
 * list must not be empty, or the modulo gives NaN and each row reads "undefined"; the statement
 * route returns early for that reason.
 */
function pdfOf(title: string, lines: string[]): Buffer {
  const filler = Array.from(
    { length: 260 },
    (_, index) => `Line ${index + 1}: ${lines[index % lines.length]}`,
  );
  return encodePdf([title, ...filler]);
}

/** The month a date names: a plain date's own, or the UTC month of an instant with an offset. */
function monthOfDate(value: string | undefined, name: string): MonthOfYear {
  const plain = PLAIN_DAY.exec(value ?? '');
  if (plain) return { year: Number(plain[1]), month: Number(plain[2]) };
  if (value && WITH_OFFSET.test(value)) {
    // The offset can move the month: 2024-05-01T00:30:00+01:00 is 23:30 UTC on 30 April, so the
    // answer is month 4. Digits that fit the pattern but form no real time give NaN and fall
    // through to the 400.
    const instant = new Date(value);
    if (!Number.isNaN(instant.getTime())) {
      return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1 };
    }
  }
  throw httpError(400, `${name} must be a date (YYYY-MM-DD) or a time with its offset.`);
}

function typesOf(value: string | undefined): string[] {
  let parsed: unknown;
  try {
    // A missing value becomes empty text, which JSON.parse rejects, so it ends in the same 400 as
    // broken JSON.
    parsed = JSON.parse(value ?? '');
  } catch {
    throw httpError(400, 'type must be a JSON list of type codes.');
  }
  // An empty list passes, and the transactions route reads it as no filter by type.
  if (!Array.isArray(parsed) || !parsed.every((code) => typeof code === 'string')) {
    throw httpError(400, 'type must be a JSON list of type codes.');
  }
  return parsed;
}

function checkDuration(value: string | undefined, from: string, to: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? '');
  } catch {
    parsed = null;
  }
  // The pair is compared as text with the two query values, so the same instant written in another
  // way is refused. For 2024-05-01 and 2024-05-31 it must parse to exactly those two strings, in
  // that order.
  if (!Array.isArray(parsed) || parsed[0] !== from || parsed[1] !== to) {
    throw httpError(400, 'duration must be the JSON pair of date_from and date_to.');
  }
}

/**
 * The payer whose transactions are answered: the payer role always gets its
 * own; another role may name any payer of its business, or none for all.
 */
function payerFilter(
  market: MarketFixture,
  userId: number,
  asked: string | undefined,
): string | undefined {
  const user = market.users.find((candidate) => candidate.id === userId);
  const payers = payersOf(market);
  // The asked code is ignored here rather than refused, so a payer cannot widen its view by naming
  // another one.
  if (user && roleNameOf(user) === 'payer') return payers[0].payer_sap_code;
  if (!asked) return undefined;
  if (!payers.some((payer) => payer.payer_sap_code === asked)) {
    throw httpError(403, 'This payer does not belong to your business.');
  }
  return asked;
}

/**
 * Drops the two fields the server needs only for its own decisions; the payer filter reads one of
 * them, so this mapping has to come last.
 */
const publicFields = ({ hasPdf: _pdf, payer_sap_code: _payer, ...shown }: DemoTransaction) => shown;

function serverMonth(): MonthOfYear {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

function sendPdf(reply: FastifyReply, name: string, body: Buffer) {
  return reply
    .header('Content-Type', 'application/pdf')
    .header('Content-Disposition', `attachment; filename="${name}"`)
    .header('Cache-Control', 'no-store')
    .send(body);
}

export async function settlementRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: MonthQuery }>(
    '/businesses/:businessId/cash_transactions',
    OWN_RESOURCE,
    async (request) => {
      const market = marketOfSession(request);
      const { query } = request;
      const types = typesOf(query.type);
      const from = monthOfDate(query.date_from, 'date_from');
      const to = monthOfDate(query.date_to, 'date_to');
      // Both parts must agree: 2024-01-31 and 2025-01-31 share a month number but fail on the
      // year.
      if (from.year !== to.year || from.month !== to.month) {
        throw httpError(400, 'date_from and date_to must lie in one month.');
      }
      checkDuration(query.duration, query.date_from ?? '', query.date_to ?? '');
      const payer = payerFilter(market, request.session?.userId ?? 0, query.payer_sap_code);
      return transactionsOf(market, from, serverMonth())
        .filter((item) => types.length === 0 || types.includes(item.transaction_type))
        .filter((item) => payer === undefined || item.payer_sap_code === payer)
        .map(publicFields);
    },
  );

  app.get<{ Querystring: { date_from?: string; date_to?: string } }>(
    '/businesses/:businessId/statement_pdf',
    OWN_RESOURCE,
    async (request, reply) => {
      const market = marketOfSession(request);
      const from = LOCAL_TIME.exec(request.query.date_from ?? '');
      const to = LOCAL_TIME.exec(request.query.date_to ?? '');
      // Groups 1 and 2 are the year and month as written, with no time zone applied. The days are
      // not used, so the list is fetched for the month as a whole.
      if (!from || !to || from[1] !== to[1] || from[2] !== to[2]) {
        throw httpError(400, 'date_from and date_to must be local times of one month.');
      }
      const month = { year: Number(from[1]), month: Number(from[2]) };
      const list = transactionsOf(market, month, serverMonth());
      if (list.length === 0)
        return reply.header('Content-Type', 'application/json').send(NO_PDF_ANSWER);
      const lines = list.map(
        (item) => `${item.transaction_date} ${item.transaction_type} ${item.amount}`,
      );
      return sendPdf(
        reply,
        'statement.pdf',
        pdfOf(`${market.business.name} statement ${from[1]}-${from[2]}`, lines),
      );
    },
  );

  app.get<{ Querystring: { invoice_number?: string; credit_control_area?: string } }>(
    '/businesses/:businessId/invoice_pdf',
    OWN_RESOURCE,
    async (request, reply) => {
      const market = marketOfSession(request);
      const { invoice_number: number, credit_control_area: area } = request.query;
      if (!number || !area)
        throw httpError(400, 'invoice_number and credit_control_area are needed.');
      const invoice = invoiceOf(market, number, area, serverMonth());
      if (!invoice) throw httpError(404, 'No such invoice of your business.');
      // The invoice exists but has no document, so this is a normal JSON answer and not an error;
      // a caller has to look at the content type.
      if (!invoice.hasPdf)
        return reply.header('Content-Type', 'application/json').send(NO_PDF_ANSWER);
      return sendPdf(
        reply,
        `${number}.pdf`,
        pdfOf(`Invoice ${number}`, [
          `${invoice.document_Number} ${invoice.amount} ${market.currency}`,
        ]),
      );
    },
  );
}
