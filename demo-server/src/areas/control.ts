import type { FastifyInstance } from 'fastify';

import { accountByEmail, defaultMarketOf } from '../accounts';
import { badRequest } from '../http';
import { endSessionsOf, issueToken, latencyOf, resetState, state } from '../state';
import { failNextCallTo } from '../failNext';
import { setAppUpdate } from './appUpdate';
import { orderControlRoutes } from './orders';
import { pushControlRoutes } from './pushControl';
import {
  bareNextSupplierAnswers,
  failNextSupplierOrders,
  supplierOrdersOf,
} from './supplierCheckout';

/**
 * Test-only routes under /__control. They are never part of the back end's
 * protocol; the server registers them only when asked (DEMO_CONTROL=on, which
 * the browser roads and `npm start` set, or the unit tests' harness).
 */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  await app.register(orderControlRoutes);
  await app.register(pushControlRoutes);

  // The supplier orders placed for the business a demo user is on, as the cement ones are listed.
  app.get<{ Querystring: { email?: string } }>(
    '/__control/placed-supplier-orders',
    async (request, reply) => {
      const user = accountByEmail(request.query.email);
      if (!user) return badRequest(reply, 'Query parameter "email" must name a demo user.');
      return { orders: supplierOrdersOf(defaultMarketOf(user).business.id) };
    },
  );

  // The next supplier order posts fail, as when the order service is down after a payment;
  // or they are placed and answered 200 with a body that names no order.
  const countedSwitches: [string, (count: number) => object][] = [
    [
      '/__control/fail-supplier-orders',
      (count) => (failNextSupplierOrders(count), { failNext: count }),
    ],
    [
      '/__control/bare-supplier-answers',
      (count) => (bareNextSupplierAnswers(count), { bareAnswers: count }),
    ],
  ];
  for (const [route, apply] of countedSwitches) {
    app.post<{ Body: { count?: unknown } }>(route, async (request, reply) => {
      const count = request.body?.count ?? 1;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100)
        return badRequest(reply, 'Body field "count" must be a whole number from 0 to 100.');
      return apply(count);
    });
  }

  app.post('/__control/reset', async () => {
    resetState();
    return { status: 'reset' };
  });

  app.get<{ Querystring: { to?: string } }>('/__control/last-code', async (request, reply) => {
    const to = request.query.to;
    if (!to) return badRequest(reply, 'Query parameter "to" (e-mail or phone) is required.');
    const code = state.codes.get(to.trim().toLowerCase());
    if (!code) return reply.code(404).send({ message: `No code was sent to ${to}.` });
    return { to, code: code.code };
  });

  // Starts a session for a demo user without the sign-in steps, for browser roads that
  // test screens behind the sign-in.
  app.post<{ Body: { email?: unknown } }>('/__control/session', async (request, reply) => {
    const email =
      typeof request.body?.email === 'string' ? request.body.email.trim().toLowerCase() : '';
    const user = accountByEmail(email);
    if (!user) return reply.code(404).send({ message: `No demo user has the e-mail "${email}".` });
    const businessId = defaultMarketOf(user).business.id;
    return {
      token: issueToken(user.id, businessId),
      user_id: user.id,
      default_business_id: businessId,
    };
  });

  // Holds every later answer back by this many milliseconds, until the next reset.
  app.post<{ Body: { ms?: unknown } }>('/__control/latency', async (request, reply) => {
    const ms = request.body?.ms;
    if (typeof ms !== 'number' || latencyOf(ms) !== ms) {
      return badRequest(reply, 'Body field "ms" must be a whole number from 0 to 60000.');
    }
    state.latencyMs = ms;
    return { latencyMs: ms };
  });

  // The next `count` calls (one unless given) to a path ending with `path` fail with 500, as a
  // back end's fault would; a count of 0 disarms it.
  app.post<{ Body: { path?: unknown; count?: unknown } }>(
    '/__control/fail-next',
    async (request, reply) => {
      const path = request.body?.path;
      const count = request.body?.count ?? 1;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return badRequest(reply, 'Body field "path" must be a path ending, starting with "/".');
      }
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
        return badRequest(reply, 'Body field "count" must be a whole number from 0 to 100.');
      }
      failNextCallTo(path, count);
      return { armed: path, count };
    },
  );

  // As when someone else signs in to the account: the user's next request gets a 401.
  app.post<{ Body: { email?: unknown } }>('/__control/end-sessions', async (request, reply) => {
    const user = accountByEmail(request.body?.email);
    if (!user) return reply.code(404).send({ message: 'No demo user has that e-mail.' });
    return { ended: endSessionsOf(user.id) };
  });

  // The back end stops accepting the user: every request of theirs gets a 406 with the reason.
  app.post<{ Body: { email?: unknown; message?: unknown } }>(
    '/__control/invalid-user',
    async (request, reply) => {
      const { email, message } = request.body ?? {};
      const user = accountByEmail(email);
      if (!user) return reply.code(404).send({ message: 'No demo user has that e-mail.' });
      if (typeof message !== 'string' || !message.trim()) {
        return badRequest(
          reply,
          'Body field "message" (the reason shown to the user) is required.',
        );
      }
      state.invalidUsers.set(user.id, message.trim());
      return { invalid: user.email };
    },
  );

  // A redirect to another loopback host (off the app's allow-list), for the
  // check that session headers never follow one.
  app.get<{ Querystring: { port?: string } }>(
    '/__control/redirect-away',
    async (request, reply) => {
      const port = Number(request.query.port);
      if (!Number.isInteger(port) || port < 1 || port > 65535) {
        return badRequest(reply, 'Query parameter "port" (1-65535) is required.');
      }
      return reply.redirect(`http://127.0.0.2:${port}/landing`, 302);
    },
  );

  app.post<{ Body: { force_update?: unknown; version?: unknown } }>(
    '/__control/app-update',
    async (request, reply) => {
      const { force_update, version } = request.body ?? {};
      if (typeof force_update !== 'boolean') {
        return badRequest(reply, 'Body field "force_update" (boolean) is required.');
      }
      if (version !== undefined && typeof version !== 'string') {
        return badRequest(reply, 'Body field "version" must be a text.');
      }
      return setAppUpdate({ force_update, version });
    },
  );
}
