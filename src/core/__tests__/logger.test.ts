/*
 * Checks what the logger passes on. Entries go straight into breadcrumbSink or consoleSink, or
 * through createLogger into a sink installed with setLogSink. Breadcrumbs land in the array
 * recordedCrashReports holds, which outlives a test, as does the installed sink, so both are reset
 * around each test.
 */
import { recordedCrashReports } from '../../platform/crash-reports/index.web';
import { breadcrumbSink, consoleSink, createLogger, setLogSink, type LogEntry } from '../logger';

// Points the logger at the web module imported above, so the array inspected here is the one
// breadcrumbSink fills.
jest.mock('../../platform/crash-reports', () =>
  jest.requireActual('../../platform/crash-reports/index.web'),
);

/**
 * Secrets sit in both the message and the response body, so a leak through either one is caught by
 * the pattern check on the breadcrumbs.
 */
const httpFailure = Object.assign(new Error('Request failed: token=abc123 {"otp":"123456"}'), {
  name: 'AxiosError',
  response: { status: 503, data: { otp: '123456' } },
});

beforeEach(() => {
  // Emptied in place, because the module under test keeps writing to this same array.
  recordedCrashReports.breadcrumbs.length = 0;
});

afterEach(() => setLogSink(null));

describe('release breadcrumbs', () => {
  it.each<[string, LogEntry, object | null]>([
    [
      'a caught HTTP failure leaves its kind and status, never its message or body',
      { level: 'warn', context: 'orders', message: 'list refresh failed', error: httpFailure },
      {
        category: 'orders',
        level: 'warning',
        message: 'list refresh failed',
        data: { failure: 'AxiosError', status: 503 },
      },
    ],
    [
      'a thrown text is named by its type only',
      { level: 'error', context: 'storage', message: 'write failed', error: 'disk full: key=k1' },
      { category: 'storage', level: 'error', message: 'write failed', data: { failure: 'string' } },
    ],
    [
      'a secret query value in the message itself is filtered',
      { level: 'info', context: 'links', message: 'opened /verify?code=123456&page=2' },
      { category: 'links', level: 'info', message: 'opened /verify?code=[Filtered]&page=2' },
    ],
    ['a debug line stays on the device', { level: 'debug', context: 'x', message: 'step' }, null],
  ])('%s', (_name, entry, breadcrumb) => {
    breadcrumbSink(entry);
    // A null expectation means that nothing at all was recorded, as for the debug line.
    expect(recordedCrashReports.breadcrumbs).toEqual(breadcrumb ? [breadcrumb] : []);
    expect(JSON.stringify(recordedCrashReports.breadcrumbs)).not.toMatch(/abc123|123456|disk/);
  });
});

describe('createLogger', () => {
  it('names its context and level on every entry', () => {
    const entries: LogEntry[] = [];
    setLogSink((entry) => entries.push(entry));
    const log = createLogger('push');
    log.info('registered');
    log.error('token refresh failed', httpFailure);
    expect(entries).toEqual([
      { level: 'info', context: 'push', message: 'registered', error: undefined },
      { level: 'error', context: 'push', message: 'token refresh failed', error: httpFailure },
    ]);
  });

  it('never throws into the code that logs, even when the sink fails', () => {
    // Stays installed until the afterEach above takes it out; without that, later tests would log
    // into a throwing sink.
    setLogSink(() => {
      throw new Error('sink broke');
    });
    expect(() => createLogger('any').warn('something')).not.toThrow();
  });

  it('prints the whole entry in development, with the context in front', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    consoleSink({ level: 'warn', context: 'storage', message: 'read failed', error: httpFailure });
    expect(warn).toHaveBeenCalledWith('[storage] read failed', httpFailure);
    // Put back by hand, since the afterEach in these tests resets only the log sink.
    warn.mockRestore();
  });
});
