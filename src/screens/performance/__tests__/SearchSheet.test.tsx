/*
 * Renders the search sheet with 3,000 entries and checks that only a window of rows is mounted,
 * before and after scrolling, and that a press still hands over the right entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scrollListDown } from '../../../testing/virtualList';
import { RowName, SearchSheet } from '../SearchSheet';

const locations = Array.from({ length: 3000 }, (_, index) => ({ name: `Depot ${index + 1}` }));

function openSheet(onPick = jest.fn()) {
  render(
    <SearchSheet
      visible
      title="Location"
      placeholder="Search"
      search=""
      onSearch={jest.fn()}
      all={locations}
      shown={locations}
      highlighted={0}
      onPick={onPick}
      onClose={jest.fn()}
      onDismiss={jest.fn()}
      row={(entry) => <RowName>{entry.name}</RowName>}
      testId="locations"
    />,
  );
  return onPick;
}

/**
 * Matches only ids ending in a row number, so the list itself is not counted.
 */
const mountedRows = () => screen.queryAllByTestId(/^locations\.row\.\d+$/);

it('draws the first of 3,000 locations at once, and the last when scrolled, mounting only a window', async () => {
  const onPick = openSheet();
  expect(screen.getByText('Depot 1')).toBeTruthy();
  expect(mountedRows().length).toBeLessThan(100);
  await scrollListDown(screen.getByTestId('locations.list'));
  fireEvent.press(screen.getByTestId('locations.row.2999'));
  // Rows count from 0, so row 2999 is "Depot 3000".
  expect(onPick).toHaveBeenCalledWith({ name: 'Depot 3000' }, 2999);
  expect(mountedRows().length).toBeLessThan(100);
});
