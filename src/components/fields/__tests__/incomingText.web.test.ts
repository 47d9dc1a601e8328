/*
 * Checks the browser listener against a bare EventTarget in place of a text field: an insertion
 * with a string reaches the callback as that string, and other changes arrive as null.
 */
import { listenForIncoming } from '../incomingText.web';

/** A browser's event before a change, with the kind and characters it names. */
function beforeInput(inputType: string, data: string | null): Event {
  // A plain Event has neither property, so both are put on by hand; they are all the listener
  // reads.
  return Object.assign(new Event('beforeinput'), { inputType, data });
}

describe('listenForIncoming in the browser', () => {
  it.each<[string, Event, string | null]>([
    ['a typed or filled text', beforeInput('insertText', '12.5'), '12.5'],
    ['a paste', beforeInput('insertFromPaste', '240'), '240'],
    ['a keyboard suggestion', beforeInput('insertReplacementText', '15'), '15'],
    ['a deletion', beforeInput('deleteContentBackward', null), null],
    ['an insertion that names no characters', beforeInput('insertFromDrop', null), null],
  ])('hears %s', (_case, event, heard) => {
    const field = new EventTarget();
    const hear = jest.fn();
    listenForIncoming(field, hear);
    field.dispatchEvent(event);
    expect(hear).toHaveBeenCalledWith(heard);
  });

  it('stops hearing once let go, and hears nothing of a view that is no event target', () => {
    const field = new EventTarget();
    const hear = jest.fn();
    // The second call runs the returned stop function at once, before the event is sent.
    listenForIncoming(field, hear)();
    field.dispatchEvent(beforeInput('insertText', '7'));
    expect(hear).not.toHaveBeenCalled();
    expect(() => listenForIncoming(null, hear)()).not.toThrow();
  });
});
