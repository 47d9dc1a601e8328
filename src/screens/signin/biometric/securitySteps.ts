import type { SecurityFlags } from '../../../store/securityReducer';

/** The outcomes of the biometric screens that change the security flags. */
export type SecurityStep = 'enrolled' | 'declined' | 'unlocked' | 'noSensor' | 'cancelled';

const CHANGES: Record<SecurityStep, Partial<SecurityFlags>> = {
  // The key is registered: the lock is on from the next start.
  enrolled: { showDashboard: 'true', isSecurityEnable: 'true', isSecured: 'true' },
  declined: { showDashboard: 'true', isSecurityEnable: 'false' },
  unlocked: { showDashboard: 'true', isSecured: 'true', isSecurityEnable: 'true' },
  // A device that cannot prompt is let through and the lock switched off.
  noSensor: { showDashboard: 'true', isSecured: 'true', isSecurityEnable: 'false' },
  cancelled: { showDashboard: 'true', isSecurityEnable: 'false' },
};

/** The whole flags after a step: the current ones with the step's changes laid over them. */
export function flagsAfter(step: SecurityStep, current: SecurityFlags): SecurityFlags {
  return { ...current, ...CHANGES[step] };
}
