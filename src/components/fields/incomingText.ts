/**
 * Hears, on a field's own view, what each change is about to bring in, before the change
 * lands. The phone's text field does not say, so nothing is heard there and a change is read
 * against the text it replaced.
 */
export function listenForIncoming(
  _field: unknown,
  _heard: (incoming: string | null) => void,
): () => void {
  return () => undefined;
}
