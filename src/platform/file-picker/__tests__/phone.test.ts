/*
 * Tests the phone's file picker and form parts with the Expo modules replaced by mocks, so no
 * camera, dialog or image code runs. A test sets what a launch or dialog answers, calls filePicker
 * and checks both what was asked of the mocks and the answer that came back. The manipulator and
 * file mocks give fixed results, which lets a test tell values of the saved copy from those of the
 * original asset.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { getCameraPermissionsAsync, launchCameraAsync } from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { filePicker, formPart } from '../index';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets a factory use
 * variables of this file only when they are named so.
 */
const mockSaveAsync = jest.fn();
const mockResize = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Whatever address is opened, the size is 84,000, so that number in an answer shows the size was
// read from a file and not from the asset.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ size: 84_000 })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // A function, so mockResize is read when a picture is handled; the factory itself runs during
    // the imports, before that constant has its value.
    manipulate: () => ({
      resize: mockResize,
      renderAsync: async () => ({ saveAsync: mockSaveAsync }),
    }),
  },
}));

/**
 * No file name, so the answer's name has to come from the last part of the address, "A1.jpg".
 */
const asset = {
  uri: 'file:///cache/ImagePicker/A1.jpg',
  width: 4000,
  height: 3000,
  fileName: null,
  mimeType: 'image/jpeg',
};

beforeEach(() => {
  // Without this the resize of the first test would still be counted in the one that expects none.
  mockResize.mockClear();
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/Manipulator/B2.jpg', base64: 'QUJD' });
});

describe('pictures on the phone', () => {
  it('scales a photo to the bound, compresses it and answers one record', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: false, assets: [asset] });
    const answer = await filePicker.takePhoto({
      quality: 0.5,
      base64: true,
      maxWidth: 500,
      maxHeight: 500,
    });
    // The width needs the stronger cut: 4000 to 500 is one eighth, and 3000 / 8 = 375 keeps the
    // proportions.
    expect(mockResize).toHaveBeenCalledWith({ width: 500, height: 375 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg', base64: true });
    // The address, size and data belong to the saved copy, while the name still comes from the
    // original.
    expect(answer).toEqual({
      status: 'picked',
      file: {
        uri: 'file:///cache/Manipulator/B2.jpg',
        fileName: 'A1.jpg',
        type: 'image/jpeg',
        size: 84_000,
        data: 'QUJD',
      },
    });
  });

  it('leaves a picture inside the bound at its size', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, width: 800, height: 600 }],
    });
    // No options, so the picture has to fit the bound used by default; the fitted size then equals
    // the asset's and resize is skipped.
    await filePicker.takePhoto();
    expect(mockResize).not.toHaveBeenCalled();
  });

  // A launch that rejects must come back as a "failed" answer, so callers need no catch for it.
  test.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), 'cancelled'],
    ['an answer without pictures', async () => ({ canceled: false, assets: [] }), 'cancelled'],
    ['a camera that fails', async () => Promise.reject(new Error('no camera')), 'failed'],
  ])('%s answers %s', async (_case, launch, status) => {
    jest.mocked(launchCameraAsync).mockImplementation(launch as never);
    expect(await filePicker.takePhoto()).toEqual({ status });
  });
});

describe('documents on the phone', () => {
  it('asks for the named kinds and answers the record with its name', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/x.pdf',
          name: 'x.pdf',
          mimeType: 'application/pdf',
          size: 2048,
          lastModified: 0,
        },
      ],
    });
    const answer = await filePicker.pickDocument(['pdf', 'audio']);
    // Reads the first call ever made to this mock, so a test that picks a document earlier in the
    // file would shift the index.
    expect(jest.mocked(getDocumentAsync).mock.calls[0][0]).toMatchObject({
      type: ['application/pdf', 'audio/*'],
      multiple: false,
    });
    expect(answer).toEqual({
      status: 'picked',
      file: {
        uri: 'file:///cache/DocumentPicker/x.pdf',
        name: 'x.pdf',
        fileName: 'x.pdf',
        type: 'application/pdf',
        size: 2048,
      },
    });
  });
});

describe('camera permission', () => {
  // A refusal counts as "blocked" only when the system will not ask again; while it still may, it
  // reads like a question not yet put.
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j reads as %s', async (answer, permission) => {
    jest.mocked(getCameraPermissionsAsync).mockResolvedValue(answer as never);
    expect(await filePicker.cameraPermission()).toBe(permission);
  });

  it('opens the app settings through the system', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await filePicker.openAppSettings();
    expect(open).toHaveBeenCalled();
  });
});

describe('form parts on the phone', () => {
  const file = { uri: 'file:///cache/a b.pdf', name: '../a b.pdf', type: 'application/pdf' };
  // Platform.OS is shared by the whole file, so it is put back after each case.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  test.each([
    ['ios', { uri: '/cache/a b.pdf', name: 'ab.pdf', type: 'application/pdf' }],
    ['android', { uri: 'file:///cache/a b.pdf', name: 'ab.pdf', type: 'application/pdf' }],
  ])('%s', (os, part) => {
    Platform.OS = os as typeof Platform.OS;
    expect(formPart(file)).toEqual(part);
  });

  // An empty type counts as none, just like a missing one.
  it('sends a picture under its file name, and a generic type where none was named', () => {
    expect(formPart({ uri: 'file:///p.jpg', fileName: 'p.jpg', type: '' })).toMatchObject({
      name: 'p.jpg',
      type: 'application/octet-stream',
    });
  });
});
