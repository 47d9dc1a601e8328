import { createContext } from 'react';

/** Set by the biometric and settings screens; no choice of the app depends on it. */
export type SecurityRecord = { isSecured: 'true' | 'false' };

export const SecurityContext = createContext<SecurityRecord>({ isSecured: 'false' });
