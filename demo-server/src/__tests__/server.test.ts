/*
 * Drives the demo server with injected requests, which reach the routes in-process without a
 * listening port, and checks its health and error answers, cross-origin rules, control routes and
 * session guard. The request tests build their own app, while sessions and one-time codes live in
 * the shared state module that tests also read and fill directly. The settings tests call the
 * parser with plain objects and start no server. Time-dependent behaviour is tested by replacing
 * Date.now instead of waiting.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../http';
import { buildServer } from '../server';
import { webOriginsOf, settingsFromEnv } from '../settings';
import { issueToken, resetState, SESSION_LIFETIME_MS, state } from '../state';

describe('demo server frame', () => {
  // Codes and sessions belong to the imported state module, not to one app instance, so they are
  // cleared here instead of relying on each test building a new app.
  beforeEach(() => resetState());

  it('answers health, and unknown routes with a JSON 404', async () => {
    const app = await buildServer({ control: true });
    expect((await app.inject({ method: 'GET', url: '/health' })).json()).toEqual({ status: 'ok' });
    const missing = await app.inject({ method: 'GET', url: '/nope' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toContain('/nope');
  });

  it('answers CORS pre-flights for the web build with the session headers allowed', async () => {
    const app = await buildServer({ control: true });
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-token-authorization',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(String(reply.headers['access-control-allow-headers'])).toContain(
      'x-token-authorization',
    );
  });

  it('resets state and reads back the last code through the control routes', async () => {
    const app = await buildServer({ control: true });
    state.codes.set('a@b.test', { code: '123456', issuedAt: Date.now(), wrongTries: 0 });
    const code = await app.inject({ method: 'GET', url: '/__control/last-code?to=A@b.test' });
    expect(code.json()).toEqual({ to: 'A@b.test', code: '123456' });
    expect((await app.inject({ method: 'GET', url: '/__control/last-code' })).statusCode).toBe(400);
    // Puts something into the session store, so that its size of 0 after the reset proves a
    // removal and not a store that was empty all along.
    issueToken(1, 2);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(state.sessions.size).toBe(0);
    expect(state.codes.size).toBe(0);
  });

  it('answers a malformed JSON body with 400 and a message', async () => {
    const app = await buildServer({ control: true });
    // The route has to be added before the first inject, because that call makes the app ready and
    // Fastify then accepts no more routes. The payload below breaks off after the colon, so
    // parsing fails and this handler never runs.
    app.post('/echo', async (request) => request.body);
    const reply = await app.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json().message).toBe('string');
  });

  it('leaves the control routes out unless asked', async () => {
    // Covers the option left out as well as set to false: the control routes need an explicit
    // true.
    for (const app of [await buildServer(), await buildServer({ control: false })]) {
      expect((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
    }
  });

  it('redirects to the other loopback host through the control route', async () => {
    const app = await buildServer({ control: true });
    const reply = await app.inject({ method: 'GET', url: '/__control/redirect-away?port=9' });
    expect(reply.statusCode).toBe(302);
    // Only the port comes from the query, 9 here. The host and path are the server's own, and a
    // port that is not a number gets 400 instead of a redirect.
    expect(reply.headers.location).toBe('http://127.0.0.2:9/landing');
    const bad = await app.inject({ method: 'GET', url: '/__control/redirect-away?port=x' });
    expect(bad.statusCode).toBe(400);
  });
});

describe('session guard', () => {
  beforeEach(() => resetState());

  it('answers 401 without the token of a live session and lets a live one through', async () => {
    const app = await buildServer({ control: true });
    // The guard runs as a preHandler, so the handler can read the session it attached to the
    // request. Replying with the user id shows which session was found, not just that one was.
    app.get('/guarded', { preHandler: requireSession }, async (request) => ({
      user: request.session?.userId,
    }));
    expect((await app.inject({ method: 'GET', url: '/guarded' })).statusCode).toBe(401);
    const stale = await app.inject({
      method: 'GET',
      url: '/guarded',
      headers: { 'x-token-authorization': 'old' },
    });
    expect(stale.statusCode).toBe(401);
    // Issued after the app has already refused two requests, so the guard must look the token up
    // on each request. The first argument is the user id, as the answer of 7 shows.
    const token = issueToken(7, 8);
    const live = await app.inject({
      method: 'GET',
      url: '/guarded',
      headers: { 'x-token-authorization': token },
    });
    expect(live.json()).toEqual({ user: 7 });
  });
});

describe('browser origins', () => {
  // Origin together with the requested method is what makes an OPTIONS request a CORS pre-flight.
  // Nothing enforces the policy under inject, so the tests read the reply header themselves.
  const preflight = (app: FastifyInstance, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: { origin, 'access-control-request-method': 'GET' },
    });

  test.each([
    ['the web app of npm start', 'http://127.0.0.1:8081', true],
    ['a listed origin of a test run', 'http://127.0.0.1:8912', true],
    ['another port', 'http://127.0.0.1:9999', false],
    ['another site', 'https://evil.example', false],
    ['a sandboxed frame or file ("null")', 'null', false],
  ])('%s: allowed %s', async (_case, origin, allowed) => {
    // The list joins the origins for port 8081 with one extra. Port 9999 on the same host is still
    // refused, so an origin has to match with its port and not by host alone.
    const app = await buildServer({
      allowedOrigins: [...webOriginsOf(8081), 'http://127.0.0.1:8912'],
    });
    const reply = await preflight(app, origin);
    // A refusal shows as a missing header, not as an error status; without that header a browser
    // keeps the reply from the page.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  test.each([
    ['nothing set', {}, webOriginsOf(8081), false],
    ['the web port of npm start', { WEB_PORT: '8814' }, webOriginsOf(8814), false],
    [
      'a list, with "null" and "*" dropped',
      {
        DEMO_ALLOWED_ORIGINS: 'http://127.0.0.1:1, null ,*,http://127.0.0.1:2',
        DEMO_CONTROL: 'on',
      },
      ['http://127.0.0.1:1', 'http://127.0.0.1:2'],
      true,
    ],
  ])('settings from the environment: %s', (_case, env, origins, control) => {
    // A given list replaces the default origins instead of adding to them. In the last row the
    // text is split at commas and trimmed, then "null" and "*" are dropped, which leaves ports 1
    // and 2.
    expect(settingsFromEnv(env)).toEqual({ allowedOrigins: origins, control, biometricSuffix: '' });
  });

  it('reads the biometric payload suffix the app is built with', () => {
    expect(settingsFromEnv({ BIOMETRIC_PAYLOAD_SUFFIX: 'abcdefg' }).biometricSuffix).toBe(
      'abcdefg',
    );
  });
});

describe('session lifetime', () => {
  beforeEach(() => resetState());

  it('ends a session a day after it began', async () => {
    const app = await buildServer();
    app.get('/guarded', { preHandler: requireSession }, async () => ({ ok: true }));
    const begun = Date.now();
    // Freezes the clock before the token is issued, so the session starts at exactly the begun
    // value and the checks below can hit the limit to the millisecond.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(begun);
    const token = issueToken(7, 8);
    const ask = () =>
      app.inject({ method: 'GET', url: '/guarded', headers: { 'x-token-authorization': token } });
    // One millisecond before the limit still passes and the limit itself does not. The live check
    // has to come first, because the refused request is also expected to delete the session from
    // the store.
    clock.mockReturnValue(begun + SESSION_LIFETIME_MS - 1);
    expect((await ask()).statusCode).toBe(200);
    clock.mockReturnValue(begun + SESSION_LIFETIME_MS);
    expect((await ask()).statusCode).toBe(401);
    expect(state.sessions.has(token)).toBe(false);
    clock.mockRestore();
  });
});
