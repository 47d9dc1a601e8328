import type { AxiosResponse } from 'axios';

import { config } from '../../core/config';
import { getInstrumentedClient } from '../../core/httpClient';
import { t } from '../../core/i18n';
import { keepOutOfReports } from '../../platform/crash-reports/scrub';
import type { AsyncAction, StoreDispatch } from '../../store/action';
import { setLoginErrorMessage, setLoginLoading, type LoginErrors } from '../../store/loginReducer';
import { setBaseURL } from '../../store/reorderReducer';
import { credentialMatches, readBiometricCredential } from './biometricCredential';
import { failedAnswer, generalFailure, serverMessage } from './failureText';
import { validateNumber, validEmail } from './loginRules';
import type { LoginAnswer, LoginRequestArgs } from './types';

const CODE_REQUEST_PATH = '/businesses/loginotprequest';

/** The code request always goes to the configured address, whatever regional one is held. */
export const codeRequestUrl = () => `${config.API_URL}${CODE_REQUEST_PATH}`;

/** Error statuses whose own message is shown under the field. */
const MESSAGE_STATUSES = new Set([400, 401, 404, 422, 500]);

/**
 * The field error an error answer leaves: the blocked notice for 403, none
 * for 406 (its pop-up explains it), the server's message where it is shown
 * and is a text, else the general failure.
 */
export function errorForStatus(status: number, body: unknown): string | null {
  if (status === 403) {
    return t('AccessTemporarilyBlockedDueToSecurityReasonsPleaseTryAgainAfter3hours');
  }
  if (status === 406) return null;
  return (MESSAGE_STATUSES.has(status) ? serverMessage(body) : null) ?? generalFailure();
}

/** The body fields in their order; a field without a value is left out. */
function requestBody({ email, phone, code, country_iso2 }: LoginRequestArgs) {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries({ email, phone, code, country_iso2 })) {
    if (value) body[key] = value;
  }
  return body;
}

/** The typed identifier's error, or null when it may be sent. An empty field is not checked. */
function identifierError({ email, phone }: LoginRequestArgs): LoginErrors | null {
  if (email && !validEmail(email)) return { emailError: t('InvalidEmailAddress') };
  if (phone && !validateNumber(phone)) return { phoneError: t('InvalidPhoneNumber') };
  return null;
}

async function openNextScreen(
  dispatch: StoreDispatch,
  args: LoginRequestArgs,
  answer: LoginAnswer,
): Promise<void> {
  const credential = await readBiometricCredential();
  const allowBiometricLogin = answer.allow_biometric_login;
  dispatch(setBaseURL(answer.url ?? null));
  if (
    args.isLogin &&
    allowBiometricLogin === true &&
    credential &&
    credentialMatches(credential, args)
  ) {
    // Only what the screen shows and repeats: no key material and no navigator in the route.
    const { email, phone, code } = args;
    args.navigation.navigate('BioAuthenticate', { email, phone, code, allowBiometricLogin });
    return;
  }
  dispatch(setLoginLoading(false));
  if (answer.is_super === true && typeof answer.otp === 'string') keepOutOfReports(answer.otp);
  args.navigation.navigate('Otp', {
    // A code that is not shown has no business in the navigation state.
    otp: answer.is_super === true ? answer.otp : undefined,
    email: args.email,
    phone: args.phone,
    code: args.code,
    country_iso2: args.country_iso2,
    isSuper: answer.is_super,
    allowBiometricLogin,
  });
}

function handleAnswer(
  dispatch: StoreDispatch,
  args: LoginRequestArgs,
  response: AxiosResponse<LoginAnswer>,
): Promise<void> | void {
  dispatch(setLoginLoading(false));
  const answer: LoginAnswer = response.data ?? {};
  if (answer.status === true) {
    if (response.status === 200) return openNextScreen(dispatch, args, answer);
    return;
  }
  // A refusal names the regional address too; one without it clears the held one.
  dispatch(setBaseURL(answer.url ?? null));
  const message = serverMessage(answer) ?? generalFailure();
  if (args.phone) dispatch(setLoginErrorMessage({ phoneError: message }));
  else if (args.email) dispatch(setLoginErrorMessage({ emailError: message }));
}

function handleFailure(dispatch: StoreDispatch, args: LoginRequestArgs, error: unknown): void {
  dispatch(setLoginLoading(false));
  const response = failedAnswer(error);
  const message = response ? errorForStatus(response.status, response.data) : generalFailure();
  if (message === null) return;
  if (args.email) dispatch(setLoginErrorMessage({ emailError: message }));
  if (args.phone) dispatch(setLoginErrorMessage({ phoneError: message }));
}

/**
 * Asks the back end to send a one-time code to the typed e-mail or phone,
 * keeps the regional address it names, and opens the code screen (or the
 * biometric sign-in when this device is enrolled for the user and the back
 * end allows it). Errors end up as field errors of the login state.
 */
export function requestLoginOtp(args: LoginRequestArgs): AsyncAction {
  return (dispatch) => {
    dispatch(setLoginLoading(true));
    const refused = identifierError(args);
    if (refused) {
      dispatch(setLoginErrorMessage(refused));
      dispatch(setLoginLoading(false));
      return;
    }
    getInstrumentedClient()
      .post<LoginAnswer>(args.url, requestBody(args))
      .then(
        (response) => handleAnswer(dispatch, args, response),
        (error: unknown) => handleFailure(dispatch, args, error),
      )
      .catch(() => undefined);
  };
}

export { requestLoginOtp as Login };
