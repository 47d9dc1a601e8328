/*
 * Checks the earliest delivery date, the end of the booking window and the two date formats
 * against a fixed clock. The first part runs one table of cases through getTodayDayandTime, where
 * the delivery term, the cut-off time, the default lead time and the region's own lead time decide
 * how many days are added to now. The time of day is kept, so an expected text differs from now in
 * its date alone.
 */
import {
  dateLabelPattern,
  getTodayDayandTime,
  lastSelectableDate,
  toLocalIso,
} from '../firstDeliveryDate';

// Jest runs in Africa/Nairobi (+03:00), so every expected text carries that offset.
const at = (hhmm: string) => new Date(`2026-03-04T${hhmm}:00+03:00`);
/**
 * Writes the expected text for a day of the same month as at(), so day('05', '13:01') is one day
 * after at('13:01').
 */
const day = (date: string, hhmm: string) => `2026-03-${date}T${hhmm}:00+03:00`;

/**
 * Lead times arrive as JSON text inside the record. 'Coast' parses to three days; 'Broken' cannot
 * be parsed and must fall back to the default instead of throwing.
 */
const REGIONS = [
  { site_region: 'Coast', cutoff_time: JSON.stringify({ type: 'days', value: 3 }) },
  { site_region: 'Broken', cutoff_time: '{type: days' },
];

type Row = {
  name: string;
  term: string;
  /**
   * Clock time as hh:mm on 4 March, handed to at().
   */
  now: string;
  settings?: Record<string, unknown>;
  /**
   * Left out, it stays undefined, which matters for DDP: without a region list a default of two
   * days still gives now.
   */
  regions?: typeof REGIONS;
  /**
   * Left out, the location is null rather than a record without a region.
   */
  region?: string;
  aggregate?: boolean;
  expected: string;
};

/**
 * For DDP with a region list the base is now plus the region's days, or the default for a region
 * that is unlisted or unreadable. A cut-off counts as passed one minute after its time and adds a
 * day: Coast at 17:01 gives 4 + 3 + 1 = 8 March. A text cut-off moves ROT and EXW to now plus one
 * day and ignores the default. Aggregates skip these settings and turn at 13:00. "9:00" has to be
 * read as a time, because as plain text "10:00" sorts before it.
 */
const ROWS: Row[] = [
  {
    name: 'aggregates at 13:00 stay today',
    term: 'DDP',
    now: '13:00',
    aggregate: true,
    settings: {
      ORDERING_CUTOFF_TIME: '09:00',
      DEFAULT_DELIVERY_DATE_FROM: { value: 2, type: 'days' },
    },
    expected: day('04', '13:00'),
  },
  {
    name: 'aggregates at 13:01 move to tomorrow',
    term: 'DDP',
    now: '13:01',
    aggregate: true,
    expected: day('05', '13:01'),
  },
  {
    name: 'DDP cut-off at its minute gives now',
    term: 'DDP',
    now: '17:00',
    settings: {
      ORDERING_CUTOFF_TIME: { DDP: '17:00' },
      DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' },
    },
    expected: day('04', '17:00'),
  },
  {
    name: 'DDP cut-off passed gives the base plus a day',
    term: 'DDP',
    now: '17:01',
    settings: {
      ORDERING_CUTOFF_TIME: { DDP: '17:00' },
      DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' },
    },
    expected: day('06', '17:01'),
  },
  {
    name: 'DDP cut-off at its minute with regions gives the base',
    term: 'DDP',
    now: '17:00',
    regions: REGIONS,
    region: 'Inland',
    settings: {
      ORDERING_CUTOFF_TIME: { DDP: '17:00' },
      DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' },
    },
    expected: day('05', '17:00'),
  },
  {
    name: 'DDP cut-off passed with a listed region',
    term: 'DDP',
    now: '17:01',
    regions: REGIONS,
    region: 'Coast',
    settings: { ORDERING_CUTOFF_TIME: { DDP: '17:00' } },
    expected: day('08', '17:01'),
  },
  {
    name: 'a ROT-only entry moves no list',
    term: 'ROT',
    now: '23:00',
    settings: { ORDERING_CUTOFF_TIME: { ROT: '08:00' } },
    expected: day('04', '23:00'),
  },
  {
    name: 'a ROT-only entry leaves DDP alone too',
    term: 'DDP',
    now: '23:00',
    settings: { ORDERING_CUTOFF_TIME: { ROT: '08:00' } },
    expected: day('04', '23:00'),
  },
  {
    name: 'text cut-off moves rotation to now plus a day',
    term: 'ROT',
    now: '16:01',
    settings: {
      ORDERING_CUTOFF_TIME: '16:00',
      DEFAULT_DELIVERY_DATE_FROM: { value: 3, type: 'days' },
    },
    expected: day('05', '16:01'),
  },
  {
    name: 'text cut-off moves pick-up too',
    term: 'EXW',
    now: '16:01',
    settings: { ORDERING_CUTOFF_TIME: '16:00' },
    expected: day('05', '16:01'),
  },
  {
    name: 'text cut-off written "9:00" acts as "09:00"',
    term: 'EXW',
    now: '10:00',
    settings: { ORDERING_CUTOFF_TIME: '9:00' },
    expected: day('05', '10:00'),
  },
  {
    name: 'an empty entry never moves its term',
    term: 'EXW',
    now: '23:59',
    settings: { ORDERING_CUTOFF_TIME: { EXW: '' } },
    expected: day('04', '23:59'),
  },
  {
    name: 'an unreadable cut-off is no cut-off',
    term: 'EXW',
    now: '23:59',
    settings: { ORDERING_CUTOFF_TIME: 'late' },
    expected: day('04', '23:59'),
  },
  {
    name: 'two days default without regions gives now',
    term: 'DDP',
    now: '08:00',
    settings: { DEFAULT_DELIVERY_DATE_FROM: { value: 2, type: 'days' } },
    expected: day('04', '08:00'),
  },
  {
    name: 'a region of three days',
    term: 'DDP',
    now: '08:00',
    regions: REGIONS,
    region: 'Coast',
    settings: { DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' } },
    expected: day('07', '08:00'),
  },
  {
    name: 'an unlisted region takes the default',
    term: 'DDP',
    now: '08:00',
    regions: REGIONS,
    region: 'Inland',
    settings: { DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' } },
    expected: day('05', '08:00'),
  },
  {
    name: 'EXW ignores the region list',
    term: 'EXW',
    now: '08:00',
    regions: REGIONS,
    region: 'Coast',
    settings: { DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' } },
    expected: day('04', '08:00'),
  },
  {
    name: 'an unreadable region lead time keeps the default',
    term: 'DDP',
    now: '08:00',
    regions: REGIONS,
    region: 'Broken',
    settings: { DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'days' } },
    expected: day('05', '08:00'),
  },
  {
    name: 'an unknown unit adds nothing',
    term: 'DDP',
    now: '08:00',
    regions: REGIONS,
    region: 'Inland',
    settings: { DEFAULT_DELIVERY_DATE_FROM: { value: 1, type: 'fortnights' } },
    expected: day('04', '08:00'),
  },
];

describe('getTodayDayandTime', () => {
  it.each(ROWS)('$name', ({ term, now, settings, regions, region, aggregate, expected }) => {
    // Missing settings become an empty record, while missing regions are passed on as undefined,
    // so the two absences reach the function in different forms.
    const business = { settings_data: settings ?? {}, site_region_cutoff_time: regions };
    const location = region ? { region } : null;
    expect(
      getTodayDayandTime(term, location, {
        business,
        isAggregate: Boolean(aggregate),
        now: at(now),
      }),
    ).toBe(expected);
  });
});

describe('booking window and labels', () => {
  it('ends six days from now without DELIVERY_DATE_RANGE, also when it is empty', () => {
    // Six days after 4 March is the 10th, and the time of day is kept.
    expect(lastSelectableDate({}, at('10:00'))).toBe(day('10', '10:00'));
    // An empty range record counts as no range. Reading its missing value as a number would spoil
    // the date.
    expect(lastSelectableDate({ DELIVERY_DATE_RANGE: {} as never }, at('10:00'))).toBe(
      day('10', '10:00'),
    );
    // The unit is accepted in the singular too: 4 March plus 2 'day' is the 6th.
    expect(
      lastSelectableDate({ DELIVERY_DATE_RANGE: { value: 2, type: 'day' } }, at('10:00')),
    ).toBe(day('06', '10:00'));
  });

  it('writes request dates in western digits with the offset, whatever the language', () => {
    const text = toLocalIso(at('09:05'));
    // The local time stays readable in the text. The same moment in UTC would read 06:05, and near
    // midnight the day itself could change.
    expect(text).toBe('2026-03-04T09:05:00+03:00');
    // The pattern leaves no room for other digit scripts, for milliseconds or for a closing Z.
    expect(text).toMatch(/^[0-9T:+-]+$/);
  });

  it.each([
    ['en-GB', 'MMM D, YYYY'],
    ['fr-FR', 'D MMM YYYY'],
    ['en-KE', 'MMM D, ddd, h:mm a'],
  ])('labels a %s date with %s', (locale, pattern) => {
    // The en-KE label carries the weekday and time as well, while the other two show the date
    // alone, in their own order of day and month.
    expect(dateLabelPattern(locale)).toBe(pattern);
  });
});
