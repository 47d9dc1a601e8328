import { createLogger } from '../../../core/logger';
import type { Biometrics } from '../../../platform/biometrics/types';
import { isUsableSensor, PROMPT_MESSAGE } from './sensor';

const log = createLogger('biometric');

/**
 * What the identity check leads to: the unlock once the dashboard has been seen,
 * the enrolment confirmation before that, the failure state, nothing (a broken
 * prompt or sensor query), or the way through for a device that cannot prompt.
 */
export type IdentityOutcome = 'unlock' | 'enrol' | 'failed' | 'unchanged' | 'noSensor';

export async function checkIdentity(
  service: Pick<Biometrics, 'isSensorAvailable' | 'prompt'>,
  isFirstTime: string,
): Promise<IdentityOutcome> {
  let passed: boolean;
  try {
    if (!isUsableSensor(await service.isSensorAvailable())) return 'noSensor';
    passed = await service.prompt(PROMPT_MESSAGE);
  } catch (error) {
    log.info('identity prompt broke', error);
    return 'unchanged';
  }
  if (!passed) return 'failed';
  return isFirstTime === 'false' ? 'unlock' : 'enrol';
}
