import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById } from '../accounts';
import { allUsers } from '../fixtures/markets';
import { dashboardRecord, ROLE_CATALOGUE, userRecord } from '../fixtures/records';
import { OWN_RESOURCE } from '../http';
import { addedDevicesOf } from './devices';

function signedInUser(request: FastifyRequest) {
  const user = allUsers().find((entry) => entry.id === request.session!.userId);
  if (!user) throw Object.assign(new Error('No such user.'), { statusCode: 404 });
  return user;
}

export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/users/:userId', OWN_RESOURCE, async (request) => {
    const user = signedInUser(request);
    const record = userRecord(user, user.market, addedDevicesOf(user.id));
    // Whether the terms are accepted changes with the user's answers.
    const accepted = accountById(user.id)?.termsAccepted ?? record.is_tnc_accepted;
    return { status: true, data: { ...record, is_tnc_accepted: accepted } };
  });

  app.get('/users/:userId/all_operations_listing', OWN_RESOURCE, async () => ROLE_CATALOGUE);

  app.get('/users/:userId/businesses/:businessId/dashboards', OWN_RESOURCE, async (request) =>
    dashboardRecord(signedInUser(request).market),
  );
}
