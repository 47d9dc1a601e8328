/*
 * Pins down how saved file names, extensions, MIME types and paths are derived from server values.
 * The tables mix everyday names with hostile ones, such as parent folders, spaces and control
 * characters. The expected names are exact, so a change to the prefix, the nine-character cut or
 * the allowed characters shows up here.
 */
import {
  extensionOf,
  loyaltyDocumentName,
  loyaltyImageName,
  mimeTypeOf,
  pathInside,
  storedFileName,
} from '../fileNames';

describe('storedFileName', () => {
  test.each([
    // [file_url, file_id, saved name]
    ['https://files.test/pop/ab12cd.jpg', 'ab12cd.jpg', 'tolmeredb12cd.jpg.jpg'],
    ['https://files.test/pop/scan.final.pdf', 'scan.final.pdf', 'tolmeredfinal.pdf.pdf'],
    ['https://files.test/pop/REPORT.PDF', 'REPORT.PDF', 'tolmeredEPORT.PDF.PDF'],
    ['https://files.test/pop/receipt', 'receipt', 'tolmeredpreceipt'],
    ['https://files.test/a/../../x', '../x', 'tolmereda....x.x'],
    ['https://files.test/dir/a/b', 'a/b', 'tolmeredtdirab'],
    ['https://files.test/f?sig=a b', 'x.p d\u0000f', 'tolmeredfsigab.pdf'],
    ['', '', 'tolmered'],
  ])('%s with file_id %s is saved as %s', (fileUrl, fileId, expected) => {
    // For the first row the last nine characters of the address are "b12cd.jpg", and the extension
    // of the id is added after them, hence the doubled ".jpg.jpg". The cut comes before the
    // cleaning, so "p/receipt" loses its slash and ends up as eight characters.
    const name = storedFileName(fileUrl, fileId);
    expect(name).toBe(expected);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('extensionOf', () => {
  test.each([
    ['scan.pdf', 'pdf'],
    ['scan.final.pdf', 'pdf'],
    ['PHOTO.JPG', 'JPG'],
    ['no-extension', ''],
    ['../x', 'x'],
    ['trailing.', ''],
    ['https://cdn.test/loyalty/points.png', 'png'],
  ])('%s -> "%s"', (text, expected) => {
    expect(extensionOf(text)).toBe(expected);
  });
});

describe('mimeTypeOf', () => {
  test.each([
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['Png', 'image/png'],
    ['PDF', 'application/pdf'],
    ['doc', 'application/msword'],
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['final', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('%s -> %s', (extension, expected) => {
    // "constructor" is inherited by every plain object, so this row holds only while the lookup
    // accepts own keys alone.
    expect(mimeTypeOf(extension)).toBe(expected);
  });
});

describe('loyalty image names', () => {
  it('adds half the seconds field to the time stamp and keeps the extension', () => {
    const at = new Date(2025, 2, 5, 14, 7, 20, 0);
    expect(loyaltyImageName('https://cdn.test/loyalty/tier.png', at)).toBe(
      `image_${at.getTime() + 10}.png`,
    );
    // Half of 59 seconds is 29.5, which is cut down to 29 rather than rounded up.
    const odd = new Date(2025, 2, 5, 14, 7, 59, 0);
    expect(loyaltyImageName('https://cdn.test/x.JPG', odd)).toBe(`image_${odd.getTime() + 29}.JPG`);
  });

  it('names the documents copy after the last nine characters, reduced to safe ones', () => {
    expect(loyaltyDocumentName('https://cdn.test/a/tier-1.png')).toBe('tolmeredier-1.png');
    // The last nine characters are "./../evil"; dropping the slashes leaves three harmless dots.
    expect(loyaltyDocumentName('https://cdn.test/../../evil')).toBe('tolmered...evil');
  });
});

describe('pathInside', () => {
  it('joins a plain name to the folder', () => {
    expect(pathInside('/storage/Download/', 'tolmeredb12cd.jpg.jpg')).toBe(
      '/storage/Download/tolmeredb12cd.jpg.jpg',
    );
  });

  // "." and ".." consist of allowed characters, so they need their own refusal; the slash and
  // backslash names fail the character check.
  test.each(['', '.', '..', '../x', 'a/b', 'a\\b'])('refuses "%s"', (name) => {
    expect(() => pathInside('/storage/Download', name)).toThrow();
  });
});
