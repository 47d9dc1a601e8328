/*
 * Runs `chooseNavigation` over a table of sign-in states and compares the stack and the first
 * route together. Each row changes a few fields of one signed-in base, so its name tells which
 * input decides. Several rows hold values of the wrong type, text for a boolean or the reverse, to
 * pin down the strict comparisons.
 */
import { chooseNavigation, type NavigatorInputs } from '../stackChoice';

/**
 * Unchanged, this base gives `MainStack` and `PrimaryStack`: verified, dashboard flag not "true",
 * no check required. Its `onboarding` text is not empty, so a row that only signs out lands on
 * `Login`.
 */
const signedIn: NavigatorInputs = {
  isVerified: true,
  showDashboard: 'false',
  isSecurityEnable: 'false',
  isSecurityCheckEnable: false,
  onboarding: 'OnBoarding',
  biometric: false,
};

describe('the stack and first route chosen from the sign-in state', () => {
  // The lock needs three things at once. With `showDashboard` and `isSecurityEnable` both "true"
  // but `biometric` false, the stack is still `MainStack` and the route falls back to
  // `PrimaryStack`.
  test.each<[string, Partial<NavigatorInputs>, string, string]>([
    [
      'signed out, intro never seen',
      { isVerified: false, onboarding: null },
      'AuthStack',
      'OnBoard',
    ],
    ['signed out, empty intro mark', { isVerified: false, onboarding: '' }, 'AuthStack', 'OnBoard'],
    ['signed out, intro seen', { isVerified: false }, 'AuthStack', 'Login'],
    [
      'signed out, placeholder before the read',
      { isVerified: false, onboarding: 'blanck' },
      'AuthStack',
      'Login',
    ],
    [
      'signed out with every flag set still signs in first',
      { isVerified: false, showDashboard: 'true', isSecurityCheckEnable: true, biometric: true },
      'AuthStack',
      'Login',
    ],
    [
      'dashboard passed, biometric lock on',
      { showDashboard: 'true', isSecurityEnable: 'true', biometric: true },
      'MainStack',
      'BioVerify',
    ],
    [
      'dashboard passed, biometric off on this device',
      { showDashboard: 'true', isSecurityEnable: 'true', biometric: false },
      'MainStack',
      'PrimaryStack',
    ],
    [
      'dashboard passed, security not enabled',
      { showDashboard: 'true', isSecurityEnable: 'false', biometric: true },
      'MainStack',
      'PrimaryStack',
    ],
    [
      'dashboard passed wins over a pending check',
      { showDashboard: 'true', isSecurityCheckEnable: true },
      'MainStack',
      'PrimaryStack',
    ],
    [
      'set-up pending, whatever isSecurityEnable holds',
      { isSecurityCheckEnable: true, isSecurityEnable: 'true', biometric: true },
      'SecurityAuthStack',
      'BioAuthEnable',
    ],
    [
      'no check required: main stack, never the lock',
      { isSecurityEnable: 'true', biometric: true },
      'MainStack',
      'PrimaryStack',
    ],
    [
      'showDashboard as the boolean true does not count',
      { showDashboard: true, isSecurityCheckEnable: true },
      'SecurityAuthStack',
      'BioAuthEnable',
    ],
    [
      'isSecurityCheckEnable as the text "true" does not count',
      { isSecurityCheckEnable: 'true' },
      'MainStack',
      'PrimaryStack',
    ],
    [
      'isSecurityEnable as the boolean true does not lock',
      { showDashboard: 'true', isSecurityEnable: true, biometric: true },
      'MainStack',
      'PrimaryStack',
    ],
  ])('%s', (_case, overrides, stack, initialRoute) => {
    // The overrides are spread last, so they win over the base.
    expect(chooseNavigation({ ...signedIn, ...overrides })).toEqual({ stack, initialRoute });
  });
});
