import { useEffect, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { listenForIncoming } from './incomingText';
import { keptFromChange } from './typedOver';

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'selectTextOnFocus'> & {
  value: string;
  onChangeText: (text: string) => void;
};

/** What either side's field offers to select its whole text. */
type Selectable = { select?: () => void; setSelection?: (start: number, end: number) => void };

function selectAll(field: unknown, length: number) {
  const node = field as Selectable | null;
  if (node?.select) node.select();
  else node?.setSelection?.(0, length);
}

/**
 * A field that opens holding a value which what is typed replaces, however soon after the tap
 * the keys come. The text is selected once the focus has settled (the browser places its caret
 * after the focus event), as the platform's own select-on-focus does; a key that comes before
 * that selects first, so it is typed over the held value rather than beside it, and a change
 * with no key (a paste, a suggestion) before it keeps only what came in.
 */
export function SelectOnFocusInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  onKeyPress,
  maxLength,
  ...rest
}: Props) {
  const field = useRef<TextInput>(null);
  // The value held at the focus while it is not yet selected: nothing typed, no selection made.
  const held = useRef<string | null>(null);
  // What the change on its way brings in, where the platform says so before it lands.
  const incoming = useRef<string | null>(null);
  useEffect(
    () =>
      listenForIncoming(field.current, (text) => {
        incoming.current = text;
      }),
    [],
  );
  const selectHeld = () => {
    if (held.current === null) return;
    selectAll(field.current, held.current.length);
    held.current = null;
  };
  return (
    <TextInput
      ref={field}
      value={value}
      maxLength={maxLength}
      onFocus={(event) => {
        held.current = value;
        incoming.current = null;
        setTimeout(selectHeld, 0);
        onFocus?.(event);
      }}
      onKeyPress={(event) => {
        selectHeld();
        onKeyPress?.(event);
      }}
      onChangeText={(text) => {
        const before = held.current;
        const brought = incoming.current;
        held.current = null;
        incoming.current = null;
        onChangeText(before === null ? text : keptFromChange(before, text, brought, maxLength));
      }}
      onBlur={(event) => {
        held.current = null;
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}
