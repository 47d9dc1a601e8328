/*
 * Tests the reading, storing and serving of uploaded files through a small route that returns
 * whatever the upload helper read. Each test sends a form with the token of a new sign-in, then
 * looks at the returned record or fetches the file again by its stored name. Together the tests
 * cover naming, access by business or signed address, content types, and the size and count
 * limits.
 */
import { readUploadForm, storedFileUrl, UPLOAD_LIMITS } from '../files/uploads';
import { MARKETS } from '../fixtures/markets';
import { requireSession } from '../http';
import { startDemoServer, multipartPayload, signIn } from '../testing/harness';

const { app, call } = startDemoServer();

// A route of the kind the upload areas add, answering what the helper read.
beforeAll(() => {
  // Added before any test sends a request, since Fastify takes no new routes once the app is
  // ready. The session guard is needed because uploads are tied to the sender's business.
  app().post('/test/upload', { preHandler: requireSession }, async (request) =>
    readUploadForm(request),
  );
});

let token = '';
beforeEach(() => {
  token = signIn().token;
});

const upload = async (form: FormData) =>
  call(token, { method: 'POST', url: '/test/upload', ...(await multipartPayload(form)) });

/**
 * A number makes a zero-filled file of that many bytes and a string becomes the content itself.
 * The result is a fixed pair, so it can be spread into the last two arguments of append.
 */
const file = (bytes: number | string, name: string, type = 'application/pdf') =>
  [new Blob([typeof bytes === 'string' ? bytes : Buffer.alloc(bytes)], { type }), name] as const;

describe('upload helper', () => {
  it('reads fields and files in order and stores files under generated plain names', async () => {
    const form = new FormData();
    form.append('order_number', 'SO-1');
    form.append('images[]', ...file('%PDF-1.4 receipt', '../../etc/receipt.PDF'));
    form.append('images[]', ...file('\u0089PNG', 'photo.png', 'image/png'));
    // Repeats a field after the files, to show that values of one name are gathered in the order
    // sent and not overwritten.
    form.append('order_number', 'SO-2');
    const answer = await upload(form);

    expect(answer.statusCode).toBe(200);
    const { fields, files } = answer.json();
    expect(fields).toEqual({ order_number: ['SO-1', 'SO-2'] });
    // The sender's folders never reach the record.
    expect(files.map((f: { sentName: string }) => f.sentName)).toEqual([
      'receipt.PDF',
      'photo.png',
    ]);
    // Only the extension survives from the sent name, in lower case: "receipt.PDF" is stored as
    // "upload-", 16 hex digits and ".pdf".
    expect(files[0].storedName).toMatch(/^upload-[0-9a-f]{16}\.pdf$/);
    // The size counts bytes, not characters: U+0089 takes two bytes in UTF-8 and "PNG" three, so
    // four characters make 5.
    expect(files[1]).toMatchObject({ field: 'images[]', contentType: 'image/png', size: 5 });

    const served = await call(token, {
      method: 'GET',
      url: `/stored_files/${files[0].storedName}`,
    });
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.payload).toBe('%PDF-1.4 receipt');
  });

  it('serves an upload to the sending business only, or through its signed address', async () => {
    const form = new FormData();
    form.append('file', ...file('%PDF-1.4 mine', 'mine.pdf'));
    const [stored] = (await upload(form)).json().files;
    const bare = `/stored_files/${stored.storedName}`;
    const other = signIn(MARKETS[1]).token;
    expect((await call(undefined, { method: 'GET', url: bare })).statusCode).toBe(401);
    // Another business gets 404, the same as for a file that does not exist, and not a 403.
    expect((await call(other, { method: 'GET', url: bare })).statusCode).toBe(404);
    // Only the path is kept, because the request is injected into the app and the host plays no
    // part. It then works without a token, so the address itself grants the access.
    const signed = new URL(storedFileUrl('http://demo.test', stored.storedName)).pathname;
    expect(signed).not.toBe(bare);
    const served = await call(undefined, { method: 'GET', url: signed });
    expect(served.payload).toBe('%PDF-1.4 mine');
  });

  it('serves a sent page back as plain bytes, never as a page of this origin', async () => {
    const form = new FormData();
    form.append('file', ...file('<script>alert(1)</script>', 'x.html', 'text/html'));
    const { files } = (await upload(form)).json();
    const served = await call(token, {
      method: 'GET',
      url: `/stored_files/${files[0].storedName}`,
    });
    // The type the sender declared, text/html, is not repeated. The nosniff header also stops a
    // browser from guessing it back from the content.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // Both limits are inclusive: exactly the size bound and exactly ten files pass, one more of
  // either fails. The count rows use files of one byte, so the size bound cannot be what refuses
  // them.
  test.each([
    ['a file at the size bound', [UPLOAD_LIMITS.fileSize], 200, undefined],
    ['a file one byte over it', [UPLOAD_LIMITS.fileSize + 1], 400, /at most 10000000 bytes/],
    ['ten files', Array(10).fill(1), 200, undefined],
    ['eleven files', Array(11).fill(1), 400, /At most 10 files/],
  ])('%s', async (_case, sizes, status, message) => {
    const form = new FormData();
    sizes.forEach((size, index) => form.append('images[]', ...file(size, `f${index}.pdf`)));
    const answer = await upload(form);
    expect(answer.statusCode).toBe(status);
    if (message) expect(answer.json().message).toMatch(message);
  });

  it('refuses a body that is not a form', async () => {
    const answer = await call(token, {
      method: 'POST',
      url: '/test/upload',
      payload: { a: 1 },
    });
    expect(answer.statusCode).toBe(400);
  });
});
