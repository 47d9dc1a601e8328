/*
 * Drives the browser feedback service through five calls and compares its record, which is one
 * module-level list, so a further test here would find these calls still in it.
 */
import { feedbackService, recordedFeedbackCalls } from '../index.web';

describe('browser feedback service', () => {
  it('remembers the calls in order, keeps no key and copies the parameters', async () => {
    const parameters: Record<string, string | boolean> = { medallia_order_placed: false };
    await feedbackService.initialise('secret-key');
    await feedbackService.disableIntercepts();
    await feedbackService.setCustomParameters(parameters);
    // Changed after the call: the record must still hold false, because the service spreads the
    // parameters into an object of its own.
    parameters.medallia_order_placed = true;
    await feedbackService.updateLocale('fr-CM');
    await feedbackService.showForm('1234');

    expect(recordedFeedbackCalls()).toEqual([
      { name: 'initialise' },
      { name: 'disableIntercepts' },
      { name: 'setCustomParameters', parameters: { medallia_order_placed: false } },
      { name: 'updateLocale', locale: 'fr-CM' },
      { name: 'showForm', formId: '1234' },
    ]);
    expect(JSON.stringify(recordedFeedbackCalls())).not.toContain('secret-key');
  });
});
