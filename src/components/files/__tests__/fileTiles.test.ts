/*
 * Checks how a file's name and kind decide what its tile and the viewer show. Stored records are
 * read through their JSON file data, while picked files are read directly from the fields of the
 * picker entry. The same stored record goes through both the tile and the viewer function, so the
 * two are held to one table.
 */
import { PDF_PICTURE, SPREADSHEET_PICTURE, WORD_PICTURE } from '../../viewers/documentPictures';
import { viewerPictureFor } from '../../viewers/viewerPictures';
import { hasStoredTile, pickedTileMarks, storedTileMarks, withoutEntry } from '../fileTiles';

const stored = (fileId: string, fileType = 'document', principle = 'Business') => ({
  file_url: `https://files.test/${fileId}`,
  file_url_data: JSON.stringify({ file_id: fileId, file_type: fileType }),
  principle_type: principle,
});

describe('stored file tiles and viewer pictures', () => {
  // Stored names are searched for the mark anywhere and with case respected. So order.docx matches
  // '.doc', odd.pdf.docx collects two icons while the viewer settles on the Word picture, and
  // REPORT.PDF gets no icon.
  test.each([
    // [file_id, file_type, tile picture?, tile icons, viewer picture]
    ['photo.jpg', 'image', true, [], 'url'],
    ['photo.jpeg', 'image', true, [], 'url'],
    ['scan.png', 'image', true, [], 'url'],
    ['terms.pdf', 'document', false, ['pdf'], PDF_PICTURE],
    ['order.docx', 'document', false, ['doc'], WORD_PICTURE],
    ['order.doc', 'document', false, ['doc'], WORD_PICTURE],
    ['sheet.xlsx', 'document', false, ['xls'], SPREADSHEET_PICTURE],
    ['REPORT.PDF', 'document', false, [], 'url'],
    ['odd.pdf.docx', 'document', false, ['pdf', 'doc'], WORD_PICTURE],
    ['no-extension', 'document', false, [], 'url'],
  ])('%s (%s)', (fileId, fileType, picture, icons, viewer) => {
    const record = stored(fileId, fileType);
    expect(storedTileMarks(record)).toEqual({
      picture: picture ? record.file_url : undefined,
      icons,
    });
    // In the table 'url' is a marker for the record's own address; other values are the bundled
    // picture itself, compared by identity.
    expect(viewerPictureFor(record)).toBe(viewer === 'url' ? record.file_url : viewer);
  });

  // Unreadable file data must not throw: the tile is left without marks and the viewer falls back
  // to the address.
  it('shows the stored address for a record whose file data cannot be read', () => {
    const record = { file_url: 'https://files.test/x', file_url_data: 'not json' };
    expect(viewerPictureFor(record)).toBe('https://files.test/x');
    expect(storedTileMarks(record)).toEqual({ picture: undefined, icons: [] });
  });

  test.each([
    ['Business', true],
    ['AdminPanelUser', true],
    ['Other', false],
    [undefined, false],
  ])('a record added by %s has a tile: %s', (principle, expected) => {
    // A missing owner kind is looked up as an empty string, which is not among the accepted kinds.
    expect(hasStoredTile({ file_url: '', principle_type: principle })).toBe(expected);
  });
});

describe('picked file tiles', () => {
  test.each([
    [{ name: 'photo.jpg', uri: 'file:///tmp/photo.jpg' }, '/tmp/photo.jpg', []],
    [{ name: 'plan.pdf', uri: 'file:///tmp/plan.pdf' }, undefined, ['pdf']],
    [{ name: 'REPORT.PDF', uri: 'file:///tmp/REPORT.PDF' }, undefined, []],
    [{ name: 'order.docx', uri: 'file:///tmp/order.docx' }, undefined, ['doc']],
    [{ name: 'sheetxls', uri: 'file:///tmp/sheetxls' }, undefined, ['xls']],
    [{ fileName: 'IMG_1.jpg', uri: 'file:///camera/IMG_1.jpg' }, 'file:///camera/IMG_1.jpg', []],
    [{ fileName: 'IMG_2.jpeg', uri: 'file:///camera/IMG_2.jpeg' }, undefined, []],
    [{ fileName: 'scan.pdf', uri: 'file:///camera/scan.pdf' }, undefined, []],
  ])('%j', (file, picture, icons) => {
    expect(pickedTileMarks(file)).toEqual({ picture, icons });
  });

  it('removes one entry into a new list', () => {
    const list = ['a', 'b', 'c'];
    expect(withoutEntry(list, 1)).toEqual(['a', 'c']);
    // The source list must stay intact, since callers hold it as React state.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
