/*
 * Checks the start-and-end time picker first through its plain functions and then through the
 * rendered component. openComparison builds the wheel state, moveStart gives the state after a new
 * start along with its rebuilt end list, and handleTime turns a state into the values handed over,
 * or null when the start is too near. The current time is passed in throughout, so no result
 * depends on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComparisonPicker } from '../ComparisonPicker';
import { handleTime, moveStart, openComparison, updateEndList } from '../comparisonPicker.logic';
import { FULL_DAY, MORNING } from '../timeLists';

describe('updateEndList', () => {
  // "08:00" is entry 16 of the whole day, so its ends run from entry 17, and "00:00" is added to
  // close the day. Even the last start, "23:59", therefore has one end left.
  it.each([
    ['whole day from "08:00"', FULL_DAY, '08:00', '', [...FULL_DAY.slice(17), '00:00']],
    ['morning from "11:30"', MORNING, '11:30', 'AM', ['11:45']],
    ['whole day from "23:59"', FULL_DAY, '23:59', '', ['00:00']],
    [
      'an AM list not ending at 11:30 closes at noon',
      ['09:00', '10:00'],
      '09:00',
      'AM',
      ['10:00', '12:00'],
    ],
  ])('%s', (_case, list, start, preference, expected) => {
    expect(updateEndList(list, list.indexOf(start), preference)).toEqual(expected);
    // An end equal to the start would allow a period of no length.
    expect(expected[0]).not.toBe(start);
  });

  it('starts at "08:30" and ends with "23:30", "23:59", "00:00" for an 08:00 start', () => {
    const list = updateEndList(FULL_DAY, FULL_DAY.indexOf('08:00'), '');
    expect([list[0], ...list.slice(-3)]).toEqual(['08:30', '23:30', '23:59', '00:00']);
  });
});

describe('handleTime', () => {
  // Months count from zero in Date, so 4 is May.
  const today = new Date(2026, 4, 12, 9, 0);
  const at = (h: number, m: number, s: number) => new Date(2026, 4, 12, h, m, s);
  const startAt = (time: string) =>
    moveStart(openComparison(FULL_DAY, [], '', ''), FULL_DAY, FULL_DAY.indexOf(time), '');

  // For a "10:30" start today, 10:29:30 leaves 30 seconds and is refused, while 10:28:59 leaves 61
  // and passes. Without a readable requested date the clock is not compared, so even "00:00"
  // passes at 23:00.
  it.each([
    ['30 seconds ahead is refused', today, at(10, 29, 30), '10:30', false],
    ['61 seconds ahead passes', today, at(10, 28, 59), '10:30', true],
    ['any start passes on a later day', new Date(2026, 4, 13), at(10, 29, 30), '00:00', true],
    ['no requested date passes', null, at(23, 0, 0), '00:00', true],
    ['a text that is no date passes', 'soon', at(23, 0, 0), '00:00', true],
  ])('%s', (_case, requested, now, start, passes) => {
    expect(handleTime(startAt(start), FULL_DAY, requested, now) !== null).toBe(passes);
  });

  it('hands over 0, 0 and no end list when nothing was moved or found', () => {
    // "07:15" falls between two half-hour entries, so no position is found for it.
    const untouched = openComparison(FULL_DAY, undefined, '07:15', '');
    expect(handleTime(untouched, FULL_DAY, null, today)).toEqual({ start: 0, end: 0, endList: [] });
  });
});

describe('moving the start', () => {
  it('keeps the end time the wheel showed while the new list still has it', () => {
    const opened = openComparison(FULL_DAY, updateEndList(FULL_DAY, 14, ''), '07:00', '17:00');
    const moved = moveStart(opened, FULL_DAY, FULL_DAY.indexOf('09:00'), '');
    expect(moved.endList[moved.endPosition!]).toBe('17:00');
    // "17:00" now lies before the start, so the wheel drops back to the first end, "18:30".
    const past = moveStart(moved, FULL_DAY, FULL_DAY.indexOf('18:00'), '');
    expect(past.endList[past.endPosition!]).toBe('18:30');
  });
});

describe('ComparisonPicker', () => {
  function open(requestedDate: Date, now: Date) {
    const selectedItem = jest.fn();
    const toggleVisible = jest.fn();
    render(
      <ComparisonPicker
        header="Start time End time"
        buttonText="Save"
        fromList={FULL_DAY}
        selectedValue1=""
        selectedValue2=""
        requestedDate={requestedDate}
        toggleVisible={toggleVisible}
        selectedItem={selectedItem}
        now={() => now}
      />,
    );
    return { selectedItem, toggleVisible };
  }

  it('refuses a start too close to now with the message, then takes a later one', () => {
    const { selectedItem, toggleVisible } = open(
      new Date(2026, 4, 12),
      new Date(2026, 4, 12, 10, 29, 30),
    );
    // Entry 21 is "10:30", 30 seconds after the fixed clock.
    fireEvent.press(screen.getByTestId('comparisonPicker.start.21'));
    fireEvent.press(screen.getByTestId('comparisonPicker.save'));
    expect(screen.getByTestId('comparisonPicker.error')).toBeTruthy();
    expect(selectedItem).not.toHaveBeenCalled();

    // Choosing another start clears the message at once, before the next save.
    fireEvent.press(screen.getByTestId('comparisonPicker.start.22'));
    expect(screen.queryByTestId('comparisonPicker.error')).toBeNull();
    fireEvent.press(screen.getByTestId('comparisonPicker.end.3'));
    fireEvent.press(screen.getByTestId('comparisonPicker.save'));
    // The end position counts within the list rebuilt for start 22, "11:00": entry 3 of "11:30",
    // "12:00", "12:30", "13:00".
    expect(selectedItem).toHaveBeenCalledWith(22, 3, updateEndList(FULL_DAY, 22, undefined));
    expect(toggleVisible).toHaveBeenCalled();
  });

  it('hands nothing over from its cross', () => {
    const { selectedItem, toggleVisible } = open(new Date(2026, 4, 13), new Date(2026, 4, 12));
    fireEvent.press(screen.getByTestId('app.crossButton'));
    expect(toggleVisible).toHaveBeenCalled();
    expect(selectedItem).not.toHaveBeenCalled();
  });
});
