/*
 * Follows stored files out of the demo server by three routes: a POST that trades a file id for a
 * short-lived address, a bare file name that needs the owner's session, and a signed address
 * carried by proof-of-payment records. Tickets are kept in the shared `state`, which `resetState`
 * empties. Expiry is tested by replacing `Date.now`, so each test that does so puts the real clock
 * back at its end.
 */
import { DOWNLOAD_TICKET_MS } from '../areas/fileDownload';
import { SIGNED_FILE_MINUTES } from '../files/fileSignature';
import { demoFile } from '../files/storedFiles';
import { MARKETS } from '../fixtures/markets';
import { resetState, state } from '../state';
import { ORIGIN, signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();
const kenya = MARKETS[0];
const DOWNLOAD = `/businesses/${kenya.business.id}/proof_of_payment/download_file`;

const post = (url: string, body: object, token?: string) =>
  call(token, { method: 'POST', url, payload: body });
const get = (url: string, token?: string) => call(token, { method: 'GET', url });

/**
 * Signs in anew at each call, so no test depends on a session that another one opened.
 */
const kenyanToken = () => signIn(kenya).token;
// Files the Kenyan business's seeded proofs of payment name.
const owned = (number: string, ending: string) => `pop-${kenya.business.id}-${number}.${ending}`;
const SCAN = owned('02', 'pdf');

describe('stored-file download', () => {
  // The ending alone decides the content type, in either case: `PNG` is served like `png`. The
  // third column is how the bytes begin; for the `docx` name they are those of a PDF, although the
  // type is that of a Word document.
  test.each([
    [SCAN, 'application/pdf', '%PDF-1.4'],
    [owned('03', 'png'), 'image/png', '\u0089PNG'],
    [owned('09', 'PNG'), 'image/png', '\u0089PNG'],
    [
      owned('04', 'docx'),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      '%PDF',
    ],
  ])(
    'answers a short-lived address that serves %s without headers',
    async (fileId, type, start) => {
      const answer = await post(DOWNLOAD, { file_id: fileId }, kenyanToken());
      expect(answer.statusCode).toBe(200);
      const fileUrl: string = answer.json().file_url;
      expect(fileUrl).toMatch(new RegExp(`^${ORIGIN}/downloads/[0-9a-f]{32}$`));

      // No token is sent: whoever holds the address gets the file, which is why it has to be
      // short-lived.
      const file = await get(fileUrl.replace(ORIGIN, ''));
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe(type);
      expect(file.headers['content-disposition']).toBe(`attachment; filename="${fileId}"`);
      expect(file.rawPayload.toString('latin1').startsWith(start)).toBe(true);
    },
  );

  it('writes a PDF whose cross-reference table points at its objects', async () => {
    const answer = await post(DOWNLOAD, { file_id: SCAN }, kenyanToken());
    const file = await get(new URL(answer.json().file_url).pathname);
    const pdf = file.rawPayload.toString('latin1');
    // The number after `startxref` is the byte position of the cross-reference table, and Latin-1
    // keeps string positions equal to byte positions. The pattern below takes only rows ending in
    // `n`, objects in use, so the first match belongs to object 1 and index + 1 is the object
    // number.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) =>
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
  });

  // A malformed or absent file id is a 400, while a well-formed name that this business does not
  // own is a 404. The third column is just a marker: when set, the test signs in as the Kenyan
  // business.
  test.each([
    ['no session', { file_id: SCAN }, undefined, DOWNLOAD, 401],
    [
      'another business',
      { file_id: SCAN },
      'kenyan',
      `/businesses/${MARKETS[1].business.id}/proof_of_payment/download_file`,
      403,
    ],
    ['a path in the file id', { file_id: '../../etc/passwd' }, 'kenyan', DOWNLOAD, 400],
    ['no file id', {}, 'kenyan', DOWNLOAD, 400],
    ['a name nobody stored', { file_id: 'scan.pdf' }, 'kenyan', DOWNLOAD, 404],
    ['a file another business stored', { file_id: 'pop-1-01.jpg' }, 'kenyan', DOWNLOAD, 404],
  ])('refuses %s', async (_case, body, who, url, status) => {
    const reply = await post(url, body, who ? kenyanToken() : undefined);
    expect(reply.statusCode).toBe(status);
  });

  it('forgets an address after its time and after a reset', async () => {
    const answer = await post(DOWNLOAD, { file_id: SCAN }, kenyanToken());
    const path = new URL(answer.json().file_url).pathname;
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + DOWNLOAD_TICKET_MS + 1);
    expect((await get(path)).statusCode).toBe(404);
    // The real clock returns before the reset, so the second 404 is not caused by the advanced
    // time.
    clock.mockRestore();
    resetState();
    expect((await get(path)).statusCode).toBe(404);
  });

  it("serves a stored file under its bare name to its owner's session only", async () => {
    const name = owned('03', 'png');
    const picture = await get(`/stored_files/${name}`, kenyanToken());
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['content-disposition']).toBe(`inline; filename="${name}"`);
    const other = signIn(MARKETS[1]).token;
    expect((await get(`/stored_files/${name}`)).statusCode).toBe(401);
    // Another business's session gets the same 404 as an unknown name, whereas a missing session
    // gets 401.
    expect((await get(`/stored_files/${name}`, other)).statusCode).toBe(404);
    expect((await get('/stored_files/scan.pdf', kenyanToken())).statusCode).toBe(404);
    // `%2F` decodes to a slash, so this name tries to leave the folder; it is answered like any
    // unknown name.
    expect((await get('/stored_files/..%2Fsecret', kenyanToken())).statusCode).toBe(404);
  });

  // The route answers an object of row lists, so the lists are joined before the first record is
  // taken. Each call signs in and asks again, which yields an address signed at whatever time
  // `Date.now` gives then.
  const proofAddress = async () => {
    const { token, user } = signIn(kenya);
    const proofs = await get(
      `/users/${user.id}/businesses/${kenya.business.id}/proof_of_payments?fromDate=&toDate=&page=1`,
      token,
    );
    type Row = { file_url: string; file_url_data: string };
    const [record] = Object.values(proofs.json() as Record<string, Row[]>).flat();
    return { record, path: new URL(record.file_url).pathname };
  };

  it('serves a file through the signed address its record carries, and no other', async () => {
    const { record, path } = await proofAddress();
    // The path reads `/stored_files/expires/signature/name`. Splitting at the slashes gives an
    // empty part and the folder first, which the two gaps skip. The expiry is in seconds, hence
    // the factor 1000.
    const [, , expires, signature, name] = path.split('/');
    expect(Number(expires) * 1000).toBeGreaterThan(Date.now());
    expect(signature).toMatch(/^[0-9a-f]{32}$/);
    expect(name).toBe(JSON.parse(record.file_url_data).file_id);
    expect((await get(path)).statusCode).toBe(200);
    // The signature binds the name and the expiry: it opens no other file, nor the same
    // file for longer, and a made-up one opens nothing.
    const other = owned('02', 'pdf');
    expect((await get(`/stored_files/${expires}/${signature}/${other}`)).statusCode).toBe(403);
    const later = Number(expires) + 3600;
    expect((await get(`/stored_files/${later}/${signature}/${name}`)).statusCode).toBe(403);
    expect((await get(`/stored_files/${expires}/${'0'.repeat(32)}/${name}`)).statusCode).toBe(403);
    // An address without its expiry is no signed address.
    expect((await get(`/stored_files/${signature}/${name}`)).statusCode).toBe(404);
  });

  it(`refuses a signed address after ${SIGNED_FILE_MINUTES} minutes, whoever holds it`, async () => {
    const now = Date.now();
    // Freezing the clock before the address is made gives its lifetime a known starting point.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const { path } = await proofAddress();
    clock.mockReturnValue(now + (SIGNED_FILE_MINUTES - 1) * 60_000);
    expect((await get(path)).statusCode).toBe(200);
    // The extra second puts the clock clearly past an expiry that is held in whole seconds.
    clock.mockReturnValue(now + SIGNED_FILE_MINUTES * 60_000 + 1000);
    const expired = await get(path);
    expect(expired.statusCode).toBe(403);
    expect(expired.json()).toEqual({ message: 'This file address has expired or is not valid.' });
    // With the owner's session or another's, the expired address stays shut.
    expect((await get(path, kenyanToken())).statusCode).toBe(403);
    expect((await get(path, signIn(MARKETS[1]).token)).statusCode).toBe(403);
    // The record's next answer carries a freshly signed address that opens it again.
    const fresh = await proofAddress();
    // The clock still stands past the first expiry, so the new address must carry a later one and
    // cannot equal the old path.
    expect(fresh.path).not.toBe(path);
    expect((await get(fresh.path)).statusCode).toBe(200);
    clock.mockRestore();
  });
});

describe('control session', () => {
  it('starts a session for a demo user that the guarded routes accept', async () => {
    // The address is sent in capitals and must still find the user, so the lookup has to ignore
    // case.
    const session = await post('/__control/session', { email: kenya.users[0].email.toUpperCase() });
    expect(session.json()).toEqual({
      token: expect.any(String),
      user_id: kenya.users[0].id,
      default_business_id: kenya.business.id,
    });
    const download = await post(DOWNLOAD, { file_id: SCAN }, session.json().token);
    expect(download.statusCode).toBe(200);
    expect((await post('/__control/session', { email: 'nobody@x.test' })).statusCode).toBe(404);
  });
});

describe('stored files and tickets', () => {
  // The first three endings are names that plain objects inherit. A bare lookup in an object of
  // types would find a function or the prototype there instead of nothing, so they must fall back
  // to PDF like an unknown ending.
  test.each([
    ['a.constructor', 'application/pdf'],
    ['a.toString', 'application/pdf'],
    ['a.__proto__', 'application/pdf'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('makes %s as %s', (name, type) => {
    expect(demoFile(name).contentType).toBe(type);
  });

  it('prunes tickets whose time is up', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await post(DOWNLOAD, { file_id: SCAN }, kenyanToken());
    await post(DOWNLOAD, { file_id: owned('05', 'xlsx') }, kenyanToken());
    const held = () => (state.areas.get('fileDownload') as Map<string, unknown>).size;
    expect(held()).toBe(2);
    clock.mockReturnValue(now + DOWNLOAD_TICKET_MS + 1);
    // Issuing a ticket also clears the expired ones: the first two are gone and only the new one
    // remains, so the size is 1 and not 3.
    await post(DOWNLOAD, { file_id: owned('06', 'jpeg') }, kenyanToken());
    expect(held()).toBe(1);
    clock.mockRestore();
  });
});
