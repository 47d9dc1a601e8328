/*
 * Runs the delivery note download against a fake file layer that logs its fetch, view, delete and
 * preview steps as text. Each test sets the platform, permission, system version or file size
 * first, calls downloadDeliveryNote, then checks the outcome word and often the log. The fake is
 * shared by all tests, so it is put back to a working Android setup before each one.
 */
import type { makeFakeFileDownload } from '../../../platform/download/fake';
import { setItem } from '../../../core/storage';
import { downloadDeliveryNote } from '../deliveryNoteDownload';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../../platform/download', () => ({
  fileDownload: jest.requireActual('../../../platform/download/fake').makeFakeFileDownload(),
}));
jest.mock('../../../core/apiHosts', () => ({
  isAllowedApiAddress: (address: string) => address.startsWith('https://api.quarrix.test/'),
}));

/**
 * Gives the same instance that the code under test receives, so settings made here reach it.
 */
const fake: ReturnType<typeof makeFakeFileDownload> = jest.requireMock(
  '../../../platform/download',
).fileDownload;

const URL = 'https://api.quarrix.test/businesses/101/get_delivery_pdf?delivery_note_number=8001';
const NAME = 'quarrix-delivery-note_2026-03-02_8001.pdf';
const PATH = `/sdcard/Download/${NAME}`;

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps return values set by earlier tests, which is why the
  // permission, version and size are set again below.
  jest.clearAllMocks();
  // Empties the log in place, so the fake and the tests keep sharing one array.
  fake.calls.length = 0;
  fake.platform = 'android';
  jest.mocked(fake.requestWritePermission).mockResolvedValue('granted');
  jest.mocked(fake.systemVersion).mockReturnValue('12');
  jest.mocked(fake.fileSize).mockResolvedValue(20000);
  await setItem('token', 'tok-1');
});

describe('downloadDeliveryNote', () => {
  it('sends only the three headers and opens a real note as a PDF', async () => {
    expect(await downloadDeliveryNote(URL, NAME)).toBe('opened');
    expect(jest.mocked(fake.fetchToFile).mock.calls[0][1]).toMatchObject({
      path: PATH,
      headers: {
        Accept: 'application/hal+json',
        AppVersion: 'v1',
        'x-token-authorization': 'tok-1',
      },
      downloadManager: { title: NAME },
    });
    expect(fake.calls).toEqual([`fetch ${URL} -> ${PATH}`, `view ${PATH} application/pdf`]);
  });

  // The size limit sits between these rows: 10000 bytes counts as no note and the saved file is
  // deleted, while 10001 bytes is opened and kept.
  it.each([
    [10000, 'notAvailable', true],
    [10001, 'opened', false],
  ])('a note of %i bytes: %s', async (size, outcome, deleted) => {
    jest.mocked(fake.fileSize).mockResolvedValue(size);
    expect(await downloadDeliveryNote(URL, NAME)).toBe(outcome);
    expect(fake.calls.includes(`delete ${PATH}`)).toBe(deleted);
  });

  it.each([
    [
      'the download fails',
      () => jest.mocked(fake.fetchToFile).mockRejectedValueOnce(new Error('500')),
    ],
    [
      'the size cannot be read',
      () => jest.mocked(fake.fileSize).mockRejectedValueOnce(new Error('gone')),
    ],
  ])('shows the modal when %s', async (_, arrange) => {
    arrange();
    expect(await downloadDeliveryNote(URL, NAME)).toBe('notAvailable');
  });

  // The same denial stops the download on version 12 but not on 13, where the note opens without
  // the permission.
  it.each([
    ['12', 'denied', 'refused'],
    ['13', 'denied', 'opened'],
  ])('Android %s with the permission %s: %s', async (version, answer, outcome) => {
    jest.mocked(fake.systemVersion).mockReturnValue(version);
    jest.mocked(fake.requestWritePermission).mockResolvedValue(answer as 'denied');
    expect(await downloadDeliveryNote(URL, NAME)).toBe(outcome);
  });

  it('sends nothing to a host that is not ours', async () => {
    const outcome = await downloadDeliveryNote(
      'https://elsewhere.test/businesses/1/get_delivery_pdf',
      NAME,
    );
    expect(outcome).toBe('notAvailable');
    // The host check must come before the request, since the request carries the session token in
    // a header.
    expect(fake.fetchToFile).not.toHaveBeenCalled();
  });

  it('previews the note on iOS from the documents folder', async () => {
    fake.platform = 'ios';
    expect(await downloadDeliveryNote(URL, NAME)).toBe('opened');
    // The whole log is compared, so the order counts: the file is fetched into the documents
    // folder, read as base64, then previewed.
    expect(fake.calls).toEqual([
      `fetch ${URL} -> /app/Documents/${NAME}`,
      `base64 /app/Documents/${NAME}`,
      `preview /app/Documents/${NAME}`,
    ]);
  });
});
