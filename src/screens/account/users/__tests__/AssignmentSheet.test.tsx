/*
 * Renders the assignment sheet with 3,000 sites and checks that only a window of rows is mounted,
 * both at the top and after scrolling to the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scrollListDown } from '../../../../testing/virtualList';
import { AssignmentSheet } from '../UserFormSheets';
import type { UserFormState } from '../useUserForm';

/**
 * Ids start at 1, so index 2999 is site 3000 with number 5003000.
 */
const sites = Array.from({ length: 3000 }, (_, index) => ({
  id: index + 1,
  name: `Site ${index + 1}`,
  ship_to_sap_number: String(5000000 + index + 1),
}));

function openSheet() {
  const pick = jest.fn();
  // Holds just what the sheet reads on the sites path, hence the cast. Site 1 is the one already
  // chosen.
  const form = {
    assignmentOpen: true,
    picksPayer: false,
    choices: { sites: [sites[0]], payers: [] },
    sheetRows: sites,
    listEmpty: false,
    searching: false,
    searchOffered: true,
    selectOffered: true,
    selectDisabled: false,
    pick,
    closeAssignment: jest.fn(),
    setSearchText: jest.fn(),
    searchText: '',
  } as unknown as UserFormState;
  render(<AssignmentSheet form={form} online />);
  return pick;
}

/**
 * The anchored pattern counts ticks alone, one for each mounted row.
 */
const mountedChoices = () => screen.queryAllByTestId(/^userForm\.choice\.\d+$/);

it('draws the first of 3,000 sites at once, and the last when scrolled, mounting only a window', async () => {
  const pick = openSheet();
  expect(screen.getByText('Site 1')).toBeTruthy();
  expect(screen.getByTestId('userForm.choice.1').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(mountedChoices().length).toBeLessThan(100);
  // Row 3000 is not mounted before this, so the press has to follow the scroll.
  await scrollListDown(screen.getByTestId('userForm.assignmentList'));
  fireEvent.press(screen.getByTestId('userForm.choice.3000'));
  expect(pick).toHaveBeenCalledWith(sites[2999]);
  expect(mountedChoices().length).toBeLessThan(100);
});
