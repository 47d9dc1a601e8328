import type { AxiosError, AxiosResponse } from 'axios';

/**
 * Whether a failure is the client's own, by the mark axios puts on each of its errors: axios
 * itself is fetched with the first request, so a failure is read without it.
 */
export function isClientFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The answer a failed request got, or undefined when none came (no connection, a time-out). */
export function failedAnswer(error: unknown): AxiosResponse | undefined {
  return isClientFailure(error) ? error.response : undefined;
}
