/*
 * Applies each Arabic tag to an engine from freshI18nEngine and checks its texts, the layout
 * direction and when its table file is read. The platform's direction module is a stub, so
 * direction is judged by the calls made to it.
 */
import { expectTableReadOnFirstUse, freshI18nEngine } from '../../../testing/freshI18nEngine';

jest.mock('../../../platform/direction', () => ({
  forceLayoutDirection: jest.fn(),
  isLayoutRightToLeft: () => false,
  setPageLanguage: jest.fn(),
  scrollDirectionSign: () => 1,
}));
jest.mock('../../../platform/localization', () => ({ findBestLanguageTag: jest.fn() }));

// Both texts differ from tag to tag, so loading another country's table would fail.
describe.each([
  ['ar-EG', 'ج م', 'كسترين مصر شكراً لطلبك'],
  ['ar-AE', 'AED', 'كسترين UAE شكراً لطلبك'],
  ['ar-UG', 'UGX', 'Zelo Cement Uganda شكراً لطلبك'],
])('the Arabic tag %s', (tag, currency, thanks) => {
  it('installs its own table right to left, a lacking key showing as itself', async () => {
    const { engine, forceLayoutDirection } = freshI18nEngine();
    await engine.applyLocale(tag);
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(true);
    expect([engine.t('Currency'), engine.t('ThankyouMessage')]).toEqual([currency, thanks]);
    expect(engine.t('Days')).toBe('Days');
    // Switching to English must undo the direction and replace the texts.
    await engine.applyLocale('en');
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(false);
    expect(engine.t('Currency')).toBe('KES');
  });

  it('reads its table file only when the tag is first applied', async () => {
    await expectTableReadOnFirstUse(tag);
  });
});
