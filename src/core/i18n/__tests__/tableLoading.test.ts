/* eslint-disable @typescript-eslint/no-require-imports -- a fresh engine per test needs require */
jest.mock('../../../platform/direction', () => ({ forceLayoutDirection: jest.fn() }));
// Never consulted here, since a tag is given in every call.
jest.mock('../../../platform/localization', () => ({ findBestLanguageTag: jest.fn() }));

type Engine = typeof import('..');

// Every tag whose table is a file of its own.
const tagsWithOwnTable = [
  'en-AE',
  'en-CM',
  'en-EG',
  'en-NG',
  'en-PH',
  'en-UG',
  'en-ZA',
  'en-GB',
  'en-FR',
  'ar-AE',
  'ar-EG',
  'ar-UG',
];

test.each(tagsWithOwnTable)('%s reads its table file only when the tag is first applied', (tag) => {
  // A one-row table whose text occurs nowhere else in the test, with a count of how often its
  // module is evaluated.
  const factory = jest.fn(() => ({ __esModule: true, default: { Cart: 'marker' } }));
  let engine!: Engine;
  jest.isolateModules(() => {
    // Registered before the engine is required, so the real table file is not read.
    jest.doMock(`../../../i18n/tables/${tag}`, factory);
    engine = require('..');
  });
  // Base English is part of the engine's own imports, so applying it reads no market file.
  engine.setI18nConfig('en');
  expect(factory).not.toHaveBeenCalled();
  engine.setI18nConfig(tag);
  engine.setI18nConfig('en');
  engine.setI18nConfig(tag);
  expect(factory).toHaveBeenCalledTimes(1);
  expect(engine.t('Cart')).toBe('marker');
});
