/*
 * Renders both pickers under a clock fixed in March 2025, presses their tabs, wheels and buttons
 * by test id, and checks the captions, the entries on offer and the callbacks. Each suite has its
 * own `open` helper that renders the picker and returns the record of its callbacks: one ordered
 * list of texts for the range picker, separate mocks for `CustomPicker`. Wheel ids end in a
 * position within the list on show, not in a month or year value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPicker, type CustomPickerProps } from '../CustomPicker';
import { MonthRangePicker } from '../MonthRangePicker';
import { fullMonthNames } from '../monthNames';

// English names: the date formatting's default language.
const MONTHS = fullMonthNames();
const YEARS = ['2025', '2024', '2023'];

beforeEach(() => {
  // Month 2 is March, which the tests expect as the last month offered for 2025. The fake timers
  // also let a test step through the five-second error without waiting.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MonthRangePicker', () => {
  // Each pair is a month index from 0 and a year, so [2, '2025'] is March 2025.
  function open(from: [number, string], to: [number, string]) {
    const calls: string[] = [];
    // All callbacks write to one list, so the order between them can be checked. A call without a
    // value leaves just its name, which is how 'onSave' and 'close' appear.
    const record = (name: string) => (value?: unknown) =>
      calls.push(value === undefined ? name : `${name} ${value}`);
    render(
      <MonthRangePicker
        monthList={MONTHS}
        yearList={YEARS}
        selectedFromMonth={from[0]}
        selectedFromYear={from[1]}
        selectedToMonth={to[0]}
        selectedToYear={to[1]}
        fromMonth={record('fromMonth')}
        fromYear={record('fromYear')}
        toMonth={record('toMonth')}
        toYear={record('toYear')}
        onSave={record('onSave')}
        toggeleVisible={record('close')}
      />,
    );
    return calls;
  }

  it('refuses a From after To for five seconds and returns nothing', () => {
    const calls = open([2, '2025'], [2, '2025']);
    // Opening the To tab moves To from the given March back to January, which is what puts From
    // after To here.
    fireEvent.press(screen.getByTestId('monthRangePicker.to'));
    expect(screen.getByTestId('monthRangePicker.to.caption')).toHaveTextContent('January 2025');
    fireEvent.press(screen.getByTestId('monthRangePicker.done'));
    expect(screen.getByText('From date should not be more than To date.')).toBeTruthy();
    // An empty list also means that 'close' was not called, so the picker stays open for a
    // correction.
    expect(calls).toEqual([]);
    // The two steps, 4900 and then 100 ms, pin the end of the message to five seconds. `act` lets
    // the state change made by the timer render before the next check.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.queryByText('From date should not be more than To date.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('From date should not be more than To date.')).toBeNull();
  });

  it('returns a range picked on the wheels, in order, then saves and closes', () => {
    const calls = open([2, '2025'], [2, '2025']);
    // The year has to be picked first: 2025 offers three months, so position 10, November, exists
    // only once 2024 is chosen.
    fireEvent.press(screen.getByTestId('monthRangePicker.years.1'));
    fireEvent.press(screen.getByTestId('monthRangePicker.months.10'));
    expect(screen.getByTestId('monthRangePicker.from.caption')).toHaveTextContent('November 2024');
    fireEvent.press(screen.getByTestId('monthRangePicker.to'));
    // From 2024 on: the To years are 2025 and 2024 only.
    expect(screen.queryByTestId('monthRangePicker.years.2')).toBeNull();
    fireEvent.press(screen.getByTestId('monthRangePicker.months.1'));
    fireEvent.press(screen.getByTestId('monthRangePicker.done'));
    // The To year is 2025 although it was never pressed, since opening the To tab selects the
    // newest year. Comparing the whole list also proves that no callback ran twice.
    expect(calls).toEqual([
      'fromMonth 10',
      'fromYear 2024',
      'toMonth 1',
      'toYear 2025',
      'onSave',
      'close',
    ]);
  });

  it('offers only January to March for the current year on the From wheel', () => {
    open([0, '2025'], [2, '2025']);
    expect(screen.getByTestId('monthRangePicker.months.2')).toHaveTextContent('March');
    expect(screen.queryByTestId('monthRangePicker.months.3')).toBeNull();
  });
});

describe('CustomPicker', () => {
  /** Opens the picker on the month names and years, every callback recorded. */
  function open(props: Partial<CustomPickerProps> = {}) {
    // `props` is spread after these mocks, so a handler passed by a test would replace the mock
    // returned here.
    const handlers = {
      selectedItem1: jest.fn(),
      selectedItem2: jest.fn(),
      toggeleVisible: jest.fn(),
      goBackScreen: jest.fn(),
      modalVisible: jest.fn(),
    };
    render(<CustomPicker toList={MONTHS} fromList={YEARS} {...handlers} {...props} />);
    return handlers;
  }

  it('starts on the given month and year and returns their positions', () => {
    // The two inputs count differently: `userSelectedItem1` is a month from 1, so 3 is March at
    // position 2, while `userSelectedItem2` is already a position, so 1 is 2024.
    const handlers = open({ userSelectedItem1: 3, userSelectedItem2: 1, onSave: true });
    expect(screen.getByText('Select month & year')).toBeTruthy();
    expect(screen.getByTestId('customPicker.months.2').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('customPicker.save'));
    expect(handlers.selectedItem1).toHaveBeenCalledWith(2);
    expect(handlers.selectedItem2).toHaveBeenCalledWith(1);
    expect(handlers.toggeleVisible).toHaveBeenCalledWith({ monthVal: 2, yearVal: 1 });
  });

  it('shows the year wheel alone and never reports a month with hideMonth', () => {
    const handlers = open({
      hideMonth: true,
      onSave: true,
      userSelectedItem2: 2,
      buttonText: 'Apply',
    });
    expect(screen.queryByTestId('customPicker.months')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    expect(handlers.selectedItem1).not.toHaveBeenCalled();
    // Only `yearVal` is pinned; the object may carry other fields.
    expect(handlers.toggeleVisible).toHaveBeenCalledWith(expect.objectContaining({ yearVal: 2 }));
  });

  test.each([
    ['a filter screen', { isModalopen: true }, 'goBackScreen'],
    ['the orders filter', { fromOrdersFilter: true }, 'toggeleVisible'],
    ['the performance filter', { fromPerformanceFilter: true }, 'toggeleVisible'],
    ['any other sheet', {}, 'modalVisible'],
  ])('the cross of %s calls %s', (_case, flags, expected) => {
    const handlers = open(flags);
    fireEvent.press(screen.getByTestId('app.crossButton'));
    // Checking all three handlers shows that the cross calls the expected one once and neither of
    // the others.
    for (const name of ['goBackScreen', 'toggeleVisible', 'modalVisible'] as const) {
      expect(handlers[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    // The cross must pass no argument, because `MonthFilterFooter` takes a call with a value as a
    // chosen month.
    expect(handlers.toggeleVisible.mock.calls.flat()).toEqual([]);
  });

  it('only closes when there is no onSave', () => {
    const handlers = open();
    fireEvent.press(screen.getByTestId('customPicker.save'));
    expect(handlers.toggeleVisible).toHaveBeenCalledWith();
    expect(handlers.selectedItem2).not.toHaveBeenCalled();
  });
});
