/*
 * Pins down the arithmetic and naming behind a saved picture: the size it is scaled to and the
 * file name it gets.
 */
import { fitWithin, pictureName } from '../pictureSize';

const BOUND = { width: 1200, height: 1200 };

describe('fitWithin', () => {
  // The longer side sets the factor: 1200 / 4000 = 0.3, so 3000 becomes 900. A size of 0 by 0 must
  // come back unchanged, not as NaN.
  test.each([
    [
      'a wide picture is bound by its width',
      { width: 4000, height: 3000 },
      BOUND,
      { width: 1200, height: 900 },
    ],
    [
      'a tall picture is bound by its height',
      { width: 3000, height: 4000 },
      BOUND,
      { width: 900, height: 1200 },
    ],
    [
      'a small picture is never enlarged',
      { width: 640, height: 480 },
      BOUND,
      { width: 640, height: 480 },
    ],
    [
      'the add-user bound of 500',
      { width: 1000, height: 1000 },
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
    [
      'a picture of unknown size is left alone',
      { width: 0, height: 0 },
      BOUND,
      { width: 0, height: 0 },
    ],
  ])('%s', (_case, picture, bound, fitted) => {
    expect(fitWithin(picture, bound)).toEqual(fitted);
  });
});

describe('pictureName', () => {
  // "JPEG" already counts as a jpg ending and stays, "HEIC" is swapped for the saved format's, and
  // a query such as "?x=1" is no part of the name.
  test.each([
    ['keeps a name in the saved format', 'IMG_1.JPEG', 'file:///a/b.jpg', 'jpg', 'IMG_1.JPEG'],
    ["takes the saved format's ending", 'IMG_1.HEIC', 'file:///a/b.heic', 'jpg', 'IMG_1.jpg'],
    [
      'takes the last segment of the address without a name',
      null,
      'file:///cache/ImagePicker/9F2C.png?x=1',
      'png',
      '9F2C.png',
    ],
  ])('%s', (_case, picked, uri, ending, name) => {
    expect(pictureName(picked, uri, ending)).toBe(name);
  });
});
