/*
 * Drives the rendered sheet through its test ids and checks what reaches the caller. Each case
 * opens it with mock callbacks, then types, taps or saves, so the component and its logic module
 * are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectOrEditSheet, type SelectOrEditSheetProps } from '../SelectOrEditSheet';

/**
 * The given props are spread last, so a case can replace any default, but the returned mocks are
 * then no longer the ones in use if it replaces a callback.
 */
function open(props: Partial<SelectOrEditSheetProps> = {}) {
  const selectedValue = jest.fn();
  const close = jest.fn();
  render(<SelectOrEditSheet selectedValue={selectedValue} close={close} {...props} />);
  return { selectedValue, close };
}

const save = () => fireEvent.press(screen.getByTestId('selectOrEdit.save'));

describe('SelectOrEditSheet', () => {
  it('saves a tapped suggestion after filtering by the first letters', () => {
    const { selectedValue, close } = open({
      valueType: 'Addresses',
      listData: ['Gate B, north side', 'Yard 4'],
    });
    // The search ignores case and looks anywhere in the text: "gat" is in "Gate B, north side" but
    // not in "Yard 4".
    fireEvent.changeText(screen.getByTestId('selectOrEdit.input'), 'gat');
    expect(screen.queryByText('Yard 4')).toBeNull();
    fireEvent.press(screen.getByText('Gate B, north side'));
    save();
    expect(selectedValue).toHaveBeenCalledWith('Gate B, north side');
    expect(close).toHaveBeenCalled();
  });

  it('shows the field type’s empty-list line when nothing matches', () => {
    open({ valueType: 'Truck Number', listData: ['KCA 123X'] });
    fireEvent.changeText(screen.getByTestId('selectOrEdit.input'), 'zz');
    expect(screen.getByTestId('selectOrEdit.empty')).toHaveTextContent(
      'No result found Please add new truck number & driver name',
    );
  });

  it('keeps a UK purchase number that fits no format, with the message, until one fits', () => {
    const { selectedValue, close } = open({
      isUK: true,
      valueType: 'Local Purchase Number',
      poFormats: ['AANN-NNNN'],
    });
    // Nine characters, as the format asks; it fails on the underscore where a hyphen is due.
    fireEvent.changeText(screen.getByTestId('selectOrEdit.input'), 'AB12_3456');
    save();
    expect(screen.getByTestId('selectOrEdit.error')).toBeTruthy();
    expect(selectedValue).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('selectOrEdit.input'), 'ab12-3456');
    // The value is handed over in the case typed, because only the check's own copy is put in
    // capitals.
    save();
    expect(selectedValue).toHaveBeenCalledWith('ab12-3456');
    // Exactly one call also proves that the refused first save left the sheet open.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes from its cross without handing anything over', () => {
    const { selectedValue, close } = open({ value: 'Gate B' });
    fireEvent.press(screen.getByTestId('app.crossButton'));
    expect(close).toHaveBeenCalled();
    expect(selectedValue).not.toHaveBeenCalled();
  });
});
