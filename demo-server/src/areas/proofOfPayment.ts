import type { FastifyInstance } from 'fastify';

import { OWN_RESOURCE } from '../http';

/** Proofs of payment have been uploaded since this year. */
const FIRST_UPLOAD_YEAR = 2024;

export function proofOfPaymentYears(now = new Date()): string[] {
  const years: string[] = [];
  for (let year = FIRST_UPLOAD_YEAR; year <= now.getUTCFullYear(); year += 1)
    years.push(String(year));
  return years;
}

export async function proofOfPaymentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/:businessId/proof_of_payments/fetch_years', OWN_RESOURCE, async () => ({
    status: true,
    data: proofOfPaymentYears(),
  }));
}
