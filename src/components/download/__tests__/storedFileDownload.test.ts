/*
 * Drives the stored-file download from record to opened file, with the address request answered by
 * an axios mock and the file work by a recording fake. The address the server mock returns is the
 * one that must turn up in the fake's calls list. The two entry points report differently, and the
 * tests follow that: downloadStoredFile is watched through its busy mark, permissionFunc through
 * its alerts.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import type { makeFakeFileDownload } from '../../../platform/download/fake';
import type { FileAttachment } from '../../viewers/fileAttachment';
import { downloadStoredFile, permissionFunc, storageAllowed } from '../storedFileDownload';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above this line and lets a
 * factory refer to outside variables only with that prefix. The factory returns a function, so the
 * client is read when a download runs, by which time it exists.
 */
const mockClient = create({ baseURL: 'https://api.test' });
jest.mock('../../../core/httpClient', () => ({ getInstrumentedClient: () => mockClient }));
jest.mock('../../../platform/download', () => ({
  fileDownload: jest.requireActual('../../../platform/download/fake').makeFakeFileDownload(),
}));

const fake: ReturnType<typeof makeFakeFileDownload> = jest.requireMock(
  '../../../platform/download',
).fileDownload;
/**
 * Answers requests made through the client. One without a matching handler gets a 404, so a wrong
 * path shows up as a failed download.
 */
const server = new MockAdapter(mockClient);

/**
 * file_url_data is JSON text inside the record, so it is built with stringify; its file_id is what
 * the address request sends.
 */
const record = {
  file_url: 'https://files.test/pop/ab12cd.jpg',
  file_url_data: JSON.stringify({ file_id: 'ab12cd.jpg', file_type: 'image' }),
  principle_type: 'Business',
};
const DOWNLOAD_PATH = '/businesses/101/proof_of_payment/download_file';

/**
 * Keeps the marks in order, so a test can tell a mark that was set and cleared from one that was
 * never set.
 */
function busyRecorder() {
  const marks: boolean[] = [];
  return { marks, setBusy: (busy: boolean) => void marks.push(busy) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Drops both the handlers and the request history, which is why post[0] in a later test is that
  // test's own request.
  server.reset();
  // Emptied in place, since the fake keeps adding to this same array.
  fake.calls.length = 0;
  fake.platform = 'android';
  // clearAllMocks forgets recorded calls but keeps the answers set by mockResolvedValue and
  // mockReturnValue, so a "denied" or a "13" from one test would leak into the next without these
  // lines.
  jest.mocked(fake.requestWritePermission).mockResolvedValue('granted');
  jest.mocked(fake.systemVersion).mockReturnValue('12');
  jest.mocked(fake.exists).mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('storageAllowed', () => {
  // A grant wins whatever the version. Otherwise the version text must be a number of at least 13:
  // "11.0" reads as 11, "8.1.0" is not a number at all, and an empty text reads as 0, so all three
  // refuse.
  test.each([
    ['granted', '8.1.0', true],
    ['denied', '13', true],
    ['never_ask_again', '14', true],
    ['denied', '12', false],
    ['denied', '11.0', false],
    ['denied', '8.1.0', false],
    ['denied', '', false],
  ] as const)('%s on version "%s" -> %s', (answer, version, allowed) => {
    expect(storageAllowed(answer, version)).toBe(allowed);
  });
});

describe('downloadStoredFile', () => {
  it('asks for the address, saves under the safe name and opens it with its real type', async () => {
    server.onPost(DOWNLOAD_PATH).reply((config) => {
      // A mismatch here throws inside the handler, which the download catches as a failed request;
      // the test then fails on the calls list below.
      expect(JSON.parse(config.data)).toEqual({ file_id: 'ab12cd.jpg' });
      return [200, { file_url: 'https://files.test/signed/123' }];
    });
    const busy = busyRecorder();
    await downloadStoredFile(record, 101, busy.setBusy);
    // Android runs both openers one after the other, first by MIME type and then by path alone.
    expect(fake.calls).toEqual([
      'fetch https://files.test/signed/123 -> /sdcard/Download/tolmeredb12cd.jpg.jpg',
      'view /sdcard/Download/tolmeredb12cd.jpg.jpg image/jpeg',
      'open /sdcard/Download/tolmeredb12cd.jpg.jpg',
    ]);
    expect(jest.mocked(fake.fetchToFile).mock.calls[0][1]).toEqual({
      path: '/sdcard/Download/tolmeredb12cd.jpg.jpg',
      fileCache: true,
      downloadManager: { notification: true, mediaScannable: true, title: 'tolmeredb12cd.jpg.jpg' },
    });
    expect(busy.marks).toEqual([true, false]);
  });

  it('saves to the documents folder on iOS and previews it from the iOS viewer', async () => {
    fake.platform = 'ios';
    server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'https://files.test/signed/9' });
    // The "iosViewer" form previews the file only if it exists on disk, which the set-up answers
    // with true. The default form would call openDocument on iOS instead.
    await downloadStoredFile(record, 101, () => undefined, 'iosViewer');
    expect(fake.requestWritePermission).not.toHaveBeenCalled();
    expect(jest.mocked(fake.fetchToFile).mock.calls[0][1]).toEqual({
      path: '/app/Documents/tolmeredb12cd.jpg.jpg',
      fileCache: true,
      title: 'tolmeredb12cd.jpg.jpg',
      appendExt: 'jpg',
    });
    expect(fake.calls.at(-1)).toBe('preview /app/Documents/tolmeredb12cd.jpg.jpg');
  });

  it('encodes the business id as one path segment', async () => {
    server.onPost('/businesses/1%2F..%2Fadmin/proof_of_payment/download_file').reply(200, {
      file_url: 'https://files.test/x',
    });
    // The slashes of the id become %2F, so "1/../admin" stays one segment and cannot point the
    // request at another path.
    await downloadStoredFile(record, '1/../admin', () => undefined);
    expect(server.history.post[0].url).toBe(
      '/businesses/1%2F..%2Fadmin/proof_of_payment/download_file',
    );
  });

  test.each<[string, FileAttachment, () => void]>([
    ['a record without file_url_data', { file_url: 'https://files.test/x.pdf' }, () => undefined],
    [
      'unreadable file_url_data',
      { file_url: 'https://files.test/x.pdf', file_url_data: '{oops' },
      () => undefined,
    ],
    [
      'a refused permission below version 13',
      record,
      () => void jest.mocked(fake.requestWritePermission).mockResolvedValue('denied'),
    ],
    ['a failed address request', record, () => void server.onPost(DOWNLOAD_PATH).reply(500, {})],
    [
      'an answer without a file address',
      record,
      () => void server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'javascript:alert(1)' }),
    ],
    [
      'a failed fetch',
      record,
      () => {
        server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'https://files.test/x' });
        jest.mocked(fake.fetchToFile).mockRejectedValueOnce(new Error('offline'));
      },
    ],
  ])('ends quietly with the busy mark cleared on %s', async (_case, input, arrange) => {
    arrange();
    const busy = busyRecorder();
    await downloadStoredFile(input, 101, busy.setBusy);
    // The mark is set before the record is looked at, so even an unusable record gives a true and
    // then a false.
    expect(busy.marks).toEqual([true, false]);
    // Leaves fetch entries out of account, so what is checked is that nothing was viewed, opened
    // or previewed.
    expect(fake.calls.filter((call) => !call.startsWith('fetch'))).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('goes on after a refused permission on version 13 or later', async () => {
    jest.mocked(fake.requestWritePermission).mockResolvedValue('denied');
    jest.mocked(fake.systemVersion).mockReturnValue('13');
    server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'https://files.test/x' });
    await downloadStoredFile(record, 101, () => undefined);
    expect(fake.fetchToFile).toHaveBeenCalledTimes(1);
  });

  it('keeps the file and the busy mark off when the openers fail', async () => {
    server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'https://files.test/x' });
    // The first opener's failure is swallowed on its own, so the second one still runs. The mark
    // was already cleared before either of them.
    jest.mocked(fake.viewFile).mockRejectedValueOnce(new Error('no viewer'));
    const busy = busyRecorder();
    await downloadStoredFile(record, 101, busy.setBusy);
    expect(busy.marks).toEqual([true, false]);
    expect(fake.openDocument).toHaveBeenCalled();
  });
});

describe('permissionFunc', () => {
  it('alerts on a refused permission and on a failed fetch, with the failure message', async () => {
    // Refused for one call only, with version 12 from the set-up, so the second permissionFunc
    // call below is granted and gets as far as the fetch.
    jest.mocked(fake.requestWritePermission).mockResolvedValueOnce('denied');
    await permissionFunc(record, 101);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'You need to give storage permission to download the file',
    );

    server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'https://files.test/x' });
    jest.mocked(fake.fetchToFile).mockRejectedValueOnce(new Error('disk full'));
    await permissionFunc(record, 101);
    expect(Alert.alert).toHaveBeenLastCalledWith('The file saved to ERROR', 'disk full');
  });

  it('saves to the download folder without caching even on iOS, then only asks to view', async () => {
    // This form ignores the platform when it picks the folder and settings, so iOS gets the
    // download folder too.
    fake.platform = 'ios';
    server.onPost(DOWNLOAD_PATH).reply(200, { file_url: 'https://files.test/x' });
    await permissionFunc(record, 101);
    expect(jest.mocked(fake.fetchToFile).mock.calls[0][1]).toMatchObject({
      path: '/sdcard/Download/tolmeredb12cd.jpg.jpg',
      fileCache: false,
    });
    // The first entry is the fetch. What remains is a single view, with no openDocument after it
    // as downloadStoredFile would do.
    expect(fake.calls.slice(1)).toEqual(['view /sdcard/Download/tolmeredb12cd.jpg.jpg image/jpeg']);
  });
});
