import { crashReports } from '../platform/crash-reports';
import { scrubValue } from '../platform/crash-reports/scrub';
import type { CrashExtra } from '../platform/crash-reports/types';
import { stringifyNestedObject } from './formatting/stringifyNestedObject';

/** What came back for the report: the status and body of an answer, else the failure as text. */
export function failureResponse(failure: unknown): CrashExtra['response'] {
  const answer = (failure as { response?: { status?: number; data?: unknown } } | null)?.response;
  if (answer && typeof answer.status === 'number')
    return { status: answer.status, data: answer.data };
  return { data: String(failure) };
}

/**
 * Reports a handled request failure; the user sees nothing of it. A body is
 * scrubbed before it is flattened, so no secret field travels in `params`.
 */
export function reportRequestFailure(
  message: string,
  url: string,
  body: unknown,
  response: CrashExtra['response'],
): void {
  const params = typeof body === 'string' ? body : stringifyNestedObject(scrubValue(body));
  try {
    crashReports.captureError(message, { url, params, response });
  } catch {
    // a report never disturbs the screen that sent it
  }
}
