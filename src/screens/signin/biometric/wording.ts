import { useEffect, useState } from 'react';

import { readStored } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';

/**
 * Whether the biometric screens speak of the screen lock (sign in without a
 * code) rather than of fingerprint or face: the stored "allowBiometricLogin"
 * is "true". The second wording shows until the value has been read.
 */
export function useScreenLockWording(): boolean {
  const [screenLock, setScreenLock] = useState(false);
  useEffect(() => {
    let live = true;
    void readStored(StorageKeys.allowBiometricLogin).then((value) => {
      if (live) setScreenLock(value === true);
    });
    return () => {
      live = false;
    };
  }, []);
  return screenLock;
}
