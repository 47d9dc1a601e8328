import { useEffect, useState } from 'react';

import { keyValueStorage, readStored } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';

// Counts as a stored value, so the sign-in stack would open on "Login".
const ONBOARDING_PLACEHOLDER = 'blanck';

type NavigatorStorage = {
  /** No value until settled; false at once while signed out. */
  biometric: boolean | undefined;
  onboarding: string | null;
  /** The first read of `OnBoarding` has returned, so the sign-in stack opens where it should. */
  onboardingRead: boolean;
};

/**
 * The two stored values the root navigator decides from, read again whenever
 * one of its store inputs changes (`inputsKey`). Each read replaces the held
 * value when it returns.
 */
export function useNavigatorStorage(isVerified: boolean, inputsKey: string): NavigatorStorage {
  const [biometric, setBiometric] = useState<boolean | undefined>(isVerified ? undefined : false);
  const [signedIn, setSignedIn] = useState(isVerified);
  if (signedIn !== isVerified) {
    setSignedIn(isVerified);
    // A signed-out user never waits for storage: the flag drops at once.
    if (!isVerified) setBiometric(false);
  }
  const [onboarding, setOnboarding] = useState<string | null>(ONBOARDING_PLACEHOLDER);
  const [onboardingRead, setOnboardingRead] = useState(false);

  useEffect(() => {
    if (!isVerified) return;
    // A failed read counts as no stored text.
    void readStored(StorageKeys.isBiometric).then((value) => setBiometric(value === true));
  }, [isVerified, inputsKey]);

  useEffect(() => {
    keyValueStorage.getItem(StorageKeys.OnBoarding).then(
      (value) => {
        setOnboarding(value);
        setOnboardingRead(true);
      },
      // A failed read keeps the held value.
      () => setOnboardingRead(true),
    );
  }, [isVerified, inputsKey]);

  return { biometric, onboarding, onboardingRead };
}
