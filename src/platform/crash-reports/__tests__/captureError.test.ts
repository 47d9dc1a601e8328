/*
 * Checks that the web `captureError` masks secrets before storing, by reading the newest entry of
 * the shared record.
 */
import { crashReports, recordedCrashReports } from '../index.web';

describe('captureError on the web', () => {
  it('records the message and its extra record with secrets filtered', () => {
    crashReports.captureError('Error in fetch payers API', {
      url: 'https://api.test/b/1/fetch_payers?type=cement&token=abc',
      params: 'https://api.test/b/1/fetch_payers?type=cement&token=abc',
      response: { status: 500, data: { message: 'down', password: 'x' } },
    });
    // `password` is masked by its field name, `token=abc` by the parameter name inside the
    // address; `type=cement` stays.
    expect(recordedCrashReports.errors.at(-1)).toEqual({
      message: 'Error in fetch payers API',
      extra: {
        url: 'https://api.test/b/1/fetch_payers?type=cement&token=[Filtered]',
        params: 'https://api.test/b/1/fetch_payers?type=cement&token=[Filtered]',
        response: { status: 500, data: { message: 'down', password: '[Filtered]' } },
      },
    });
  });
});
