import { requireSession } from '../http';
import { buildServer } from '../server';
import { issueToken, resetState, state } from '../state';

describe('demo server frame', () => {
  beforeEach(() => resetState());

  it('answers health, and unknown routes with a JSON 404', async () => {
    const app = await buildServer();
    expect((await app.inject({ method: 'GET', url: '/health' })).json()).toEqual({ status: 'ok' });
    const missing = await app.inject({ method: 'GET', url: '/nope' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toContain('/nope');
  });

  it('answers CORS pre-flights for the web build with the session headers allowed', async () => {
    const app = await buildServer();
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
    const app = await buildServer();
    state.codes.set('a@b.test', { code: '123456', issuedAt: Date.now(), wrongTries: 0 });
    const code = await app.inject({ method: 'GET', url: '/__control/last-code?to=A@b.test' });
    expect(code.json()).toEqual({ to: 'A@b.test', code: '123456' });
    expect((await app.inject({ method: 'GET', url: '/__control/last-code' })).statusCode).toBe(400);
    issueToken(1, 2);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(state.sessions.size).toBe(0);
    expect(state.codes.size).toBe(0);
  });

  it('answers a malformed JSON body with 400 and a message', async () => {
    const app = await buildServer();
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

  it('leaves the control routes out when asked', async () => {
    const app = await buildServer({ control: false });
    expect((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
  });
});

describe('session guard', () => {
  beforeEach(() => resetState());

  it('answers 401 without the token of a live session and lets a live one through', async () => {
    const app = await buildServer();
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
    const token = issueToken(7, 8);
    const live = await app.inject({
      method: 'GET',
      url: '/guarded',
      headers: { 'x-token-authorization': token },
    });
    expect(live.json()).toEqual({ user: 7 });
  });
});
