/*
 * Records a signed-in user's choice about offers by SMS on the account and echoes it back.
 */
import type { FastifyInstance } from 'fastify';

import { accountById } from '../accounts';
import { badRequest, OWN_RESOURCE } from '../http';

/** The user's answer to the offers-by-SMS question, "true" or "false" as text. */
export async function smsConsentRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { is_sms_notif_on?: unknown } }>(
    '/businesses/:businessId/is_sms_notif_on',
    OWN_RESOURCE,
    async (request, reply) => {
      const answer = request.body?.is_sms_notif_on;
      // The JSON booleans true and false are refused too; only the two strings pass.
      if (answer !== 'true' && answer !== 'false') {
        return badRequest(reply, 'Body field "is_sms_notif_on" must be "true" or "false".');
      }
      const account = accountById(request.session!.userId);
      if (account) {
        account.smsOptedIn = answer === 'true';
        // A repeated yes moves the time forward, and a no clears it.
        account.smsOptedInAt = answer === 'true' ? new Date().toISOString() : '';
      }
      return { status: true, is_sms_notif_on: answer };
    },
  );
}
