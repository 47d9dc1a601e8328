/*
 * Serves one order of a business in the shape a repeat needs, and takes test settings for a user
 * through a control route. The order route searches the session's own business first and turns to
 * the other businesses only on a miss, which decides between a 403 and a 404. No state is held
 * here: orders come from ordersOfBusiness, and settings go to overrideUserSettings.
 */
import type { FastifyInstance } from 'fastify';

import { accountByEmail } from '../accounts';
import { BUSINESSES, marketOfBusiness } from '../fixtures/markets';
import { repeatableOrder } from '../fixtures/repeatableOrders';
import { badRequest, OWN_RESOURCE } from '../http';
import { httpError, originOfRequest } from '../sessionMarket';
import { overrideUserSettings } from '../userSettingOverrides';
import { ordersOfBusiness } from './orders';

/** A listed cement order in the form a repeat reads; an order of another business is refused. */
export async function reorderRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { businessId: string; id: string } }>(
    '/businesses/:businessId/latest_orders/:id',
    OWN_RESOURCE,
    async (request) => {
      // The session decides the business, not the businessId in the path. The assertion needs a
      // session on the request before this handler runs.
      const businessId = request.session!.businessId;
      const id = request.params.id;
      const own = ordersOfBusiness(businessId).orders.find(
        (entry) => String(entry.order.id) === id,
      );
      if (own) {
        const repeat = repeatableOrder(
          marketOfBusiness(businessId)!,
          own,
          originOfRequest(request),
        );
        if (repeat) return repeat;
        throw httpError(404, 'This order cannot be repeated.');
      }
      // Reached only after the own list had no match, so a hit here belongs to another business.
      const elsewhere = BUSINESSES.some((market) =>
        ordersOfBusiness(market.business.id).orders.some((entry) => String(entry.order.id) === id),
      );
      throw httpError(
        elsewhere ? 403 : 404,
        elsewhere ? 'Not an order of this business.' : 'No such order.',
      );
    },
  );
}

/** Test-only: lay settings over one user's market settings (read at the next sign-in). */
export async function reorderControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: unknown; settings?: unknown } }>(
    '/__control/user-settings',
    async (request, reply) => {
      const { email, settings } = request.body ?? {};
      const user = accountByEmail(email);
      if (!user) return badRequest(reply, 'Body field "email" must name a demo user.');
      // Null and arrays also have typeof "object", so both need their own test.
      if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
        return badRequest(reply, 'Body field "settings" must be an object.');
      }
      overrideUserSettings(user.id, settings as Record<string, unknown>);
      return { email, settings };
    },
  );
}
