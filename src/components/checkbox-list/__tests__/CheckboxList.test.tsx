/*
 * Tests the selection rules first as plain functions, then through the rendered list. The second
 * group draws the list with mock callbacks and reads the last onChange call, since that is how the
 * selection leaves the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckboxList } from '../CheckboxList';
import { allSelected, toggleAll, toggleEntry } from '../checkboxList.logic';

const ENTRIES = [
  { id: 'INV', name: 'Open Invoice' },
  { id: 'PAY', name: 'Payment' },
  { id: 'CIN', name: 'Cleared Invoice' },
];

describe('checkbox list rules', () => {
  it('select-all picks every entry in list order, then clears all', () => {
    // Picked in reverse order: two ids are fewer than three entries, so toggleAll selects
    // everything and the list's order replaces the press order.
    const two = { ids: ['PAY', 'INV'], items: [ENTRIES[1], ENTRIES[0]] };
    const all = toggleAll(two, ENTRIES);
    expect(all).toEqual({ ids: ['INV', 'PAY', 'CIN'], items: ENTRIES });
    expect(toggleAll(all, ENTRIES)).toEqual({ ids: [], items: [] });
  });

  it('counts stray ids towards the select-all tick', () => {
    const stray = { ids: ['INV', 'PAY', 'OLD'], items: [] };
    // Three ids against three entries gives a tick, although CIN is not selected and OLD is not in
    // the list.
    expect(allSelected(stray, ENTRIES)).toBe(true);
    // Zero equals zero here, so only the check for a non-empty list keeps the tick off.
    expect(allSelected({ ids: [], items: [] }, [])).toBe(false);
  });

  it('a press on an id given at the start drops the id and leaves the entries', () => {
    const start = { ids: ['PAY'], items: [] };
    expect(toggleEntry(start, ENTRIES[1])).toEqual({ ids: [], items: [] });
    // The two lists grow separately: PAY came as a bare id, so two ids now stand beside one entry.
    expect(toggleEntry(start, ENTRIES[0])).toEqual({ ids: ['PAY', 'INV'], items: [ENTRIES[0]] });
  });
});

describe('CheckboxList', () => {
  // The props are spread last, so a case can replace any default, including the entries.
  const draw = (props: Partial<Parameters<typeof CheckboxList>[0]> = {}) => {
    const onChange = jest.fn();
    const resetFalse = jest.fn();
    const view = render(
      <CheckboxList
        listItems={ENTRIES}
        headerName="All"
        onChange={onChange}
        resetFalse={resetFalse}
        {...props}
      />,
    );
    return { ...view, onChange, resetFalse };
  };

  it('reports each press, calling resetFalse first', () => {
    const { onChange, resetFalse } = draw({ selectedTypeArr: ['CIN'] });
    // No press has happened yet; this is the report made on mount.
    expect(onChange).toHaveBeenLastCalledWith({ ids: ['CIN'], items: [] });
    fireEvent.press(screen.getByTestId('checkboxList.item.PAY'));
    expect(resetFalse).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ ids: ['CIN', 'PAY'], items: [ENTRIES[1]] });
    fireEvent.press(screen.getByTestId('checkboxList.all'));
    // With CIN and PAY held, 2 is below 3, so the header selects all three and supplies the entry
    // that CIN lacked.
    expect(onChange).toHaveBeenLastCalledWith({ ids: ['INV', 'PAY', 'CIN'], items: ENTRIES });
  });

  it('a reset from 0 to 1 reports two empty lists', () => {
    const { onChange, rerender } = draw({ selectedTypeArr: ['INV'], reset: 0 });
    // The same component stays mounted and would keep INV, so the empty report can come only from
    // the counter.
    rerender(<CheckboxList listItems={ENTRIES} headerName="All" onChange={onChange} reset={1} />);
    expect(onChange).toHaveBeenLastCalledWith({ ids: [], items: [] });
  });

  it('draws the owner’s placeholder under an unticked header while there are no entries', () => {
    draw({ listItems: [], onLoading: () => <Text>Hi</Text> });
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByTestId('checkboxList.all').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});
