/*
 * Covers the decisions around accepting the terms: which offered language fits the active tag,
 * whether two locales share a reading direction, whether a stored biometric credential still
 * belongs to the person signing in, and in what order the app moves on. The first two are plain
 * functions tested by tables. The credential tests share an in-memory store that outlives each
 * test, so they enrol a user before each check. The last group logs every callback in one array,
 * which makes the order itself the result.
 */
import { credentialStore } from '../../../platform/credentials';
import type { UserLanguage } from '../../../store/records';
import { SET_SECURITY_CHECK } from '../../../store/securityReducer';
import {
  afterAcceptance,
  checkBiometric,
  languageForLocale,
  sameDirection,
} from '../acceptTerms.logic';
import { BIOMETRIC_SERVICE } from '../biometricCredential';

jest.mock('../../../platform/credentials', () => {
  // The map sits inside the factory because Jest lifts the mock above the rest of the file. A
  // service without a record reads as null, which is how the tests recognise an erased credential.
  const records = new Map<string, { username: string; password: string }>();
  return {
    credentialStore: {
      get: jest.fn(async (service: string) => records.get(service) ?? null),
      set: jest.fn(async (service: string, username: string, password: string) => {
        records.set(service, { username, password });
      }),
      reset: jest.fn(async (service: string) => void records.delete(service)),
    },
  };
});

const language = (id: number, locale: string, shortName: string): UserLanguage => ({
  id,
  display_name: `language ${id}`,
  locale,
  short_name: shortName,
});

describe('languageForLocale', () => {
  const offered = [
    language(1, 'en-KE', 'en'),
    language(2, 'sw-KE', 'sw'),
    language(3, 'ar-EG', 'ar'),
  ];

  // "ar" equals no locale in the list, but it is the short name of entry 3. "fr-CM" equals neither
  // kind of value, so entry 1 is returned instead of nothing.
  it.each([
    ['its locale', 'sw-KE', 2],
    ['its short name, although its locale differs', 'ar', 3],
    ['nothing: the first entry stands in', 'fr-CM', 1],
  ])('picks the entry matching the active tag by %s', (_case, active, id) => {
    expect(languageForLocale(offered, active)?.id).toBe(id);
  });

  it('has nothing to pick from an empty answer', () => {
    expect(languageForLocale([], 'en')).toBeUndefined();
  });
});

describe('sameDirection', () => {
  // A missing locale, undefined or null, counts as left-to-right: it differs from "ar-UG" but
  // agrees with another missing one. Two different Arabic regions still share a direction.
  it.each([
    ['en-KE', 'fr-CM', true],
    ['ar-EG', 'ar-AE', true],
    ['ar-EG', 'en-KE', false],
    ['ar', 'en', true], // a bare "ar" is not one of the right-to-left tags
    [undefined, 'ar-UG', false],
    [undefined, null, true],
  ])('%s and %s: %s', (first, second, same) => {
    expect(sameDirection(first, second)).toBe(same);
  });
});

describe('checkBiometric', () => {
  // The identity is kept as JSON in the username field and the key in the password field, so
  // checkBiometric has to parse the username to learn whose credential it is.
  const enrol = (user: object) =>
    credentialStore.set(BIOMETRIC_SERVICE, JSON.stringify(user), 'PUBLIC KEY BODY');

  it.each([
    [
      'the same phone once the route’s is trimmed',
      'kept',
      { email: '', phone: '712000104' },
      { email: '', phone: ' 712000104 ' },
    ],
    [
      'the same e-mail',
      'kept',
      { email: 'a@demo.test', phone: '' },
      { email: ' a@demo.test', phone: '' },
    ],
    [
      'another e-mail and another phone',
      'erased',
      { email: 'a@demo.test', phone: '1' },
      { email: 'b@demo.test', phone: '2' },
    ],
    // Two empty e-mails name nobody: another user's phone credential must not unlock this one.
    [
      'an empty e-mail on both sides and another phone',
      'erased',
      { email: '', phone: '712000101' },
      { email: '', phone: '712000104' },
    ],
  ])('with %s the credential is %s', async (_case, outcome, enrolled, route) => {
    await enrol(enrolled);
    const dispatch = jest.fn();
    await checkBiometric(dispatch, route.email, route.phone);
    const held = await credentialStore.get(BIOMETRIC_SERVICE);
    // Keeping the credential also switches the security flag on, with the text "true" and not a
    // boolean. Erasing it must dispatch nothing.
    if (outcome === 'kept') {
      expect(held).not.toBeNull();
      expect(dispatch).toHaveBeenCalledWith({
        type: SET_SECURITY_CHECK,
        payload: { isSecurityEnable: 'true' },
      });
    } else {
      expect(held).toBeNull();
      expect(dispatch).not.toHaveBeenCalled();
    }
  });

  // In the first two cases an identity is missing or incomplete. The lone e-mail differs from the
  // enrolled one, so a comparison made without the phone would erase the record. The last case
  // gives both values, but the stored text cannot be parsed.
  it.each([
    ['no sign-in identity (opened from the home dashboard)', undefined, undefined, false],
    ['only an e-mail', 'b@demo.test', undefined, false],
    ['an unreadable record', 'b@demo.test', '2', true],
  ])('leaves the credential alone with %s', async (_case, email, phone, unreadable) => {
    await enrol({ email: 'a@demo.test', phone: '1' });
    if (unreadable) await credentialStore.set(BIOMETRIC_SERVICE, '{not json', 'k');
    // Read after the record may have been overwritten with broken text, so the comparison covers
    // the record exactly as checkBiometric found it.
    const before = await credentialStore.get(BIOMETRIC_SERVICE);
    const dispatch = jest.fn();
    await checkBiometric(dispatch, email, phone);
    expect(await credentialStore.get(BIOMETRIC_SERVICE)).toEqual(before);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('afterAcceptance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds the inputs for afterAcceptance with callbacks that only write their name to order. The
  // sign-in stays pending until finishSignIn is called, which lets a test decide when it
  // completes.
  function steps(chosenLocale: string | undefined, referenceLocale: string | undefined) {
    const order: string[] = [];
    let finishSignIn: () => void = () => undefined;
    const completion = new Promise<void>((resolve) => {
      finishSignIn = () => {
        order.push('signedIn');
        resolve();
      };
    });
    return {
      order,
      finishSignIn,
      inputs: {
        chosenLocale,
        referenceLocale,
        completion,
        forceDirection: (rightToLeft: boolean) => order.push(`direction:${rightToLeft}`),
        navigateHome: () => order.push('home'),
        flush: async () => void order.push('saved'),
        restart: () => order.push('restart'),
      },
    };
  }

  it('goes home 400 ms after the answer when the direction stays, not waiting for the sign-in', async () => {
    const { order, inputs } = steps('en-KE', 'en-GB');
    // Not awaited, because the clock has to be moved by hand while it runs. The steps 100 + 299 +
    // 1 make 400 ms: the direction is set within the first 100, and home is still missing at 399.
    // finishSignIn is never called, so reaching home cannot depend on it.
    void afterAcceptance(inputs);
    await jest.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['direction:false']);
    await jest.advanceTimersByTimeAsync(299);
    expect(order).toEqual(['direction:false']);
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['direction:false', 'home']);
  });

  it('restarts across directions only after the completed sign-in has been saved', async () => {
    const { order, inputs, finishSignIn } = steps('ar-EG', 'en-KE');
    const done = afterAcceptance(inputs);
    // Five seconds is far beyond the 400 ms of the other path, yet only the direction has been
    // set: a restart waits for the sign-in, not for time. Restarting before the flush could lose
    // the state that the sign-in had just produced.
    await jest.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['direction:true']);
    finishSignIn();
    await done;
    expect(order).toEqual(['direction:true', 'signedIn', 'saved', 'restart']);
  });
});
