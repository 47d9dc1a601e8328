import { t } from '../../core/i18n';
import { getStoreState } from '../../core/storeAccess';
import type { InternetState } from '../../store/internetReducer';

/** The `message` of an answer's body when it is a text worth showing. */
export function serverMessage(body: unknown): string | null {
  const message =
    body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * What a sign-in screen says when no usable answer came (no connection, a
 * time-out, a body it cannot read, a busy or broken server): the offline
 * notice's words when the device reports no network, else an apology.
 */
export function generalFailure(): string {
  const state = getStoreState<{ internetReducer?: InternetState }>();
  return state?.internetReducer?.isInternet?.isConnected === false
    ? t('YouAreOffline')
    : t('SomethingWentWrongPleaseTryAgainLater');
}

export { failedAnswer } from '../../core/httpFailure';
