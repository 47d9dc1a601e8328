/*
 * Renders both pickers as a signed-in user and checks what they pass to their callbacks. The
 * native date wheel is replaced by a mock that records its properties, and the automation switch
 * by a flag the tests can flip. The list picker runs with its real wheel, whose entries are
 * pressed by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordedAnalytics } from '../../../platform/analytics/recording';
import type { DateWheelProps } from '../../../platform/date-wheel/types';
import { renderSignedIn } from '../../../testing/renderSignedIn';
import { ListPicker } from '../ListPicker';
import { PickerDate } from '../PickerDate';

/**
 * Holds the properties of the latest wheel render. The `mock` prefix is needed because Jest lifts
 * `jest.mock` calls above other code and rejects factories that use outer variables named
 * otherwise.
 */
const mockWheel: { props?: DateWheelProps } = {};
jest.mock('../../../platform/date-wheel', () => ({
  DateWheel: (props: DateWheelProps) => {
    mockWheel.props = props;
    return null;
  },
}));
const mockAutomation = { on: false };
// The rest of the config module stays real; the switch is a function reading the flag at call
// time, so a test can turn it on after the imports have run.
jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  isAutomationBuild: () => mockAutomation.on,
}));

beforeEach(() => {
  mockAutomation.on = false;
  // Empties the shared array in place, since the recorder and this test must keep the same one.
  recordedAnalytics.length = 0;
});

describe('PickerDate', () => {
  // 5 March 2025, 14:07, in local time.
  const initial = new Date(2025, 2, 5, 14, 7);

  // Language and market are separate arguments because the first sets the wheel's locale and the
  // second its mode.
  function open(languageTag: string, market: string, mode: 'date' | 'time' | 'datetime') {
    const showDate = jest.fn();
    const toggleVisible = jest.fn();
    renderSignedIn(
      <PickerDate
        selectDate={initial}
        mode={mode}
        showDate={showDate}
        toggleVisible={toggleVisible}
      />,
      { language: languageTag, market },
    );
    return { showDate, toggleVisible };
  }

  test.each([
    ['en-GB', 'en-GB', 'datetime', 'date', 'en-GB'],
    ['en-KE', 'en-KE', 'datetime', 'datetime', 'en-KE'],
    ['ar-AE', 'ar-AE', 'time', 'time', 'ar-EG'],
  ] as const)(
    'user %s in market %s asking %s gets a %s wheel in %s',
    (tag, market, mode, shown, locale) => {
      // The last row shows both rules at once: the market leaves `time` alone, while the language
      // ar-AE is drawn as ar-EG.
      open(tag, market, mode);
      expect(mockWheel.props?.mode).toBe(shown);
      expect(mockWheel.props?.locale).toBe(locale);
    },
  );

  it('hands back the initial date on Schedule, after the event and the close', () => {
    const { showDate, toggleVisible } = open('en-KE', 'en-KE', 'date');
    fireEvent.press(screen.getByTestId('datePicker.schedule'));
    expect(recordedAnalytics).toEqual([
      {
        kind: 'event',
        name: 'ScheduleClicked',
        params: {
          category: 'Peripheral Purchasing Activity',
          label: 'Click ToSchedule',
          index: '',
          value: '',
        },
      },
    ]);
    expect(toggleVisible).toHaveBeenCalledWith(false);
    expect(showDate).toHaveBeenCalledWith(initial);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves the close
    // came before the date.
    expect(toggleVisible.mock.invocationCallOrder[0]).toBeLessThan(
      showDate.mock.invocationCallOrder[0],
    );
  });

  it('shows step buttons only in automation builds, and they pass the span', () => {
    // `open` returns an object, which is truthy, so the expression goes on to the query and yields
    // its result.
    expect(
      open('en-KE', 'en-KE', 'datetime') && screen.queryByTestId('datePicker.addDays'),
    ).toBeNull();
    // The first picker is removed so that the second render, with the flag on, is the one on
    // screen.
    screen.unmount();
    mockAutomation.on = true;
    const { showDate } = open('en-KE', 'en-KE', 'datetime');
    // Ten day steps lead from 5 to 15 March; one hour back and one minute on turn 14:07 into
    // 13:08.
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByTestId('datePicker.addDays'));
    fireEvent.press(screen.getByTestId('datePicker.subtractHours'));
    fireEvent.press(screen.getByTestId('datePicker.addMinutes'));
    fireEvent.press(screen.getByTestId('datePicker.schedule'));
    expect(showDate).toHaveBeenCalledWith(new Date(2025, 2, 15, 13, 8));
  });
});

describe('ListPicker', () => {
  // `extra` is spread last, so a test can override any of the defaults, callbacks included.
  function open(extra: Partial<Parameters<typeof ListPicker>[0]> = {}) {
    const selectedItem2 = jest.fn();
    const toggeleVisible = jest.fn();
    const view = renderSignedIn(
      <ListPicker
        fromList={['5', '10', '15']}
        selectValue={['10']}
        header="Quantity"
        buttonText="Save"
        selectedItem2={selectedItem2}
        toggeleVisible={toggeleVisible}
        {...extra}
      />,
    );
    return { selectedItem2, toggeleVisible, ...view };
  }

  it('starts on the held value and returns its position when confirmed at once', () => {
    const { selectedItem2, toggeleVisible } = open();
    // The held value `10` is the second entry, hence position 1.
    expect(screen.getByTestId('listPicker.wheel.1').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    expect(selectedItem2).toHaveBeenCalledWith(1);
    expect(toggeleVisible).toHaveBeenCalledTimes(1);
  });

  it('shows the translated texts, returns the turned position and closes on the cross', () => {
    // The unknown held value starts the wheel at 0, so the 2 returned below can come from the tap
    // alone.
    const { selectedItem2, toggeleVisible } = open({
      selectValue: 'not there',
      translatedFromList: ['cinq', 'dix', 'quinze'],
    });
    expect(screen.getByText('quinze')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listPicker.wheel.2'));
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    expect(selectedItem2).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('app.crossButton'));
    // One call comes from the confirm and one from the cross; the mock callback does not unmount
    // the picker, so the cross is still there to press.
    expect(toggeleVisible).toHaveBeenCalledTimes(2);
  });

  it('keeps the list it opened with when the caller changes it', () => {
    const view = open();
    // Rerendering keeps the component's state, so the title and list held since opening must
    // survive the new properties.
    view.rerender(
      <ListPicker
        fromList={['x']}
        header="Other"
        buttonText="Done"
        selectedItem2={jest.fn()}
        toggeleVisible={jest.fn()}
      />,
    );
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
  });

  it('shows the closing-time message and stays open when closing is not after opening', () => {
    // The wheel starts on 08:00, before the opening of 09:00, so confirming without a turn is
    // refused.
    const { selectedItem2 } = open({
      fromList: ['08:00', '09:00', '10:00'],
      selectValue: '08:00',
      closingTimeVisible: true,
      openingTime: '09:00',
      openingTimeIndex: 1,
    });
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    expect(screen.getByText('Pleaseselectclosingtimelaterthanopeningtime')).toBeTruthy();
    expect(selectedItem2).not.toHaveBeenCalled();
  });
});
