import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectOnFocusInput } from '../SelectOnFocusInput';

function Field({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return <SelectOnFocusInput value={value} onChangeText={setValue} testID="field" />;
}

const field = () => screen.getByTestId('field');
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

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
