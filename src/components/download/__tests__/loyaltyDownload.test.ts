/*
 * Runs the loyalty picture download against a fake file layer, so that no real network, disk or
 * permission dialog is needed. The fake writes its fetches, opens and previews into a calls list,
 * which the tests compare with the expected steps, and a marks array records how the busy mark
 * goes on and off.
 */
import { Alert } from 'react-native';

import { resetFakeFileDownload, type makeFakeFileDownload } from '../../../platform/download/fake';
import { downloadImage, downloadLoyaltyImage } from '../loyaltyDownload';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../../platform/download', () => ({
  fileDownload: jest.requireActual('../../../platform/download/fake').makeFakeFileDownload(),
}));

/**
 * The same object the download code imports, so a platform or an answer set here is what that code
 * sees.
 */
const fake: ReturnType<typeof makeFakeFileDownload> = jest.requireMock(
  '../../../platform/download',
).fileDownload;

const IMAGE = 'https://cdn.test/loyalty/gold-tier.png';

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeFileDownload(fake);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('loyalty image download', () => {
  it('saves to the download folder under the time-stamped name and opens it', async () => {
    // Handed in as the current time, because the Android file name is built from it and must be
    // predictable.
    const at = new Date(2025, 2, 5, 14, 7, 20);
    const marks: boolean[] = [];
    await downloadImage(IMAGE, (busy) => marks.push(busy), at);
    expect(fake.calls).toEqual([
      `fetch ${IMAGE} -> /sdcard/Download/image_${at.getTime() + 10}.png`,
      `open /sdcard/Download/image_${at.getTime() + 10}.png`,
    ]);
    expect(jest.mocked(fake.fetchToFile).mock.calls[0][1].downloadManager).toEqual({
      notification: false,
      description: 'Image',
    });
    expect(marks).toEqual([true, false]);
  });

  it('saves to the documents folder on iOS and previews it', async () => {
    fake.platform = 'ios';
    await downloadLoyaltyImage(IMAGE, () => undefined);
    expect(fake.requestWritePermission).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([
      `fetch ${IMAGE} -> /app/Documents/tolmered-tier.png`,
      'preview /app/Documents/tolmered-tier.png',
    ]);
  });

  it('does nothing at all for an address without "."', async () => {
    const marks: boolean[] = [];
    await downloadImage('https://localhost/image', (busy) => marks.push(busy));
    // The address is turned away before the busy mark is set, so not even a false is recorded.
    expect(marks).toEqual([]);
    expect(fake.fetchToFile).not.toHaveBeenCalled();
  });

  it('alerts on a refused permission below version 13 and clears the mark on a failed fetch', async () => {
    // Refused once: the second download below gets the fake's usual answer and so reaches the
    // fetch.
    jest.mocked(fake.requestWritePermission).mockResolvedValueOnce('denied');
    await downloadLoyaltyImage(IMAGE, () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith('Storage Permission Not Granted');
    expect(fake.fetchToFile).not.toHaveBeenCalled();

    jest.mocked(fake.fetchToFile).mockRejectedValueOnce(new Error('offline'));
    const marks: boolean[] = [];
    await downloadLoyaltyImage(IMAGE, (busy) => marks.push(busy));
    expect(marks).toEqual([true, false]);
    expect(fake.openDocument).not.toHaveBeenCalled();
  });
});
