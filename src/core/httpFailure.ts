import { isAxiosError, type AxiosResponse } from 'axios';

/** The answer a failed request got, or undefined when none came (no connection, a time-out). */
export function failedAnswer(error: unknown): AxiosResponse | undefined {
  return isAxiosError(error) ? error.response : undefined;
}
