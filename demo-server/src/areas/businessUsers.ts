import type { FastifyInstance } from 'fastify';

import { businessUserOf, businessUsersOf } from '../fixtures/businessUsers';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession } from '../sessionMarket';

export async function businessUserRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/:businessId/users', OWN_RESOURCE, async (request) =>
    businessUsersOf(marketOfSession(request)),
  );

  // `:userId` is the signed-in user (checked by the guard); the member must belong to their business.
  app.get<{ Params: { memberId: string } }>(
    '/businesses/users/:userId/user_list/:memberId',
    OWN_RESOURCE,
    async (request) => {
      const member = /^\d{1,12}$/.test(request.params.memberId)
        ? businessUserOf(marketOfSession(request), Number(request.params.memberId))
        : undefined;
      if (!member) throw httpError(404, 'No such user in this business.');
      return { status: true, data: member };
    },
  );
}
