/*
 * Runs the key enrolment against a fake key store, mocked HTTP and the credential store, and
 * checks what each outcome leaves behind. A shared helper starts one enrolment and records the
 * busy switches and, for each dispatched action, what storage held at that time. The cases cover a
 * success, three failures that must erase an earlier enrolment, and a user without the biometric
 * setting. Mocks, HTTP history and the stored record are shared between cases, so they are put
 * back before each one.
 */
import { generateKeyPairSync } from 'node:crypto';

import { getItem } from '../../../../core/storage';
import { biometrics } from '../../../../platform/biometrics';
import { credentialStore } from '../../../../platform/credentials';
import { initialState, SET_SECURITY_CHECK } from '../../../../store/securityReducer';
import { http } from '../../../../testing/mockHttp';
import { BIOMETRIC_SERVICE, writeBiometricCredential } from '../../biometricCredential';
import { enrolBiometricKey } from '../biometricEnrolment';

jest.mock(
  '../../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../../platform/biometrics', () =>
  jest.requireActual('../../../../platform/biometrics/fake'),
);
jest.mock('../../../../platform/device-info', () => ({
  getUniqueId: jest.fn(async () => 'device-1'),
}));

const fake = jest.mocked(biometrics);
const PATH = '/businesses/101/users/1011/login_with_biomatric';
const USER = {
  id: 1011,
  default_business_id: 101,
  email: 'amani@example.com',
  phone: '+254712000101',
  settings_data: { ALLOW_BIOMETRIC_LOGIN: true },
};
/**
 * A real RSA key is needed because enrolment parses what the key store returns; arbitrary text
 * would throw there and every case would take the failure path.
 */
const spki = (
  generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({
    format: 'der',
    type: 'spki',
  }) as Buffer
).toString('base64');

function run(user: object = USER) {
  const order: string[] = [];
  const busy: boolean[] = [];
  const dispatch = jest.fn(async (action: { type: string; payload?: unknown }) => {
    // What the flags change sees of storage at that moment.
    order.push(`${action.type} with isBiometric=${await getItem('isBiometric')}`);
  });
  const done = enrolBiometricKey({
    user: user as typeof USER,
    dispatch: dispatch as never,
    // Two flags differ from the initial state on purpose, so the payload check can tell flags
    // carried over from the current state apart from ones rebuilt from defaults.
    currentFlags: () => ({ ...initialState, isFirstTime: 'true', isCancleShow: true }),
    setBusy: (on) => busy.push(on),
  });
  return { done, order, busy, dispatch };
}

beforeEach(async () => {
  http.reset();
  await credentialStore.reset(BIOMETRIC_SERVICE);
  // A full reset drops the rejection that a failure row installs, then a working key is put back.
  // The deletion mock is only cleared, which forgets its calls but keeps its behaviour.
  fake.createKey.mockReset().mockResolvedValue(spki);
  fake.deleteKey.mockClear();
});

describe('enrolment', () => {
  it('registers the key, then writes the record, then "isBiometric" before the flags', async () => {
    http.onPost(PATH).reply(200);
    const { done, order, busy, dispatch } = run();
    await done;
    // Enrolment does not wait for the dispatch, and the mock reads storage before it records its
    // entry. One timer turn lets that read finish, otherwise the order list could still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const sent = JSON.parse(http.history.post[0].data);
    expect(Object.keys(sent)).toEqual(['device_unique_id', 'public_key']);
    expect(sent.device_unique_id).toBe('device-1');
    expect(sent.public_key).toMatch(/^[A-Za-z0-9+/=\n]+$/);
    expect(await credentialStore.get(BIOMETRIC_SERVICE)).toEqual({
      username: '{"email":"amani@example.com","phone":"+254712000101","isBiometricAuth":true}',
      password: sent.public_key,
    });
    expect(order).toEqual([`${SET_SECURITY_CHECK} with isBiometric=true`]);
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      ...initialState,
      isFirstTime: 'true',
      isCancleShow: true,
      showDashboard: 'true',
      isSecurityEnable: 'true',
      isSecured: 'true',
    });
    expect(busy).toEqual([true, false]);
  });

  // The rows fail at different steps, two at the registration request and one before any request,
  // yet all end in the same erasing path.
  test.each([
    ['a refused registration', () => http.onPost(PATH).reply(500)],
    ['no answer', () => http.onPost(PATH).networkError()],
    ['a key store that makes no key', () => fake.createKey.mockRejectedValue(new Error('no'))],
  ])(
    '%s leaves no enrolment: the earlier record and the key are erased',
    async (_name, arrange) => {
      arrange();
      // An earlier record is stored first, so finding none afterwards proves it was erased and not
      // merely never written.
      await writeBiometricCredential(USER, 'EARLIER KEY');
      const { done, dispatch, busy } = run();
      await done;
      expect(await credentialStore.get(BIOMETRIC_SERVICE)).toBeNull();
      expect(fake.deleteKey).toHaveBeenCalled();
      expect(await getItem('isBiometric')).toBeNull();
      expect(dispatch).not.toHaveBeenCalled();
      expect(busy).toEqual([true, false]);
    },
  );

  it('leaves the biometric setting out of the record for a user without one', async () => {
    http.onPost(PATH).reply(200, '');
    const { done } = run({ ...USER, settings_data: {} });
    await done;
    expect((await credentialStore.get(BIOMETRIC_SERVICE))?.username).toBe(
      '{"email":"amani@example.com","phone":"+254712000101"}',
    );
  });
});
