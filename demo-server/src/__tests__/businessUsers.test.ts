/*
 * Sends edits of one business member to the demo server and reads the stored language back through
 * the member detail route. The steps share that member's record, so each expectation builds on the
 * edits before it and their order matters.
 */
import { MARKETS } from '../fixtures/markets';
import { roleEntry } from '../fixtures/records';
import { multipartPayload, signIn, startDemoServer, textForm } from '../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const business = `/businesses/${kenya.business.id}`;
// The seeded former member: a view-only user tied to nothing.
const memberId = kenya.business.id * 10 + 9;

/**
 * Only the language varies between calls; the other fields stay the same, so a changed
 * `language_id` can only come from this argument.
 */
async function edit(token: string, language: string | undefined) {
  const form = textForm({
    first_name: 'Sam',
    last_name: '',
    country_code: 'KE',
    phone: '700000999',
    email: 'former.en-ke@demo.quarrix.test',
    address: '',
    role_id: String(roleEntry('view_only').id),
    language_id: language,
    ship_to_list: '[]',
  });
  return call(token, {
    method: 'PUT',
    url: `${business}/users/${memberId}`,
    ...(await multipartPayload(form)),
  });
}

const languageOf = async (token: string, userId: number) =>
  (
    await call(token, { method: 'GET', url: `/businesses/users/${userId}/user_list/${memberId}` })
  ).json().data.language_id;

describe('editing a business user', () => {
  it('sets an offered language, keeps it when the form leaves it out, refuses another', async () => {
    const { token, user } = signIn(kenya);
    expect(await languageOf(token, user.id)).toBe(1);
    expect((await edit(token, '2')).json()).toMatchObject({ status: true });
    expect(await languageOf(token, user.id)).toBe(2);
    expect((await edit(token, undefined)).json()).toMatchObject({ status: true });
    expect(await languageOf(token, user.id)).toBe(2);
    // The read after the 400 matters as much as the status: it shows that the refused 99 did not
    // overwrite the stored 2.
    expect((await edit(token, '99')).statusCode).toBe(400);
    expect(await languageOf(token, user.id)).toBe(2);
  });
});
