/*
 * Requests company pages from a demo server without a session and checks that a known path gives
 * HTML headed by the company's display name.
 */
import { startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

describe('the Quickteller stand-in pages', () => {
  it.each([
    ['kestrin-africa-plc', 'Kestrin Africa PLC'],
    ['tremondcem-plc', 'Tremond Cem PLC'],
    ['tavelo-plc', 'TAVELO PLC'],
  ])('%s names its company', async (path, name) => {
    const reply = await call(undefined, { method: 'GET', url: `/quickteller/${path}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<h1 id="company">${name}</h1>`);
  });

  // Plain JavaScript objects inherit a property called constructor, so this path checks that an
  // inherited key does not count as a company.
  it.each(['constructor', 'unknown-plc'])('answers 404 for %s', async (path) => {
    const reply = await call(undefined, { method: 'GET', url: `/quickteller/${path}` });
    expect(reply.statusCode).toBe(404);
  });
});
