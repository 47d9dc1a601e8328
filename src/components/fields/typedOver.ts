/**
 * What a field that opens holding a value keeps from a change that landed before the field
 * had selected that value: the text typed or pasted in place of it. The change went in at the
 * caret, so the held part is the longest start and end the two texts share, and the rest is
 * what came in.
 */
export function typedOver(held: string, changed: string): string {
  let start = 0;
  const shortest = Math.min(held.length, changed.length);
  while (start < shortest && held[start] === changed[start]) start += 1;
  let end = 0;
  while (
    end < shortest - start &&
    held[held.length - 1 - end] === changed[changed.length - 1 - end]
  ) {
    end += 1;
  }
  // Only taken away: a deletion over the held value empties it, as over its selection.
  if (changed.length < held.length && start + end === changed.length) return '';
  // Nothing of the held text is left out: the change only added to it, so the addition stays.
  if (start + end === held.length) return changed.slice(start, changed.length - end);
  // Part of the held text went too (a caret cannot do that alone): the text as it stands.
  return changed;
}

/**
 * The text a field keeps from a change while it still holds its opening value unselected.
 * Where the platform said what the change brought in (a paste, a keyboard's suggestion, an
 * insertion with no key), those characters are kept whole, as they would have replaced the
 * selected value; wherever the caret stood, and whether or not something had selected the
 * text already. Only without that word is the change read against the held value.
 */
export function keptFromChange(
  held: string,
  changed: string,
  incoming: string | null,
  maxLength?: number,
): string {
  if (incoming === null) return typedOver(held, changed);
  return maxLength === undefined ? incoming : incoming.slice(0, maxLength);
}
