/*
 * Pins down the order of effects in a language change and its four outcomes: unchanged, home,
 * restart and failed. The callbacks write a line into one shared list instead of acting, so a test
 * can compare the whole sequence. No screen, server or real delay is involved.
 */
import type { UserLanguage } from '../../../store/records';
import { changeLanguage, type LanguageChange } from '../languageChange';

/**
 * The short name is the first two letters of the locale: 'en-KE' gives 'en'.
 */
const language = (id: number, display_name: string, locale: string) =>
  ({ id, display_name, locale, short_name: locale.slice(0, 2) }) as UserLanguage;

/**
 * Tests pick entries by zero-based index while the ids start at 1, so index 2 is the entry with id
 * 3. Indexes 2 and 4 are the right-to-left ones.
 */
const OFFERED = [
  language(1, 'English', 'en-KE'),
  language(2, 'Français', 'fr-KE'),
  language(3, 'العربية', 'ar-EG'),
  language(4, 'English (UG)', 'en-UG'),
  language(5, 'عربي', 'ar-AE'),
];

/**
 * By default this is a change from English to the entry at index 1. Overrides are spread last, so
 * a replaced callback no longer writes to the list unless the test makes it.
 */
function setUp(overrides: Partial<LanguageChange> = {}) {
  const calls: string[] = [];
  const change: LanguageChange = {
    languages: OFFERED,
    index: 1,
    shownName: 'English',
    activeLocale: 'en-KE',
    oldLocale: 'en-KE',
    showChoice: (name) => calls.push(`show ${name}`),
    onRefused: () => calls.push('failure shown'),
    logChange: (name) => calls.push(`log ${name}`),
    applyLocale: (tag) => calls.push(`locale ${tag}`),
    send: async (target) => calls.push(`send ${target.id}`),
    onAccepted: (target) => calls.push(`records ${target.id}`),
    // Resolves at once, so the tests do not sit through a pause.
    wait: async () => undefined,
    direction: {
      forceDirection: (rightToLeft) => calls.push(`rtl ${rightToLeft}`),
      navigateHome: () => calls.push('home'),
      flush: async () => calls.push('flush'),
      restart: () => calls.push('restart'),
    },
    ...overrides,
  };
  return { change, calls };
}

describe('changeLanguage', () => {
  it('sends nothing for the language already shown', async () => {
    // Index 0 is 'English', which equals the default shownName, so the change must end before any
    // callback runs.
    const { change, calls } = setUp({ index: 0 });
    expect(await changeLanguage(change)).toBe('unchanged');
    expect(calls).toEqual([]);
  });

  // The outcome depends on whether the reading direction flips. From en-KE to index 1 both are
  // left-to-right, giving 'home'; index 2 is Arabic, giving 'restart'. From ar-EG to index 4 both
  // are right-to-left, so it is 'home' again.
  it.each([
    ['en-KE', 1, 'home'],
    ['en-KE', 2, 'restart'],
    ['ar-UG', 3, 'restart'],
    ['ar-EG', 4, 'home'],
  ] as const)('from %s to entry %i: %s', async (oldLocale, index, outcome) => {
    // The name 'none' matches no entry, which keeps the already-shown shortcut from ending the run
    // early.
    const { change, calls } = setUp({ oldLocale, index, shownName: 'none' });
    expect(await changeLanguage(change)).toBe(outcome);
    if (outcome === 'restart') expect(calls.slice(-2)).toEqual(['flush', 'restart']);
    else expect(calls.at(-1)).toBe('home');
  });

  it('applies and sends the first entry of a shared locale', async () => {
    // The picked entry has id 9, but its locale fr-KE already belongs to id 2. The picked name is
    // shown and logged, while the request and the records use id 2.
    const { change, calls } = setUp({
      languages: [...OFFERED, language(9, 'Français (bis)', 'fr-KE')],
      index: 5,
    });
    await changeLanguage(change);
    expect(calls).toEqual([
      'show Français (bis)',
      'log Français (bis)',
      'locale fr-KE',
      'send 2',
      'records 2',
      'rtl false',
      'home',
    ]);
  });

  it('a refused change puts the locale back, changes no record, then says so', async () => {
    const { change, calls } = setUp({
      index: 2,
      // This override throws without recording, so no send line is expected. The missing records
      // line shows that nothing was accepted, and 'show undefined' that the picked name was
      // withdrawn.
      send: async () => {
        throw new Error('refused');
      },
    });
    expect(await changeLanguage(change)).toBe('failed');
    expect(calls).toEqual([
      'show العربية',
      'log العربية',
      'locale ar-EG',
      'locale en-KE',
      'show undefined',
      'failure shown',
    ]);
  });
});
