/* eslint-disable @typescript-eslint/no-require-imports -- a fresh engine per test needs require */
type Engine = typeof import('../core/i18n');

export type FreshI18nEngine = { engine: Engine; forceLayoutDirection: jest.Mock };

/**
 * The translation engine holds one state for the app, so each test starts from a newly loaded
 * one. The calling test file mocks src/platform/direction (and the device language service).
 */
export function freshI18nEngine(): FreshI18nEngine {
  let fresh!: FreshI18nEngine;
  jest.isolateModules(() => {
    fresh = {
      engine: require('../core/i18n'),
      forceLayoutDirection: require('../platform/direction').forceLayoutDirection,
    };
  });
  return fresh;
}

/** Checks that the tag's table file is read once, when the tag is first applied, and not before. */
export async function expectTableReadOnFirstUse(tag: string): Promise<void> {
  const file = `../i18n/tables/${tag}`;
  const factory = jest.fn(() => ({ __esModule: true, default: { Cart: 'marker' } }));
  let engine!: Engine;
  jest.isolateModules(() => {
    jest.doMock(file, factory);
    engine = require('../core/i18n');
  });
  try {
    await engine.applyLocale('en');
    expect(factory).not.toHaveBeenCalled();
    await engine.applyLocale(tag);
    await engine.applyLocale('en');
    await engine.applyLocale(tag);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(engine.t('Cart')).toBe('marker');
  } finally {
    // The stand-in file would otherwise stay in place for the caller's later tests.
    jest.dontMock(file);
  }
}
