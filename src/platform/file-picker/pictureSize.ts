export const DEFAULT_PICTURE_BOUND = 1200;
export const DEFAULT_PICTURE_QUALITY = 0.5;

export type Size = { width: number; height: number };

/** The picture's size scaled down, never up, to fit the bound, keeping its shape. */
export function fitWithin(picture: Size, bound: Size): Size {
  if (!(picture.width > 0 && picture.height > 0)) return picture;
  const scale = Math.min(1, bound.width / picture.width, bound.height / picture.height);
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

export function boundOf(options: { maxWidth?: number; maxHeight?: number }): Size {
  return {
    width: options.maxWidth ?? DEFAULT_PICTURE_BOUND,
    height: options.maxHeight ?? DEFAULT_PICTURE_BOUND,
  };
}

/** The last segment of an address, without a query or fragment. */
export function lastSegmentOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A scaled picture keeps the name it was picked under, with the ending of the
 * format it was saved in; without a name it takes the last segment of its address.
 */
export function pictureName(
  picked: string | null | undefined,
  uri: string,
  ending: string,
): string {
  const name = picked || lastSegmentOf(uri);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const current = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const same = current === ending || (ending === 'jpg' && current === 'jpeg');
  return same ? name : `${stem}.${ending}`;
}
