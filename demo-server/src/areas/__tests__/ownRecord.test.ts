/*
 * Checks how a user changes the own record through one PATCH route, which takes JSON for the
 * language and a multipart form for the names, address and photo. After a change the tests read
 * the user, and for the language also the dashboard, so they see what was stored rather than what
 * the PATCH reply says. The helpers share the module-level `token`, which has to be issued before
 * any of them sends a request.
 */
import { issueToken } from '../../state';
import { multipartPayload as multipart, startDemoServer, textForm } from '../../testing/harness';

// Kenya's admin (role "admin", the first role of the catalogue), on the own business.
const KE = { user: 1011, business: 101 };
const own = `/businesses/${KE.business}/users/${KE.user}`;

const { call } = startDemoServer();
let token: string;

// The helpers read `token` when they are called, so each test sends the one issued just before it.
beforeEach(() => {
  token = issueToken(KE.user, KE.business);
});

/**
 * Starts from a form the server accepts, so a refusal can be put down to the one field a test
 * changes. The photo is a pair of content and file name, and is left out unless given.
 */
function profileForm(change: Record<string, string | undefined> = {}, photo?: [Blob, string]) {
  const fields: Record<string, string | undefined> = {
    first_name: 'Amani',
    last_name: 'Otieno-Kariuki',
    phone: '+254712000101',
    address: 'Plot 12, Nakuru',
    role_id: '1',
    remove_logo: 'false',
    ...change,
  };
  const form = textForm(fields);
  if (photo) form.append('profile_image', photo[0], photo[1]);
  return form;
}

const patchForm = async (form: FormData) =>
  call(token, { method: 'PATCH', url: own, ...(await multipart(form)) });
const readUser = async () =>
  (await call(token, { method: 'GET', url: `/businesses/users/${KE.user}` })).json().data;
const readDashboard = async () =>
  (
    await call(token, {
      method: 'GET',
      url: `/users/${KE.user}/businesses/${KE.business}/dashboards`,
    })
  ).json();

describe('the user’s own record', () => {
  it('keeps an offered language for the user and the dashboard', async () => {
    const reply = await call(token, { method: 'PATCH', url: own, payload: { language_id: 3 } });
    expect(reply.statusCode).toBe(200);
    expect((await readUser()).language).toMatchObject({ id: 3, locale: 'fr-KE' });
    expect((await readUser()).language_id).toBe(3);
    expect((await readDashboard()).language).toMatchObject({ id: 3, locale: 'fr-KE' });
  });

  // `'3'` is refused although the number 3 is accepted above, so the id is not converted from
  // text. An undefined value is dropped from JSON, which makes the last row a body without the
  // field.
  it.each([[99], ['3'], [undefined]])('refuses the language %p', async (languageId) => {
    const reply = await call(token, {
      method: 'PATCH',
      url: own,
      payload: { language_id: languageId },
    });
    expect(reply.statusCode).toBe(400);
  });

  it('keeps the names, the address and a photo served back', async () => {
    const photo = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    const reply = await patchForm(profileForm({}, [photo, 'me.jpg']));
    expect(reply.statusCode).toBe(200);
    const user = await readUser();
    expect(user).toMatchObject({ last_name: 'Otieno-Kariuki', address: 'Plot 12, Nakuru' });
    // The uploaded name `me.jpg` is not kept. The address ends in a generated hexadecimal name,
    // with only the extension `.jpg` still matching.
    expect(user.profile_url).toMatch(/\/stored_files\/\d+\/[0-9a-f]{32}\/upload-[0-9a-f]+\.jpg$/);
    const served = await call(token, { method: 'GET', url: new URL(user.profile_url).pathname });
    expect(served.statusCode).toBe(200);

    await patchForm(profileForm({ remove_logo: 'true' }));
    expect((await readUser()).profile_url).toBe('');
  });

  // These forms are built while the table is evaluated, before `beforeEach` has run. That works
  // because `profileForm` does not use the token. The first name is a single space, so blank text
  // counts as empty.
  it.each([
    ['an empty first name', profileForm({ first_name: ' ' })],
    ['another role', profileForm({ role_id: '2' })],
    [
      'a photo that is no picture',
      profileForm({}, [new Blob(['<html>'], { type: 'text/html' }), 'page.html']),
    ],
  ])('refuses %s', async (_name, form) => {
    expect((await patchForm(form)).statusCode).toBe(400);
  });

  it('lists both businesses of the Kenyan admin among the mappings', async () => {
    expect((await readUser()).user_entity_mappings.length).toBeGreaterThan(1);
  });
});
