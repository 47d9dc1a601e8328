import type { FastifyInstance } from 'fastify';

import { accountById, businessIdsOf } from '../accounts';
import { marketOfBusiness } from '../fixtures/markets';
import { badRequest, forbidden, requireSession } from '../http';
import { originOfRequest } from '../sessionMarket';
import { endSessionsOf, issueToken } from '../state';

const SESSION_ONLY = { preHandler: [requireSession] };

/** The businesses a user acts for, and the switch of the session to one of them. */
export async function accountSwitchRoutes(app: FastifyInstance): Promise<void> {
  // The app posts the list request without a body under its JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    try {
      done(null, text.trim() ? JSON.parse(text) : {});
    } catch {
      done(Object.assign(new Error('The body is not JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.post('/businesses/switcher', SESSION_ONLY, async (request) => {
    const account = accountById(request.session!.userId);
    const origin = originOfRequest(request);
    return (account ? businessIdsOf(account) : []).flatMap((businessId) => {
      const market = marketOfBusiness(businessId);
      if (!market) return [];
      return [
        {
          id: businessId,
          business_id: businessId,
          name: market.business.name,
          // The first business shows its logo; the others have no picture of their own.
          ...(businessId === account?.market.business.id
            ? { profile_image: `${origin}/static/logos/${market.locale}.png` }
            : {}),
        },
      ];
    });
  });

  // A new session on the chosen business; the user's other sessions end, as when
  // the back end moves a user to another account.
  app.post<{ Body: { business_id?: unknown; default_business_id?: unknown } }>(
    '/businesses/selector',
    SESSION_ONLY,
    async (request, reply) => {
      const session = request.session!;
      const account = accountById(session.userId);
      const { business_id: businessId } = request.body ?? {};
      if (typeof businessId !== 'number' || !Number.isInteger(businessId)) {
        return badRequest(reply, 'Body field "business_id" (a business id) is required.');
      }
      if (!account || !businessIdsOf(account).includes(businessId)) return forbidden(reply);
      endSessionsOf(account.id);
      account.defaultBusinessId = businessId;
      return { _user_token: issueToken(account.id, businessId), business_id: businessId };
    },
  );
}
