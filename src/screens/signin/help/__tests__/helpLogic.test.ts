/*
 * Checks the help page's rules as plain functions: the support line search, the question cards,
 * the flag and dial values of a row, and the loading flags. The loading cases replay a sequence of
 * events through helpLoading, since its result depends on what was answered before.
 */
import {
  dialAddress,
  flagNameOf,
  HELP_LOADING_IDLE,
  helpLoading,
  searchCallUs,
  toggleCollapsed,
  type HelpLoadEvent,
} from '../helpLogic';

const LINES = [
  { name: 'Head office', country: 'Kenya', list: '+254 1' },
  { name: 'Customer care', country: 'Uganda', list: '+256 2' },
  // "Nairobi" starts at the 22nd character of the name.
  { name: 'Regional support line Nairobi', country: 'Tanzania', list: '+255 3' },
];

describe('call-us search', () => {
  // "kenia" still finds Kenya, so matching tolerates a small misspelling. Names are searched too,
  // but a word deep inside a long name is not found. Empty text finds no line, the case in which
  // CallUsSheet falls back to all entries.
  it.each([
    ['keny', ['Kenya']],
    ['KENY', ['Kenya']],
    ['kenia', ['Kenya']],
    ['Nairobi', []],
    ['Customer', ['Uganda']],
    ['', []],
  ])('"%s" finds %j', (text, countries) => {
    expect(searchCallUs(LINES, text).map((line) => line.country)).toEqual(countries);
  });
});

describe('question cards', () => {
  // Two entries share id 2 on purpose, to show which of them a toggle reaches.
  const list = [
    { id: 1, question: 'a', collapsed: true },
    { id: 2, question: 'b', collapsed: true },
    { id: 2, question: 'b again', collapsed: true },
  ];

  it('flips only the first card with the id, and leaves other open cards open', () => {
    const one = toggleCollapsed(list, { id: 2 });
    expect(one.map((entry) => entry.collapsed)).toEqual([true, false, true]);
    const both = toggleCollapsed(one, { id: 1 });
    expect(both.map((entry) => entry.collapsed)).toEqual([false, false, true]);
    // Toggling works on the previous result: [true, false, true], then [false, false, true], and
    // here the second card closes again while the first stays open.
    expect(toggleCollapsed(both, { id: 2 }).map((entry) => entry.collapsed)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('call-us rows', () => {
  // Names must match exactly, including case. "constructor" exists on every plain object, so this
  // row rules out a lookup that picks up inherited properties. The spelling "flag-maritius" is the
  // expected name and must stay in step with the flag assets.
  it.each([
    ['Mauritius', 'flag-maritius'],
    ['United Kingdom', 'flag-united-kingdom'],
    ['Ghana', undefined],
    ['kenya', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('country %s shows flag %s', (country, flag) => {
    expect(flagNameOf(country)).toBe(flag);
  });

  // Digits, plus, star and hash survive; blanks, hyphens, letters and separators go. The 2 of
  // "ext=2" therefore runs on after 0700111. A missing number leaves the bare scheme.
  it.each([
    ['+254 20 700-1000', 'tel:+254207001000'],
    ['*144#', 'tel:*144#'],
    ['0700 111;ext=2&x', 'tel:07001112'],
    [undefined, 'tel:'],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

describe('help page loading flags', () => {
  // Each run begins with a start event, so an empty list shows the flags just after loading began.
  const run = (events: HelpLoadEvent[]) =>
    events.reduce(helpLoading, helpLoading(HELP_LOADING_IDLE, { kind: 'start' }));
  const ok = (request: 'callUs' | 'login' | 'registration'): HelpLoadEvent => ({
    kind: 'success',
    request,
  });
  const fail = (request: 'callUs' | 'login' | 'registration'): HelpLoadEvent => ({
    kind: 'failure',
    request,
  });

  // The two booleans are the page flag and the list flag. In these rows the page flag drops on a
  // call-us success or on any failure, and the list flag once one request has succeeded or all
  // three have failed.
  it.each<[string, HelpLoadEvent[], boolean, boolean]>([
    ['nothing answered yet', [], true, true],
    [
      'the questions answered first keep the page loading',
      [ok('login'), ok('registration')],
      true,
      false,
    ],
    ['the call-us answer ends the page loading', [ok('callUs')], false, false],
    ['any failure shows the page', [fail('login')], false, true],
    [
      'all three failing ends the spinner too',
      [fail('login'), fail('registration'), fail('callUs')],
      false,
      false,
    ],
    [
      'a call-us failure while the registration still runs keeps the spinner',
      [fail('callUs')],
      false,
      true,
    ],
    [
      'a failure after a success leaves the spinner down',
      [ok('login'), fail('callUs')],
      false,
      false,
    ],
  ])('%s', (_name, events, page, list) => {
    const state = run(events);
    // Only the two flags are picked out, so other fields in the state cannot fail a row.
    expect({ page: state.page, list: state.list }).toEqual({ page, list });
  });
});
