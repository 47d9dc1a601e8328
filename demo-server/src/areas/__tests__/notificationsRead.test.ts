/*
 * Checks that notifications can be marked read one by one or dismissed together, and that neither
 * reaches into another business. Each test reads the dashboard widget again after the change and
 * compares it with what it held before.
 */
import { MARKETS } from '../../fixtures/markets';
import { signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const [kenya, uk] = MARKETS;
const base = (market = kenya) => `/businesses/${market.business.id}/in_app_notifications`;
const widget = async (token: string, market = kenya) =>
  (await call(token, { method: 'GET', url: `${base(market)}?api_for=dashboard` })).json();
const markRead = (token: string, query: string, payload: object) =>
  call(token, { method: 'POST', url: `${base()}/mark_as_read${query}`, payload });

describe('reading notifications', () => {
  it("marks exactly the listed notifications of the session's business read", async () => {
    const { token } = signIn(kenya);
    const before = await widget(token);
    const [first] = before.data;
    const foreign = (await widget(signIn(uk).token, uk)).data[0];
    // The list mixes an own id with one of the UK business. The call still answers 200, but the
    // total may drop by one only, and the foreign notification keeps its status.
    const reply = await markRead(token, '', { data: [{ id: first.id }, { id: foreign.id }] });
    expect(reply.statusCode).toBe(200);
    const after = await widget(token);
    expect(after.total).toBe(before.total - 1);
    expect((await widget(signIn(uk).token, uk)).data[0].read_status).toBe(foreign.read_status);
  });

  it('dismisses the whole widget, and refuses a body without a list', async () => {
    const { token } = signIn(kenya);
    // The list is empty, so it is the query flag that clears the widget.
    expect((await markRead(token, '?dismiss=true', { data: [] })).statusCode).toBe(200);
    expect(await widget(token)).toEqual({ data: [], total: 0 });
    expect((await markRead(token, '', { data: 'all' })).statusCode).toBe(400);
  });
});
