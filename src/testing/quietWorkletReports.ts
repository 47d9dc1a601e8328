/**
 * Under Jest the gesture library's callbacks are not compiled to worklets, which
 * it reports on every swipe row; other console errors still show.
 */
export function quietWorkletReports(): void {
  const reportError = console.error;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('are worklets and some are not')) reportError(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}
