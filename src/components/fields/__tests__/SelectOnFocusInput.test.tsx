import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectOnFocusInput } from '../SelectOnFocusInput';

// The browser's word on a change to come, told by each test as the browser would before it.
let tellIncoming: ((incoming: string | null) => void) | null = null;
jest.mock('../incomingText', () => ({
  listenForIncoming: (_field: unknown, heard: (incoming: string | null) => void) => {
    tellIncoming = heard;
    return () => {
      tellIncoming = null;
    };
  },
}));

function Field({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return <SelectOnFocusInput value={value} onChangeText={setValue} maxLength={5} testID="field" />;
}

const field = () => screen.getByTestId('field');
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
/** A change that the platform announced, bringing `incoming`, and then the text it left. */
const announcedChange = (incoming: string, text: string) => {
  tellIncoming?.(incoming);
  fireEvent.changeText(field(), text);
};

describe('SelectOnFocusInput', () => {
  it.each([
    // The text after each change, as the field reports it.
    ['a paste straight after the tap, beside the held 1', '1', ['1240'], '240'],
    ['a digit straight after the tap, then the next', '1', ['12', '24'], '24'],
    ['a digit before a held quantity of several digits', '120', ['5120', '57'], '57'],
  ])('keeps only what came in: %s', (_case, start, texts, kept) => {
    render(<Field start={start} />);
    fireEvent(field(), 'focus');
    for (const text of texts) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(kept);
  });

  it.each([
    // The text was selected before the field's own selection came: it was replaced whole.
    ['a fill of 12.5 over the selected 1', '1', '12.5', '12.5', '12.5'],
    ['a fill of 15 over the selected 12.5', '12.5', '15', '15', '15'],
    // Beside the held value, cut by the field's length at the caret.
    ['a paste of 12a.5 beside the held 1', '1', '12a.5', '112a.', '12a.5'],
  ])(
    'keeps the digits that came in, before its own selection: %s',
    (_case, start, incoming, text, kept) => {
      render(<Field start={start} />);
      fireEvent(field(), 'focus');
      announcedChange(incoming, text);
      expect(field().props.value).toBe(kept);
    },
  );

  it('forgets what a change brought once it has landed, so the next change stands as it is', () => {
    render(<Field start="1" />);
    fireEvent(field(), 'focus');
    announcedChange('12', '12');
    fireEvent.changeText(field(), '125');
    expect(field().props.value).toBe('125');
  });

  it.each([
    ['the selection has been made', async () => settled()],
    ['a key has come', async () => fireEvent(field(), 'keyPress', { nativeEvent: { key: '2' } })],
  ])('takes a change as it stands once %s', async (_case, before) => {
    render(<Field start="24" />);
    fireEvent(field(), 'focus');
    await before();
    // Typed over the selected 24: the field holds the key alone.
    fireEvent.changeText(field(), '2');
    expect(field().props.value).toBe('2');
  });

  it('holds the value again at each new focus', () => {
    render(<Field start="1" />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '237');
    expect(field().props.value).toBe('37');
  });
});
