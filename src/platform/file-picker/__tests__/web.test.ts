/**
 * @jest-environment jsdom
 */
import { getDocumentAsync } from 'expo-document-picker';
import { TextDecoder, TextEncoder } from 'node:util';

import { filePicker, formPart } from '../index.web';

// No permission call is mocked here, since the browser side answers that question without the
// picker.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// jsdom lacks these; the runtime's address class is built on them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Every blob gets its own address, because the picker finds a blob again by address and a repeated
 * one would replace an earlier entry.
 */
let addresses = 0;
beforeAll(() => {
  // Assigned outright, not spied on, as jsdom has no such methods to wrap.
  URL.createObjectURL = jest.fn(() => `blob:page/${++addresses}`);
  URL.revokeObjectURL = jest.fn();
});

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('form parts in the browser', () => {
  it('sends the picked file itself under its plain name', async () => {
    // Eight characters of content, hence the size of 8 below; the name is a Windows-style path, of
    // which only the part after the last backslash may survive.
    const picked = new File(['%PDF-1.4'], 'C:\\fakepath\\..\\receipt.pdf', {
      type: 'application/pdf',
    });
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'blob:picker/1',
          name: picked.name,
          mimeType: picked.type,
          size: picked.size,
          file: picked,
          lastModified: 0,
        },
      ],
    });
    const answer = await filePicker.pickDocument(['pdf']);
    // Narrows the answer to a picked file for the lines below, and names the actual status if the
    // pick went wrong.
    if (answer.status !== 'picked') throw new Error(answer.status);
    expect(answer.file).toMatchObject({ type: 'application/pdf', size: 8 });
    // The file is now kept under a new address, so the picker's own must be released.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picker/1');

    // Works only after the pick above, which stored the blob under the address in answer.file.
    const part = formPart(answer.file) as File;
    expect(part.name).toBe('receipt.pdf');
    expect(part.type).toBe('application/pdf');
    expect(await readText(part)).toBe('%PDF-1.4');
  });

  it('refuses a file this page did not pick', () => {
    expect(() => formPart({ uri: 'https://elsewhere.test/a.pdf', name: 'a.pdf' })).toThrow();
  });

  it('needs no camera permission of its own and has no settings to open', async () => {
    expect(await filePicker.cameraPermission()).toBe('granted');
    await expect(filePicker.openAppSettings()).resolves.toBeUndefined();
  });
});
