/*
 * Serves read-only data about the signed-in user's business: the API links, the business record,
 * the balance of one payer and the languages on offer. Each answer is built from the market
 * fixture of the session, or for the links from its business id, and nothing is stored here.
 */
import type { FastifyInstance } from 'fastify';

import { BALANCE_ERROR_PAYERS, creditAreasOf, orderEntryPayer } from '../fixtures/orderEntry';
import { apiLinks, businessRecord, languagesOf, payersOf } from '../fixtures/records';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';

export async function businessRoutes(app: FastifyInstance): Promise<void> {
  // The regional API root: its links lead to everything else.
  app.get('/', OWN_RESOURCE, async (request) => ({
    _links: apiLinks(originOfRequest(request), request.session!.businessId),
  }));

  app.get('/businesses/:businessId', OWN_RESOURCE, async (request) =>
    businessRecord(marketOfSession(request), originOfRequest(request)),
  );

  app.get<{ Querystring: { payer_sap_code?: string } }>(
    '/businesses/:businessId/balance',
    OWN_RESOURCE,
    async (request) => {
      const market = marketOfSession(request);
      // An empty code asks for the business's own account.
      const code = request.query.payer_sap_code || market.business.sapCode;
      // The business's own payers come first; orderEntryPayer is asked only when none of them has
      // the code.
      const payer =
        payersOf(market).find((entry) => entry.payer_sap_code === code) ??
        orderEntryPayer(market, code);
      if (!payer) throw httpError(404, `No payer with code ${code}.`);
      // Tested after the 404, so a code listed here must also belong to a known payer. The failure
      // is an ordinary answer with an error text in place of the amounts.
      if (BALANCE_ERROR_PAYERS.has(code)) {
        return {
          payer_sap_code: code,
          error: 'The balance could not be read from the back office.',
        };
      }
      return {
        payer_sap_code: payer.payer_sap_code,
        sap_digital_order_balance: payer.sap_digital_order_balance,
        orders_not_invoiced_price: payer.orders_not_invoiced_price,
        balance_extra_info: creditAreasOf(market, Number(payer.sap_digital_order_balance)),
      };
    },
  );

  app.get('/businesses/:businessId/get_user_languages', OWN_RESOURCE, async (request) =>
    languagesOf(marketOfSession(request)),
  );
}
