/*
 * Checks which outcome downloadPdf gives, opened, missing or stopped, along with the file steps a
 * fake layer records, and then the names under which statements and invoices are saved. The set-up
 * describes a download that succeeds; single tests change the permission, version, size, fetch or
 * platform to reach the other outcomes.
 */
import { resetFakeFileDownload, type makeFakeFileDownload } from '../../../platform/download/fake';
import { invoiceFileName, statementFileName } from '../../../platform/download/fileNames';
import { downloadPdf } from '../pdfDownload';

jest.mock('../../../platform/download', () => ({
  fileDownload: jest.requireActual('../../../platform/download/fake').makeFakeFileDownload(),
}));
// Gives the same token for whatever key is asked, so the header test can look for a known value.
jest.mock('../../../core/storage', () => ({ getItem: jest.fn(async () => 'session-token') }));

const fake: ReturnType<typeof makeFakeFileDownload> = jest.requireMock(
  '../../../platform/download',
).fileDownload;

// The demo back end's loopback address is an allowed API host in development builds.
const INVOICE =
  'http://127.0.0.1:8802/businesses/101/invoice_pdf?invoice_number=9&credit_control_area=KE01';
const NAME = 'Tolmerad-invoice_2024-12-05_9.pdf';

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeFileDownload(fake);
  // Above the 10,000-byte limit, so a saved answer counts as a real PDF unless a test says
  // otherwise. It is set after the reset so that this size is the one that holds.
  jest.mocked(fake.fileSize).mockResolvedValue(20_000);
});

describe('downloadPdf', () => {
  it('sends only the three headers, saves under the name and opens the PDF viewer', async () => {
    const onStart = jest.fn();
    expect(await downloadPdf(INVOICE, NAME, onStart)).toBe('opened');
    expect(onStart).toHaveBeenCalledTimes(1);
    const settings = jest.mocked(fake.fetchToFile).mock.calls[0][1];
    // Compares the whole header set, so a further header with a value would fail here too.
    expect(settings.headers).toEqual({
      Accept: 'application/hal+json',
      AppVersion: 'v1',
      'x-token-authorization': 'session-token',
    });
    expect(fake.calls).toEqual([
      `fetch ${INVOICE} -> /sdcard/Download/${NAME}`,
      `view /sdcard/Download/${NAME} application/pdf`,
    ]);
  });

  // The last value of a row says whether the saved file is deleted. Only a size that was read and
  // is too small leads to a delete; a failed size read or request jumps to the catch, which
  // returns "missing" and leaves the disk alone. The first row sits on the limit itself: 10,000 <=
  // 10,000 is still no PDF.
  it.each([
    [
      'exactly 10,000 bytes',
      async () => void jest.mocked(fake.fileSize).mockResolvedValue(10_000),
      true,
    ],
    [
      'a failed size read',
      async () => void jest.mocked(fake.fileSize).mockRejectedValue(new Error('stat')),
      false,
    ],
    [
      'a failed request',
      async () => void jest.mocked(fake.fetchToFile).mockRejectedValueOnce(new Error('404')),
      false,
    ],
  ])('%s counts as no PDF', async (_case, arrange, deleted) => {
    await arrange();
    expect(await downloadPdf(INVOICE, NAME)).toBe('missing');
    expect(fake.calls.includes(`delete /sdcard/Download/${NAME}`)).toBe(deleted);
    expect(fake.viewFile).not.toHaveBeenCalled();
  });

  it('never sends the token to a host outside the allow-list', async () => {
    // The host is checked before the token is read, so a foreign address ends as "missing" without
    // a request.
    expect(await downloadPdf('https://elsewhere.test/invoice.pdf', NAME)).toBe('missing');
    expect(fake.fetchToFile).not.toHaveBeenCalled();
  });

  // A refusal counts only below version 13: 12 stops the download, while 13 goes on as if the
  // permission were granted.
  it.each([
    ['12', 'stopped'],
    ['13', 'opened'],
  ])('a refused permission on Android %s: %s', async (version, outcome) => {
    jest.mocked(fake.requestWritePermission).mockResolvedValue('denied');
    jest.mocked(fake.systemVersion).mockReturnValue(version);
    expect(await downloadPdf(INVOICE, NAME)).toBe(outcome);
  });

  it('saves to the documents folder on iOS and previews it, without asking', async () => {
    fake.platform = 'ios';
    expect(await downloadPdf(INVOICE, NAME)).toBe('opened');
    expect(fake.requestWritePermission).not.toHaveBeenCalled();
    expect(jest.mocked(fake.fetchToFile).mock.calls[0][1]).toMatchObject({
      path: `/app/Documents/${NAME}`,
      appendExt: 'pdf',
    });
    expect(fake.calls.at(-1)).toBe(`preview /app/Documents/${NAME}`);
  });
});

describe('saved PDF names', () => {
  // Months count from 0 in this constructor, so 11 is December.
  const day = new Date(2024, 11, 5);

  it('names statements in English and invoices by day and reference', () => {
    expect(statementFileName(day)).toBe('invoice_statement_05-Dec-2024.pdf');
    expect(invoiceFileName(day, '9010000001')).toBe('Tolmerad-invoice_2024-12-05_9010000001.pdf');
  });

  it('keeps two invoices of one day apart and a reference inside the folder', () => {
    expect(invoiceFileName(day, 'A1')).not.toBe(invoiceFileName(day, 'A2'));
    // The slashes go and the dots stay: "../../x" becomes "....x", which has no separator left to
    // climb out of the folder with.
    expect(invoiceFileName(day, '../../x')).toBe('Tolmerad-invoice_2024-12-05_....x.pdf');
  });
});
