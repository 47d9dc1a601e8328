/*
 * Checks that handing over to Quickteller leads to the thank-you screen after a fixed delay,
 * whether the page opens, fails to open or is not configured. The fake browser records each
 * address it is asked for, a failed one included.
 */
import {
  failNextOpening,
  openedAddresses,
  resetBrowser,
  systemBrowser,
} from '../../../platform/browser/fake';
import { handOverToQuickteller, THANK_YOU_DELAY_MS } from '../useQuicktellerHandOver';

// The clock must be faked before the hand-over sets its timer.
beforeEach(() => {
  jest.useFakeTimers();
  resetBrowser();
});
afterEach(() => jest.useRealTimers());

it.each<[string, string | null, () => void, string[]]>([
  ['the page opens', 'https://pay.example/t', () => undefined, ['https://pay.example/t']],
  [
    'the browser fails to open it',
    'https://pay.example/t',
    failNextOpening,
    ['https://pay.example/t'],
  ],
  ['no page is configured', null, () => undefined, []],
])(
  '%s: the thank-you screen follows 2500 ms later all the same',
  async (_name, page, arrange, opened) => {
    arrange();
    const openThankYou = jest.fn();
    handOverToQuickteller('Tremond Cem PLC', openThankYou, systemBrowser, page);
    // Lets promise callbacks already queued run before the clock moves.
    await Promise.resolve();
    expect(openedAddresses).toEqual(opened);
    jest.advanceTimersByTime(THANK_YOU_DELAY_MS - 1);
    expect(openThankYou).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openThankYou).toHaveBeenCalledTimes(1);
  },
);
