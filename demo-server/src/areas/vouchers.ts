import type { FastifyInstance } from 'fastify';

import { vouchersOf } from '../fixtures/vouchers';
import { OWN_RESOURCE } from '../http';
import { marketOfSession } from '../sessionMarket';

export async function voucherRoutes(app: FastifyInstance): Promise<void> {
  // The spelling of the path is the back end's own.
  app.get('/businesses/:businessId/fetch_voucher_assigend_list', OWN_RESOURCE, async (request) => ({
    status: true,
    data: vouchersOf(marketOfSession(request)),
  }));
}
