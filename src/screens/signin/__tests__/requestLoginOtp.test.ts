/*
 * Follows a login-code request from the typed identifier to the next screen. The thunk checks the
 * identifier, posts it, stores the regional address from the answer and then navigates to the code
 * screen or, for a matching enrolled user, to the biometric one; a refusal or failure generally
 * ends as an error under the field in use. argsFor builds the arguments and run records the
 * dispatched actions; many tests compare the whole list, so order and repeats count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { credentialStore } from '../../../platform/credentials';
import { scrubEvent } from '../../../platform/crash-reports/scrub';
import type { AsyncAction, StoreDispatch } from '../../../store/action';
import { setLoginErrorMessage, setLoginLoading } from '../../../store/loginReducer';
import { setBaseURL } from '../../../store/reorderReducer';
import { http, settle } from '../../../testing/mockHttp';
import { requestLoginOtp } from '../requestLoginOtp';
import type { LoginRequestArgs } from '../types';
import { FAILURE_KINDS, reportConnectivity } from '../../../testing/failureKinds';

// The factory runs before the imports are bound, hence the require inside it.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
// Replacing the store lets a test decide which record, if any, the device holds.
jest.mock('../../../platform/credentials', () => ({
  credentialStore: { get: jest.fn(), set: jest.fn(), reset: jest.fn() },
}));

const getCredential = credentialStore.get as jest.Mock;
const URL = 'https://api.example.test/businesses/loginotprequest';
const REGION = 'https://ke.api.example.test';

/**
 * Fills only the identifier in use and leaves the other empty; extra is spread last and so
 * overrides.
 */
function argsFor(kind: 'email' | 'phone', extra: Partial<LoginRequestArgs> = {}) {
  const navigation = { navigate: jest.fn() };
  const args: LoginRequestArgs = {
    url: URL,
    email: kind === 'email' ? 'amani@example.com' : '',
    phone: kind === 'phone' ? '712000101' : '',
    navigation,
    code: '+254',
    country_iso2: kind === 'phone' ? 'KE' : undefined,
    isLogin: true,
    ...extra,
  };
  return { args, navigate: navigation.navigate };
}

async function run(action: AsyncAction): Promise<UnknownAction[]> {
  const sent: UnknownAction[] = [];
  // Thunks dispatched on the way are run with the same dispatch, so sent holds plain actions only,
  // in order.
  const dispatch = ((next: UnknownAction | AsyncAction) =>
    typeof next === 'function' ? next(dispatch) : sent.push(next)) as StoreDispatch;
  // The result is not awaited; settle waits for the requests and what follows them.
  action(dispatch);
  await settle();
  return sent;
}

/** A stored record; a user given as text is stored as that text. */
function credential(user: object | string, password = 'PUBLIC KEY BODY') {
  return { username: typeof user === 'string' ? user : JSON.stringify(user), password };
}

beforeEach(() => {
  http.reset();
  // mockReset also drops a rejection or record set by an earlier test; null then means no
  // credential is enrolled.
  getCredential.mockReset().mockResolvedValue(null);
});

describe('identifier checks', () => {
  // 'amani@example' lacks a top-level domain and '71200010' is one short of nine characters. The
  // loading flag goes up before the check, so a refusal has to take it down again.
  test.each([
    ['email', { email: 'amani@example' }, { emailError: 'Invalid email address' }],
    ['phone', { phone: '71200010' }, { phoneError: 'Invalid phone number' }],
  ] as const)('a bad %s is refused without a request', async (kind, extra, error) => {
    const { args } = argsFor(kind, extra);
    const sent = await run(requestLoginOtp(args));
    expect(sent).toEqual([
      setLoginLoading(true),
      setLoginErrorMessage(error),
      setLoginLoading(false),
    ]);
    expect(http.history.post).toHaveLength(0);
  });

  test.each([
    ['email', {}, { email: 'amani@example.com', code: '+254' }],
    ['phone', {}, { phone: '712000101', code: '+254', country_iso2: 'KE' }],
    ['phone', { phone: 'abcdefghi', code: '' }, { phone: 'abcdefghi', country_iso2: 'KE' }],
  ] as const)(
    'a %s request sends only the fields with values, in order',
    async (kind, extra, body) => {
      // A refusal is answer enough: only the request matters here.
      http.onPost(URL).reply(200, { status: false });
      const { args } = argsFor(kind, extra);
      await run(requestLoginOtp(args));
      expect(http.history.post).toHaveLength(1);
      expect(http.history.post[0].url).toBe(URL);
      // Compared as text, since the order of the fields counts and parsed objects would hide it.
      expect(http.history.post[0].data).toBe(JSON.stringify(body));
    },
  );
});

describe('a code sent', () => {
  // The answer carries the code both times, but the screen receives it only with is_super true.
  test.each([
    [false, undefined],
    [true, '481516'],
  ])('opens the code screen (super user %s)', async (isSuper, shownCode) => {
    http.onPost(URL).reply(200, {
      status: true,
      url: REGION,
      otp: '481516',
      is_super: isSuper,
      allow_biometric_login: false,
    });
    const { args, navigate } = argsFor('phone');
    const sent = await run(requestLoginOtp(args));
    // Loading ends once when the answer arrives and again after the address is stored; the
    // biometric path has only the first.
    expect(sent).toEqual([
      setLoginLoading(true),
      setLoginLoading(false),
      setBaseURL(REGION),
      setLoginLoading(false),
    ]);
    expect(navigate).toHaveBeenCalledWith('Otp', {
      otp: shownCode,
      email: '',
      phone: '712000101',
      code: '+254',
      country_iso2: 'KE',
      isSuper,
      allowBiometricLogin: false,
    });
    // Searches all of plain storage, whatever the key, for a trace of the code.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('481516');
    // A code shown to the user is masked in later reports even as a bare number.
    if (shownCode) {
      expect(JSON.stringify(scrubEvent({ extra: { shown: Number(shownCode) } }))).not.toContain(
        shownCode,
      );
    }
  });

  // A true status in the body is not enough: with a 201, no address is stored and no screen
  // opened.
  it('changes nothing more for a success status other than 200', async () => {
    http.onPost(URL).reply(201, { status: true, url: REGION });
    const { args, navigate } = argsFor('email');
    const sent = await run(requestLoginOtp(args));
    expect(sent).toEqual([setLoginLoading(true), setLoginLoading(false)]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('biometric path', () => {
  const ENROLLED = { email: 'amani@example.com', phone: '712000101', isBiometricAuth: true };

  // The biometric screen needs three things at once: a stored user whose e-mail or phone equals
  // the one typed, allow_biometric_login in the answer, and isLogin true. Dropping any one leads
  // to the code screen.
  test.each([
    ['matching e-mail', 'email', ENROLLED, {}, true, 'BioAuthenticate'],
    [
      'matching phone only',
      'phone',
      { ...ENROLLED, email: 'x@y.com' },
      {},
      true,
      'BioAuthenticate',
    ],
    ['back end disallows it', 'email', ENROLLED, {}, false, 'Otp'],
    ['re-issued from the biometric screen', 'email', ENROLLED, { isLogin: false }, true, 'Otp'],
    ['another user', 'email', { email: 'x@y.com', phone: '799' }, {}, true, 'Otp'],
    // A phone sign-in leaves the e-mail empty; an enrolled record without one must not match it.
    ['empty e-mails do not match', 'phone', { email: '', phone: '799999999' }, {}, true, 'Otp'],
    ['empty phones do not match', 'email', { email: 'x@y.com', phone: '' }, {}, true, 'Otp'],
  ] as const)('%s -> %s', async (_name, kind, user, extra, allow, route) => {
    getCredential.mockResolvedValue(credential(user));
    http.onPost(URL).reply(200, { status: true, url: REGION, allow_biometric_login: allow });
    const { args, navigate } = argsFor(kind, extra);
    await run(requestLoginOtp(args));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
  });

  it('hands the biometric screen only the sign-in to complete, no key and no navigator', async () => {
    getCredential.mockResolvedValue(credential(ENROLLED, 'PUBLIC KEY BODY'));
    http.onPost(URL).reply(200, { status: true, url: REGION, allow_biometric_login: true });
    const { args, navigate } = argsFor('email');
    const sent = await run(requestLoginOtp(args));
    expect(sent).toEqual([setLoginLoading(true), setLoginLoading(false), setBaseURL(REGION)]);
    // The arguments must match exactly, so a key, url or navigation object passed along would fail
    // here.
    expect(navigate).toHaveBeenCalledWith('BioAuthenticate', {
      email: 'amani@example.com',
      phone: '',
      code: '+254',
      allowBiometricLogin: true,
    });
  });

  // A credential that cannot be read must not stop the login: it goes on to the code screen
  // although the answer allows biometrics.
  test.each([
    ['an unreadable store', () => getCredential.mockRejectedValue(new Error('locked'))],
    ['a user name that is not JSON', () => getCredential.mockResolvedValue(credential('{oops'))],
  ])('%s counts as no credential', async (_name, arrange) => {
    arrange();
    http.onPost(URL).reply(200, { status: true, url: REGION, allow_biometric_login: true });
    const { args, navigate } = argsFor('email');
    await run(requestLoginOtp(args));
    expect(navigate.mock.calls[0][0]).toBe('Otp');
  });
});

describe('refusals and failures', () => {
  // An answer without a url stores null, so an address from an earlier answer does not linger. The
  // address goes in before the message.
  test.each([
    ['phone', { url: REGION }, setBaseURL(REGION), { phoneError: 'Not registered' }],
    ['email', {}, setBaseURL(null), { emailError: 'Not registered' }],
  ] as const)(
    'a %s refusal stores its address and shows its message',
    async (kind, extra, base, error) => {
      http.onPost(URL).reply(200, { status: false, message: 'Not registered', ...extra });
      const { args, navigate } = argsFor(kind);
      const sent = await run(requestLoginOtp(args));
      expect(sent).toEqual([
        setLoginLoading(true),
        setLoginLoading(false),
        base,
        setLoginErrorMessage(error),
      ]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  const BLOCKED =
    'Access temporarily blocked due to security reasons. Please try again after 3 hours.';
  // 403 gets the fixed blocked text whatever the server says, 502 the general one, and 406 sets no
  // error. The other rows pass the server's message on.
  test.each([
    [403, BLOCKED],
    [400, 'Server says'],
    [401, 'Server says'],
    [404, 'Server says'],
    [422, 'Server says'],
    [500, 'Server says'],
    [406, null],
    [502, 'Something went wrong. Please try again later.'],
  ])('status %s leaves the field error %j', async (status, message) => {
    http.onPost(URL).reply(status, { message: 'Server says' });
    const { args } = argsFor('email');
    const sent = await run(requestLoginOtp(args));
    const expected: UnknownAction[] = [setLoginLoading(true), setLoginLoading(false)];
    if (message) expected.push(setLoginErrorMessage({ emailError: message }));
    expect(sent).toEqual(expected);
  });

  it('puts an error under the phone field on a phone sign-in', async () => {
    // The empty body shows that the blocked text does not come from the server.
    http.onPost(URL).reply(403, {});
    const sent = await run(requestLoginOtp(argsFor('phone').args));
    expect(sent.at(-1)).toEqual(setLoginErrorMessage({ phoneError: BLOCKED }));
  });

  test.each(FAILURE_KINDS)('%s says so under the field', async (_kind, answer, online, text) => {
    reportConnectivity(online);
    answer(http.onPost(URL));
    const sent = await run(requestLoginOtp(argsFor('phone').args));
    // The error must be the last action; for the end of loading, being sent at all is enough.
    expect(sent.at(-1)).toEqual(setLoginErrorMessage({ phoneError: text }));
    expect(sent).toContainEqual(setLoginLoading(false));
  });
});
