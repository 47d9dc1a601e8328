/*
 * Drives the electronic proof of delivery hook from opening the sheet to the upload, and through
 * its signature pad and signed-note downloads. The hook runs inside a real store filled with a
 * user, a business and a base link, while HTTP, file access and the address check are replaced.
 * Uploads are judged by the recorded PUT requests and downloads by the ordered call list of the
 * fake. Both the fake and the stored token are shared, so they are set up anew before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setItem } from '../../../core/storage';
import type { makeFakeFileDownload } from '../../../platform/download/fake';
import type { BusinessRecord, UserRecord } from '../../../store/records';
import type { DeliveryRecord } from '../../../store/records/orders';
import { rootReducer } from '../../../store/rootReducer';
import { initialSlices } from '../../../testing/storeHarness';
import { http, settle } from '../../../testing/mockHttp';
import { useEpod } from '../epod/useEpod';

// The factory runs before this file's imports are ready, so it loads the shared mock with require
// instead of using an imported name.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/download', () => ({
  fileDownload: jest.requireActual('../../../platform/download/fake').makeFakeFileDownload(),
}));
// The base link in the store starts with this same address. A link to another host would be
// refused by this check, and the download tests would then see no fetch.
jest.mock('../../../core/apiHosts', () => ({
  isAllowedApiAddress: (address: string) => address.startsWith('https://api.quarrix.test/'),
}));

/**
 * Fetches the very object the hook receives from the mocked module. Calling makeFakeFileDownload
 * here instead would give a second fake whose call list stays empty.
 */
const files: ReturnType<typeof makeFakeFileDownload> = jest.requireMock(
  '../../../platform/download',
).fileDownload;

const OFFERED: DeliveryRecord = {
  id: 75,
  perform_epod: true,
  delivery_tickets: { dn_number: '8001' },
};
const SIGNATURE = 'data:image/png;base64,c2lnbmVk';

/**
 * The user and business in the store are where the form's defaults come from: the upload test
 * expects 'Grace Nakato', 9011 and 'Kampala Hardware' without typing them in.
 */
function draw(delivery = OFFERED) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialSlices,
      userReducer: {
        user: { data: { id: 9011, first_name: 'Grace', last_name: 'Nakato' } as UserRecord },
      },
      businessReducer: {
        business: { locale: 'en-UG', name: 'Kampala Hardware' } as BusinessRecord,
      },
      URLReducer: { URLs: { self: { href: 'https://api.quarrix.test/' } } },
    },
    // Switches off the two development checks of Redux Toolkit that walk through the state, which
    // these tests do not need.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useEpod(delivery), { wrapper });
}

/** Fills in what the defaults leave open, signs and asks to submit. */
function fillAndConfirm(epod: ReturnType<typeof draw>['result']) {
  // Opening has its own act so that the sheet is rendered, with its defaults, before the fields
  // are filled.
  act(() => epod.current.open('perform'));
  act(() => {
    epod.current.update({ podDesignation: 'Storekeeper', podReceivedQuantityUom: 'Tons' });
    epod.current.setQuantity('30');
    epod.current.answerComplaint(false);
    epod.current.handleEPodSignOk(SIGNATURE);
  });
  // Needs an act of its own. Inside the previous one, epod.current would still be the render from
  // before the fill, and submit would be called on an empty form.
  act(() => epod.current.submit());
}

beforeEach(async () => {
  http.reset();
  // Clears recorded calls but keeps mocked return values. The size of 10 bytes set by a download
  // test would therefore carry over, which is why fileSize gets its normal 20000 again below.
  jest.clearAllMocks();
  files.calls.length = 0;
  files.platform = 'android';
  jest.mocked(files.fileSize).mockResolvedValue(20000);
  await setItem('token', 'tok-1');
});

describe('the upload', () => {
  it('is sent once however often Proceed is pressed, then offers the view', async () => {
    http.onPut('/epod_upload').reply(200, {});
    const { result } = draw();
    expect(result.current.button).toBe('perform');
    fillAndConfirm(result);
    expect(result.current.confirmOpen).toBe(true);
    // Both presses happen before the next render, so the second one cannot see sending as true in
    // its own render. The guard has to take effect at once for a single PUT to go out.
    act(() => {
      result.current.apiEpodUpload();
      result.current.apiEpodUpload();
    });
    // Checked before settle lets the answer in, while the request is still under way.
    expect(result.current.sending).toBe(true);
    await act(settle);
    expect(http.history.put).toHaveLength(1);
    expect(JSON.parse(http.history.put[0].data)).toMatchObject({
      dn_number: '8001',
      pod_company_name: 'Kampala Hardware',
      pod_receivers_full_name: 'Grace Nakato',
      user_id: 9011,
      pod_complaints_or_comments: false,
      pod_customer_signed_dn: SIGNATURE,
    });
    expect(result.current).toMatchObject({
      button: 'view',
      sheetOpen: false,
      confirmOpen: false,
      sending: false,
      failed: false,
    });
  });

  // A failure must not lose typed values: after reopening, Submit is free at once without filling
  // anything in again. Opening also clears the failed notice, and the second try sends a second
  // PUT.
  it('that fails closes the sheets, says so and keeps the values, and can be sent again', async () => {
    // Fails the first PUT alone; the handler added later in the test answers the second.
    http.onPut('/epod_upload').replyOnce(500, {});
    const { result } = draw();
    fillAndConfirm(result);
    act(() => result.current.apiEpodUpload());
    await act(settle);
    expect(result.current).toMatchObject({ button: 'perform', sheetOpen: false, failed: true });
    expect(result.current.form.podDesignation).toBe('Storekeeper');

    http.onPut('/epod_upload').reply(200, {});
    act(() => result.current.open('perform'));
    expect(result.current).toMatchObject({ submitBlocked: false, failed: false });
    act(() => result.current.submit());
    expect(result.current.confirmOpen).toBe(true);
    act(() => result.current.apiEpodUpload());
    await act(settle);
    expect(result.current).toMatchObject({ button: 'view', failed: false });
    expect(http.history.put).toHaveLength(2);
  });

  // The defaults alone do not complete the form, so asking to submit here must leave the
  // confirmation closed.
  it('is not asked for while Submit is blocked', () => {
    const { result } = draw();
    act(() => result.current.open('perform'));
    act(() => result.current.submit());
    expect([result.current.submitBlocked, result.current.confirmOpen]).toEqual([true, false]);
  });
});

describe('the signature pad', () => {
  // Confirming an empty pad keeps the pad open and stores nothing, whereas a drawing is stored and
  // closes it. Clearing sets the value back to undefined, the same as before any signature.
  it('stores a drawing, ignores an empty pad and clears to none', () => {
    const { result } = draw();
    act(() => result.current.toggleVisibleEPodSignSheet());
    act(() => result.current.handleEPodSignEmpty());
    expect([result.current.signOpen, result.current.form.podCustomerSignedDn]).toEqual([
      true,
      undefined,
    ]);
    act(() => result.current.handleEPodSignOk(SIGNATURE));
    expect([result.current.signOpen, result.current.form.podCustomerSignedDn]).toEqual([
      false,
      SIGNATURE,
    ]);
    act(() => result.current.handleEPodSignClear());
    expect(result.current.form.podCustomerSignedDn).toBeUndefined();
  });
});

describe('the signed-note downloads', () => {
  const PATH = '/sdcard/Download/epod_8001_dispatcher_signed_pdf_download.pdf';

  // The two sizes sit on either side of the limit. A saved file of 10 bytes counts as no document,
  // so it is deleted and reported as not available; one of 11 bytes is opened and kept.
  it.each([
    [10, true, [`delete ${PATH}`]],
    [11, false, [`view ${PATH} application/pdf`]],
  ])('a saved answer of %i bytes: not available %s', async (size, missing, after) => {
    jest.mocked(files.fileSize).mockResolvedValue(size);
    const { result } = draw();
    act(() => result.current.downloadFile('dispatcher_signed_pdf_download'));
    // The flag is kept per kind of download and must be set at once, before the file has arrived.
    expect(result.current.downloading.dispatcher_signed_pdf_download).toBe(true);
    await act(settle);
    // Compares the whole list in order, so the fetch must come first and either the delete or the
    // view after it, never both.
    expect(files.calls).toEqual([
      `fetch https://api.quarrix.test/dispatcher_signed_pdf_download?dn_number=8001 -> ${PATH}`,
      ...after,
    ]);
    expect(result.current.notAvailable).toBe(missing);
    expect(result.current.downloading.dispatcher_signed_pdf_download).toBe(false);
  });

  // Three presses give two fetches: the repeat of the same kind is refused while the first runs,
  // and the other kind is not held up by it.
  it('runs one download per kind at a time, kinds side by side', async () => {
    const { result } = draw();
    act(() => {
      result.current.downloadFile('dispatcher_signed_pdf_download');
      result.current.downloadFile('dispatcher_signed_pdf_download');
      result.current.downloadFile('pdf_download');
    });
    await act(settle);
    expect(files.fetchToFile).toHaveBeenCalledTimes(2);
  });

  it('on iOS closes the sheet before the preview opens, a second later', async () => {
    // Installed before the hook is drawn, so that timers it sets run on the controlled clock.
    jest.useFakeTimers();
    try {
      files.platform = 'ios';
      const { result } = draw();
      act(() => result.current.open('view'));
      act(() => result.current.downloadFile('pdf_download'));
      // The asynchronous form also lets pending promises continue between timers. The download is
      // a chain of awaits, so moving the clock alone would not carry it as far as closing the
      // sheet.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(result.current.sheetOpen).toBe(false);
      expect(files.previewDocument).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The file is read as base64 before the preview is opened, and the order of the two entries
      // checks that.
      expect(files.calls.slice(-2)).toEqual([
        'base64 /app/Documents/epod_8001_pdf_download.pdf',
        'preview /app/Documents/epod_8001_pdf_download.pdf',
      ]);
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
