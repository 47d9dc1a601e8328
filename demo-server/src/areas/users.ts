import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById } from '../accounts';
import { dashboardRecord, ROLE_CATALOGUE, userRecord } from '../fixtures/records';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';
import { addedDevicesOf } from './devices';

function signedInUser(request: FastifyRequest) {
  const user = accountById(request.session!.userId);
  if (!user) throw httpError(404, 'No such user.');
  return user;
}

export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/users/:userId', OWN_RESOURCE, async (request) => {
    const user = signedInUser(request);
    // The record of the business the session is on: a switch changes the default business.
    const record = userRecord(
      user,
      marketOfSession(request),
      addedDevicesOf(user.id),
      originOfRequest(request),
    );
    // Whether the terms are accepted changes with the user's answers.
    return { status: true, data: { ...record, is_tnc_accepted: user.termsAccepted } };
  });

  app.get('/users/:userId/all_operations_listing', OWN_RESOURCE, async () => ROLE_CATALOGUE);

  app.get('/users/:userId/businesses/:businessId/dashboards', OWN_RESOURCE, async (request) =>
    dashboardRecord(marketOfSession(request), signedInUser(request), originOfRequest(request)),
  );
}
