/*
 * Tests the update document that clients read without a session, and the control route that can
 * force an update in it. Each test builds its own server, with the control routes on or off, and
 * injects requests into it. State is reset before each test so that a forced update does not reach
 * the next one.
 */
import { buildServer } from '../server';
import { resetState } from '../state';

describe('update document', () => {
  beforeEach(() => resetState());

  it('serves the document without a session and lets tests force an update until reset', async () => {
    const app = await buildServer({ control: true });
    const read = async () => (await app.inject({ method: 'GET', url: '/app_update.json' })).json();
    expect((await read()).android).toMatchObject({ force_update: false, version: '1.0.0' });

    const forced = await app.inject({
      method: 'POST',
      url: '/__control/app-update',
      payload: { force_update: true, version: '2.0.0' },
    });
    expect(forced.statusCode).toBe(200);
    const document = await read();
    // One control call changes both platforms, though its body names neither.
    for (const platform of ['android', 'ios']) {
      expect(document[platform]).toMatchObject({ force_update: true, version: '2.0.0' });
      expect(document[platform].store_url).toMatch(/^https:\/\//);
    }

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await read()).ios.force_update).toBe(false);
  });

  // The last row has a valid `force_update`, so the numeric version is what gets refused; the
  // message has to name the field at fault.
  test.each([
    [{}, 'force_update'],
    [{ force_update: 'yes' }, 'force_update'],
    [{ force_update: true, version: 2 }, 'version'],
  ])('refuses the control body %j', async (payload, field) => {
    const app = await buildServer({ control: true });
    const reply = await app.inject({ method: 'POST', url: '/__control/app-update', payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(field);
  });

  it('has no control route when control is off', async () => {
    const app = await buildServer({ control: false });
    const reply = await app.inject({
      method: 'POST',
      url: '/__control/app-update',
      payload: { force_update: true },
    });
    expect(reply.statusCode).toBe(404);
  });
});
