import { onReset, state } from './state';

const AREA = 'userSettingOverrides';

onReset(() => state.areas.set(AREA, new Map<number, Record<string, unknown>>()));

const overrides = () => state.areas.get(AREA) as Map<number, Record<string, unknown>>;

/** Settings a test laid over one user's market settings, until the next reset. */
export function settingOverridesOf(userId: number): Record<string, unknown> {
  return overrides()?.get(userId) ?? {};
}

export function overrideUserSettings(userId: number, settings: Record<string, unknown>): void {
  overrides().set(userId, { ...settingOverridesOf(userId), ...settings });
}
