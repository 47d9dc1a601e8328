/*
 * Tests the cap on an upload form's attachments at two levels. The pure list functions are run on
 * lists built just below and at the limit. The hook is then driven through a fake picker with
 * fifteen overlapping presses, so the cap must hold when each answer arrives, not just when the
 * sheet opens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DOCUMENT, PHOTO, type makeFakeFilePicker } from '../../../platform/file-picker/fake';
import {
  MAX_ATTACHMENTS,
  NO_ATTACHMENTS,
  withDocument,
  withPicture,
  type Attachments,
} from '../attachments';
import type { PickedFile } from '../fileTiles';
import { useAttachments } from '../useAttachments';

jest.mock('../../../platform/file-picker', () =>
  jest.requireActual('../../../platform/file-picker/fake'),
);

const picker: ReturnType<typeof makeFakeFilePicker> = jest.requireMock(
  '../../../platform/file-picker',
).filePicker;

/**
 * Each file gets its own uri, so a list that dropped an old entry to admit a new one would differ
 * from the original.
 */
const holding = (count: number): Attachments => ({
  ...NO_ATTACHMENTS,
  files: Array.from({ length: count }, (_, index) => ({ ...PHOTO, uri: `file:///p${index}.jpg` })),
});

const ADDS: [string, (state: Attachments) => Attachments][] = [
  ['a picture', (state) => withPicture(state, PHOTO as PickedFile)],
  ['a document', (state) => withDocument(state, DOCUMENT)],
];

describe('the attachment list', () => {
  it.each(ADDS)('takes %s up to the limit and none past it', (_kind, add) => {
    expect(add(holding(MAX_ATTACHMENTS - 1)).files).toHaveLength(MAX_ATTACHMENTS);
    const full = holding(MAX_ATTACHMENTS);
    expect(add(full).files).toEqual(full.files);
  });

  it('holds ten when fifteen pictures come in while the source sheet stays open', async () => {
    const { result } = renderHook(() => useAttachments());
    // Both queues get fifteen answers, though the presses below use eight from the gallery (even
    // indexes) and seven from the camera (odd ones).
    for (let index = 0; index < 15; index += 1) {
      jest.mocked(picker.pickImage).mockResolvedValueOnce({
        status: 'picked',
        file: { ...PHOTO, uri: `file:///g${index}.jpg` },
      });
      jest.mocked(picker.takePhoto).mockResolvedValueOnce({
        status: 'picked',
        file: { ...PHOTO, uri: `file:///c${index}.jpg` },
      });
    }
    await act(async () => {
      // Presses that all land before any answer, as on a slow picker.
      await Promise.all(
        Array.from({ length: 15 }, (_, index) =>
          index % 2
            ? result.current.handleChoosePhotoFromCamera()
            : result.current.handleChoosePhotoFromGallery(),
        ),
      );
    });
    expect(result.current.files).toHaveLength(MAX_ATTACHMENTS);
    // The sheet is shut by now, and toggling a shut sheet with ten files held leaves it shut.
    act(() => result.current.toggleBottomChooseImage());
    expect(result.current.sheetOpen).toBe(false);
  });
});
