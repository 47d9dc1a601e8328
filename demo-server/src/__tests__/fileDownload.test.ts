import { DOWNLOAD_TICKET_MS } from '../areas/fileDownload';
import { MARKETS } from '../fixtures/markets';
import { resetState, state } from '../state';
import { ORIGIN, signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();
const kenya = MARKETS[0];
const DOWNLOAD = `/businesses/${kenya.business.id}/proof_of_payment/download_file`;

const post = (url: string, body: object, token?: string) =>
  call(token, { method: 'POST', url, payload: body });
const get = (url: string) => call(undefined, { method: 'GET', url });

const kenyanToken = () => signIn(kenya).token;

describe('stored-file download', () => {
  test.each([
    ['scan.pdf', 'application/pdf', '%PDF-1.4'],
    ['transfer.png', 'image/png', '\u0089PNG'],
    ['REPORT.JPG', 'image/png', '\u0089PNG'],
    [
      'terms.docx',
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

      const file = await get(fileUrl.replace(ORIGIN, ''));
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe(type);
      expect(file.headers['content-disposition']).toBe(`attachment; filename="${fileId}"`);
      expect(file.rawPayload.toString('latin1').startsWith(start)).toBe(true);
    },
  );

  it('writes a PDF whose cross-reference table points at its objects', async () => {
    const answer = await post(DOWNLOAD, { file_id: 'scan.pdf' }, kenyanToken());
    const file = await get(new URL(answer.json().file_url).pathname);
    const pdf = file.rawPayload.toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) =>
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
  });

  test.each([
    ['no session', { file_id: 'scan.pdf' }, undefined, DOWNLOAD, 401],
    [
      'another business',
      { file_id: 'scan.pdf' },
      'kenyan',
      `/businesses/${MARKETS[1].business.id}/proof_of_payment/download_file`,
      403,
    ],
    ['a path in the file id', { file_id: '../../etc/passwd' }, 'kenyan', DOWNLOAD, 400],
    ['no file id', {}, 'kenyan', DOWNLOAD, 400],
  ])('refuses %s', async (_case, body, who, url, status) => {
    const reply = await post(url, body, who ? kenyanToken() : undefined);
    expect(reply.statusCode).toBe(status);
  });

  it('forgets an address after its time and after a reset', async () => {
    const answer = await post(DOWNLOAD, { file_id: 'scan.pdf' }, kenyanToken());
    const path = new URL(answer.json().file_url).pathname;
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + DOWNLOAD_TICKET_MS + 1);
    expect((await get(path)).statusCode).toBe(404);
    clock.mockRestore();
    resetState();
    expect((await get(path)).statusCode).toBe(404);
  });

  it('serves stored pictures under their plain names only', async () => {
    const picture = await get('/stored_files/pop-101-transfer.png');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['content-disposition']).toBe('inline; filename="pop-101-transfer.png"');
    expect((await get('/stored_files/..%2Fsecret')).statusCode).toBe(404);
  });
});

describe('control session', () => {
  it('starts a session for a demo user that the guarded routes accept', async () => {
    const session = await post('/__control/session', { email: kenya.users[0].email.toUpperCase() });
    expect(session.json()).toEqual({
      token: expect.any(String),
      user_id: kenya.users[0].id,
      default_business_id: kenya.business.id,
    });
    const download = await post(DOWNLOAD, { file_id: 'scan.pdf' }, session.json().token);
    expect(download.statusCode).toBe(200);
    expect((await post('/__control/session', { email: 'nobody@x.test' })).statusCode).toBe(404);
  });
});

describe('stored files and tickets', () => {
  test.each([
    ['a.constructor', 'application/pdf'],
    ['a.toString', 'application/pdf'],
    ['a.__proto__', 'application/pdf'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('serves %s as %s', async (name, type) => {
    const reply = await get(`/stored_files/${name}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('prunes tickets whose time is up', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await post(DOWNLOAD, { file_id: 'scan.pdf' }, kenyanToken());
    await post(DOWNLOAD, { file_id: 'old.pdf' }, kenyanToken());
    const held = () => (state.areas.get('fileDownload') as Map<string, unknown>).size;
    expect(held()).toBe(2);
    clock.mockReturnValue(now + DOWNLOAD_TICKET_MS + 1);
    await post(DOWNLOAD, { file_id: 'new.pdf' }, kenyanToken());
    expect(held()).toBe(1);
    clock.mockRestore();
  });
});
