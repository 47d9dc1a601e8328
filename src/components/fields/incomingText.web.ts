/** The input event's word on a change to come: its kind and the characters it inserts. */
type BeforeInput = Event & { inputType?: string; data?: string | null };

/**
 * Hears, on a field's own view, what each change is about to bring in, before the change
 * lands. The browser says it in the event before each change: an insertion (typed, pasted,
 * a keyboard's suggestion, a test's fill) names the characters it brings, whole, before the
 * field's length cuts them at the caret; any other change (a deletion) brings none.
 */
export function listenForIncoming(
  field: unknown,
  heard: (incoming: string | null) => void,
): () => void {
  const node = field as EventTarget | null;
  if (typeof node?.addEventListener !== 'function') return () => undefined;
  const listener = (event: Event) => {
    const { inputType, data } = event as BeforeInput;
    heard(inputType?.startsWith('insert') && typeof data === 'string' ? data : null);
  };
  node.addEventListener('beforeinput', listener);
  return () => node.removeEventListener('beforeinput', listener);
}
